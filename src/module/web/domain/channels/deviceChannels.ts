// The channels for device information, camera scans, hardware scans and the organisation change.
import { buildRes, type BridgeMessage } from '../bridgeMessage';
import type { WebViewAppState } from '../WebViewAppState';

/** The version the front end is told, whatever the application's own version. */
export const FRONT_END_APP_VERSION = '1.5.0';

export async function machine(host: WebViewAppState, msg: BridgeMessage): Promise<void> {
  const op = msg.operation;
  if (op === undefined) return;
  const env = host.env;
  switch (op) {
    case 'getMachineCode':
      if (msg.callback === undefined) return;
      host.answer(msg, await env.machineCode());
      return;
    case 'getMachineInfo': {
      if (msg.callback === undefined) return;
      const info = await env.machineInfo();
      host.answer(
        msg,
        JSON.stringify({
          model: info.model,
          product: info.product,
          device: info.device,
          board: info.board,
          brand: info.brand,
          display: info.display,
        }),
      );
      return;
    }
    case 'getAppInfo':
      if (msg.callback === undefined) return;
      host.answer(msg, JSON.stringify({ appVersion: FRONT_END_APP_VERSION }));
      return;
    default:
      host.answer(msg, buildRes(false, `函数${op}不存在`, ''));
  }
}

export async function scanner(host: WebViewAppState, msg: BridgeMessage): Promise<void> {
  if (msg.operation !== 'scan') return;
  const code = await host.env.scanWithCamera();
  host.answer(msg, code);
}

export async function scanner2(host: WebViewAppState, msg: BridgeMessage): Promise<void> {
  if (msg.operation !== 'scan') return;
  const code = await host.env.scanWithCamera();
  host.answer(msg, JSON.stringify({ type: 'Barcode', rawContent: code }));
}

export function newpasScanner(host: WebViewAppState, msg: BridgeMessage): void {
  const callback = msg.callback;
  if (msg.operation === 'registryScanEvent' && callback !== undefined) host.scanCallback = callback;
}

export const RFID_UNSUPPORTED = '当前设备不支持RFID扫描';

export async function rfidScanner(host: WebViewAppState, msg: BridgeMessage): Promise<void> {
  const op = msg.operation;
  if (op === undefined) return;
  if (!host.scannerSupported && op !== 'isSupported') {
    host.answer(msg, buildRes(false, RFID_UNSUPPORTED, ''));
    return;
  }
  const env = host.env;
  const kind = host.scannerKind;
  switch (op) {
    case 'isSupported':
      host.answer(msg, buildRes(true, '', host.scannerSupported));
      return;
    case 'isStarted': {
      let started = true;
      if (kind === 'vendor') started = await host.vendor.isStarted();
      else if (kind === 'lc') started = await env.lc.isScanOpened();
      host.answer(msg, buildRes(true, '', started));
      return;
    }
    case 'startScanner':
      if (kind === 'vendor') await host.vendor.startScanner();
      else if (kind === 'lc') await env.lc.startScan();
      return;
    case 'stopScanner':
      if (kind === 'vendor') await host.vendor.stopScanner();
      else if (kind === 'lc') await env.lc.stopScan();
      return;
    case 'registryScanEvent': {
      const callback = msg.callback;
      if (callback !== undefined) {
        host.scanCallback = callback;
        return;
      }
      break;
    }
  }
  host.answer(msg, buildRes(false, `函数：${op}不存在`, ''));
}

/** Back navigation and the organisation change, both leaving the screen; never answered. */
export async function flutterSystem(host: WebViewAppState, msg: BridgeMessage): Promise<void> {
  const type = msg.json.type;
  if (type === 'nativeBack') {
    await host.beforeLeave();
    host.env.pop();
  } else if (type === 'authChange') {
    // The page is rewound only once the switch has succeeded: a failed one leaves it where it was.
    host._bloc.changeOrg({ ...msg.json }, host.context, () => host.beforeLeave());
  }
}
