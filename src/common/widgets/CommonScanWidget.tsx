import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { RouterUtil, type Bundle } from '../../framework';
import { COMMON_SCAN_ROUTE } from '../scan';
import { Util } from '../util/Util';
import { GuardedTap } from './tap';

/** The wait before the camera opens again while a screen scans continuously. */
export const RESCAN_DELAY_MS = 900;

export interface CommonScanWidgetState {
  /** A wait of `delay` ms (900 unless given), the camera page (which asks for the camera), then the code handler. */
  startScan(options?: { delay?: number }): Promise<void>;
}

export interface CommonScanWidgetProps {
  /** The element shown and tapped, as a rule a scan icon. */
  children?: ReactNode;
  /** Receives the code read. */
  onScan: (code: string) => void;
  /** Removes a leading "WP-" from the code before the handler sees it. */
  removeWp: boolean;
  /** The handle through which a screen starts a scan itself. */
  ref?: Ref<CommonScanWidgetState>;
}

/** Runs one camera scan and hands a non-empty code to the handler. */
export async function runCameraScan(
  onScan: (code: string) => void,
  removeWp: boolean,
  delay = RESCAN_DELAY_MS,
): Promise<void> {
  if (delay !== 0) await new Promise((r) => setTimeout(r, delay));
  const result = await RouterUtil.build(COMMON_SCAN_ROUTE).navigate<Bundle>();
  const data = result?.get('data');
  const code = typeof data === 'string' ? data : '';
  // Emptiness is tested before the strip: a bare "WP-" reaches a stripping handler as "".
  if (code === '') return;
  onScan(removeWp ? Util.removeWp(code) : code);
}

/** The camera-scan button beside search fields: a tap (once a second) scans at once. */
export function CommonScanWidget({ children, onScan, removeWp, ref }: CommonScanWidgetProps) {
  const latest = useRef({ onScan, removeWp });
  latest.current = { onScan, removeWp };
  const startScan = ({ delay = RESCAN_DELAY_MS }: { delay?: number } = {}) =>
    runCameraScan((code) => latest.current.onScan(code), latest.current.removeWp, delay);
  useImperativeHandle(ref, () => ({ startScan }));
  return (
    <GuardedTap
      data-testid="scan-button"
      onTap={() => void startScan({ delay: 0 })}
      style={{ display: 'inline-flex' }}
    >
      {children}
    </GuardedTap>
  );
}
