// "chooseImage" and "chooseFile": a picked image or file goes to the object store that the page's
// upload signature names, and the page learns where it went.
import { Util } from '../../../../common/util';
import { LogUtil } from '../../../../framework';
import { getCurrentTimestamp } from '../launchUrl';
import { DroppedMessage, type BridgeMessage } from '../bridgeMessage';
import type { WebViewAppState } from '../WebViewAppState';

/** The only object store the bridge posts to. */
export const SERVED_STORE_TYPE = 'aliyun';

/** Base and extension of a file name, split at its last "." (the extension keeps it). */
export function splitFileName(name: string): { base: string; ext: string } {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? { base: name, ext: '' } : { base: name.slice(0, dot), ext: name.slice(dot) };
}

/**
 * The object key: the signature's folder, "/", the base, "_", the time in ms and the extension.
 * The name counts by its base name in safe characters only, so no picked name reaches another folder.
 */
export function objectKey(folder: string, fileName: string, epochMs: number): string {
  const { base, ext } = splitFileName(Util.safeFileName(fileName));
  return `${folder}/${base}_${getCurrentTimestamp(epochMs)}${ext}`;
}

function member(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** The store's address: a web address only, so a page can never make the app post a file elsewhere. */
function storeAddress(host: string): string {
  let url: URL;
  try {
    url = new URL(host);
  } catch {
    throw new DroppedMessage('the upload signature names no address');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new DroppedMessage('the upload signature names no web address');
  return host;
}

async function upload(host: WebViewAppState, msg: BridgeMessage, kind: 'image' | 'file'): Promise<void> {
  const operation = kind === 'image' ? 'chooseImage' : 'chooseFile';
  if (msg.operation !== operation || msg.callback === undefined) return;
  const signature = msg.optionalObject(msg.json, 'signature');
  if (!signature) throw new DroppedMessage('no upload signature');
  const env = host.env;

  let picked;
  try {
    picked = await env.pick(kind);
  } catch (e) {
    if (kind === 'file') LogUtil.e(`Error while picking file: ${String(e)}`);
    else LogUtil.e(`no image picked: ${String(e)}`);
    return;
  }
  if (!picked) {
    if (kind === 'file') LogUtil.d('No file selected.');
    return;
  }
  if (kind === 'file') LogUtil.d(`Selected file: ${picked.name} with path: ${picked.path}`);

  if (signature.type !== SERVED_STORE_TYPE) return;
  const storeHost = member(signature.host);
  const address = storeAddress(storeHost);
  const key = objectKey(member(signature.key), picked.name, env.now());
  const form = new FormData();
  form.append('key', key);
  form.append('policy', member(signature.policy));
  form.append('OSSAccessKeyId', member(signature.OSSAccessKeyId));
  form.append('success_action_status', '200');
  form.append('signature', member(signature.signature));
  form.append('file', picked.blob, picked.name);

  let status: number;
  try {
    status = await env.postForm(address, form);
  } catch (e) {
    LogUtil.e(`${operation}: upload failed: ${String(e)}`);
    return;
  }
  if (status !== 200) {
    LogUtil.e(`${operation}: the object store answered ${status}`);
    return;
  }
  // An image's name comes from its local path; where the platform gives none, the file's own name.
  const pathName = picked.path.slice(picked.path.lastIndexOf('/') + 1);
  const entry = {
    key,
    path: picked.path,
    name: kind === 'image' && pathName !== '' ? pathName : picked.name,
    size: picked.size,
    url: `${storeHost}/${key}`,
  };
  LogUtil.d(`url=${JSON.stringify(entry)}`);
  host.answer(msg, JSON.stringify([entry]));
}

export const chooseImage = (host: WebViewAppState, msg: BridgeMessage) => upload(host, msg, 'image');
export const chooseFile = (host: WebViewAppState, msg: BridgeMessage) => upload(host, msg, 'file');
