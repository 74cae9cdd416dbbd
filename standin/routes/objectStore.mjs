// The object store ("mat" signature): the upload signature and an upload target that checks the
// signed form and records what it received.
import { createCipheriv, createHash } from 'node:crypto';
import { ok } from '../envelope.mjs';

// The word the client derives the signature IV from; the two sides must agree.
const SIGNATURE_IV_WORD = 'kestrovaOssSign';
const UPLOAD_PATH = 'oss/upload';
const DEMO_SIGNATURE = 'standin-signature';
const DEMO_POLICY = 'eyJleHBpcmF0aW9uIjoiMjA5OS0wMS0wMVQwMDowMDowMFoifQ==';

const md516 = (text) => createHash('md5').update(text, 'utf8').digest('hex').slice(0, 16);

function encipher(text, tenant) {
  const c = createCipheriv(
    'aes-128-cbc',
    Buffer.from(md516(tenant), 'utf8'),
    Buffer.from(md516(SIGNATURE_IV_WORD), 'utf8'),
  );
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

/** Splits a multipart/form-data body into its parts. */
function parseMultipart(raw, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!m) return null;
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  const parts = [];
  let pos = raw.indexOf(boundary);
  while (pos >= 0) {
    const start = pos + boundary.length;
    if (raw.subarray(start, start + 2).toString() === '--') break;
    const next = raw.indexOf(boundary, start);
    if (next < 0) break;
    const chunk = raw.subarray(start + 2, next - 2); // drop the CRLF after the boundary and before the next
    const split = chunk.indexOf('\r\n\r\n');
    const head = chunk.subarray(0, split).toString('utf8');
    const content = chunk.subarray(split + 4);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
    parts.push({ name, filename, type, content });
    pos = next;
  }
  return parts;
}

function uploads(state) {
  if (!state.store.has('uploads')) state.store.set('uploads', []);
  return state.store.get('uploads');
}

export const routes = [
  {
    path: 'mat/v1/oss/signature',
    handle: ({ body, headers, state }) => {
      const tenant = String(body?.tenant ?? '');
      const host = `http://${headers.host}/${UPLOAD_PATH}`;
      return ok({
        type: 'oss',
        OSSAccessKeyId: 'standin-access-key',
        key: `${body?.path ?? 'Goods'}/${tenant}`,
        host: state.overrides.ossHost ?? host,
        policy: DEMO_POLICY,
        success_action_status: '200',
        expire: '4102444800',
        signature: encipher(DEMO_SIGNATURE, state.overrides.signatureTenant ?? tenant),
        tenant,
        appId: body?.appId ?? null,
      });
    },
  },
  {
    // The object store: accepts a form signed as the signature above says, answers 200 empty.
    path: UPLOAD_PATH,
    method: 'POST',
    handle: ({ raw, headers, state }) => {
      const parts = parseMultipart(raw, headers['content-type']) ?? [];
      const field = (n) =>
        parts.find((p) => p.name === n && p.filename === undefined)?.content.toString('utf8');
      const file = parts.find((p) => p.name === 'file');
      const record = {
        order: parts.map((p) => p.name),
        fields: Object.fromEntries(
          parts.filter((p) => p.filename === undefined).map((p) => [p.name, p.content.toString('utf8')]),
        ),
        file: file
          ? {
              filename: file.filename,
              type: file.type,
              size: file.content.length,
              text: file.content.toString('utf8'),
            }
          : null,
      };
      const valid =
        field('signature') === DEMO_SIGNATURE &&
        field('policy') === DEMO_POLICY &&
        field('OSSAccessKeyId') === 'standin-access-key' &&
        typeof field('key') === 'string' &&
        file !== undefined;
      record.accepted = valid;
      uploads(state).push(record);
      // A failure switch for one file by its content: overrides.uploadFailTexts, each failing once.
      const failing = state.overrides.uploadFailTexts;
      const at = Array.isArray(failing) && record.file ? failing.indexOf(record.file.text) : -1;
      if (at >= 0) {
        failing.splice(at, 1);
        record.accepted = false;
        return { __raw: true, status: 503, headers: {}, body: 'stand-in upload failure' };
      }
      if (!valid) {
        return {
          __raw: true,
          status: 403,
          headers: { 'Content-Type': 'application/xml' },
          body: '<Error><Code>SignatureDoesNotMatch</Code></Error>',
        };
      }
      return { __raw: true, status: Number(field('success_action_status') ?? 204), headers: {}, body: '' };
    },
  },
  {
    // What the object store received, for tests.
    path: 'oss/uploads',
    method: 'GET',
    handle: ({ state }) => uploads(state),
  },
];
