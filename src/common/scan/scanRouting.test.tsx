// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standinForTests } from '../../device';
import {
  type Bundle,
  Navigator,
  RouterHistoryObserver,
  RouterUtil,
  showDialog,
  usePageState,
} from '../../framework';
import { BaseScanState } from './BaseScanState';
import { COMMON_SCAN_ROUTE, registerScanRoutes } from './scanRoutes';
import { ScanService } from './ScanService';

const standin = standinForTests();
/**
 * Filled by both screens below, so its order shows which one took each code; it is not cleared
 * between cases.
 */
const seen: string[] = [];

/**
 * The page name equals the last segment of the route "/vantor/goodsDetailPage" registered below;
 * scans are routed by comparing that segment with listener key prefixes.
 */
class GoodsDetailState extends BaseScanState {
  static readonly pageName = 'goodsDetailPage';
  override onReceiveScanData(code: string) {
    seen.push(`page:${code}`);
  }
}
class PositionDialogState extends BaseScanState {
  static readonly pageName = 'goodsPositionDialogWidget';
  override onReceiveScanData(code: string) {
    seen.push(`dialog:${code}`);
  }
}
function GoodsDetailPage() {
  usePageState(() => new GoodsDetailState());
  return <div>goods</div>;
}
function PositionDialog() {
  usePageState(() => new PositionDialogState());
  return <div>positions</div>;
}

RouterUtil.addRoute('/vantor/goodsDetailPage', () => <GoodsDetailPage />);
registerScanRoutes();

/**
 * Waits 10 ms of real time inside act, so that a navigation has settled and the new screen is in
 * place before the next scan is sent.
 */
async function flush() {
  await act(() => new Promise((r) => setTimeout(r, 10)));
}

describe('scans in the running navigator', () => {
  beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));
  afterEach(cleanup);

  it('go to the screen in front; an open "/dialog/..." route takes them from the screen below', async () => {
    // Returns the promise of the probing begun when the instance was created; awaiting it means
    // the drivers are attached before the first scan.
    await ScanService.instance.start();
    render(
      <Navigator home={<div>home</div>} observers={[new RouterHistoryObserver()]} browserHistory={false} />,
    );
    await flush();
    await standin.scan('ON-HOME');
    // The promise from navigate stands for the page's result, so it is left unawaited; waiting for
    // it here would block until the page closes.
    void act(() => void RouterUtil.build('/vantor/goodsDetailPage').withString('id', '7').navigate());
    await flush();
    await standin.scan('WP-A-01');
    void act(
      () => void showDialog({ name: '/dialog/goodsPositionDialogWidget', builder: () => <PositionDialog /> }),
    );
    await flush();
    await standin.scan('WP-B-02');
    act(() => RouterUtil.pop());
    await flush();
    await standin.scan('6901');
    // "ON-HOME" is absent because no listener matched the home screen. "WP-A-01" arrives as
    // "A-01": the service passes codes on unchanged, so the "WP-" is dropped between its callback
    // and onReceiveScanData. "6901" has no such prefix and stays whole.
    expect(seen).toEqual(['page:A-01', 'dialog:B-02', 'page:6901']);
  });

  it('the camera scan route hands back {"data": code} (typed where there is no detector)', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Navigator home={<div>home</div>} observers={[new RouterHistoryObserver()]} browserHistory={false} />,
    );
    await flush();
    let result: Promise<Bundle | undefined> | undefined;
    // The braces keep act from receiving the promise, which settles only after the code has been
    // entered and confirmed below.
    act(() => {
      result = RouterUtil.build(COMMON_SCAN_ROUTE).navigate();
    });
    await flush();
    // The page's code loads on its first opening.
    fireEvent.change(await screen.findByTestId('common-scan-manual'), { target: { value: 'WP-C-3' } });
    fireEvent.click(screen.getByTestId('common-scan-manual-ok'));
    await flush();
    // The caller gets the text as typed, with the "WP-" that page handlers do not see.
    expect((await result)?.getString('data')).toBe('WP-C-3');
  });
});
