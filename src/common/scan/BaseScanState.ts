import { BaseState } from '../../framework';
import { removeWp } from '../util/codePrefixes';
import { ScanService } from './ScanService';

/** A scan-aware state class names the page of its route (builds rename classes, so it is written out). */
export interface ScanAwareClass {
  /** The route's page name: "goodsDetailPage" for "/vantor/goodsDetailPage", "goodsCwDialogWidget" for a dialog. */
  readonly pageName?: string;
}

const hashCodes = new WeakMap<object, number>();
let nextHashCode = 1;

function hashCodeOf(state: object): number {
  let code = hashCodes.get(state);
  if (code === undefined) {
    code = nextHashCode++;
    hashCodes.set(state, code);
  }
  return code;
}

/** The page name of a route: the text after its last "/", without any query. */
export function pageNameOf(routeName: string): string {
  const name = routeName.split('?')[0];
  return name.slice(name.lastIndexOf('/') + 1);
}

function pageNameOfState(state: BaseScanState): string {
  const ctor = state.constructor as ScanAwareClass;
  const name = Object.prototype.hasOwnProperty.call(ctor, 'pageName') ? ctor.pageName : undefined;
  if (!name || name.includes('-') || name.includes('/')) {
    throw new Error(`${state.constructor.name} needs a static pageName: the page name of its route`);
  }
  return name;
}

/**
 * The state of a screen or dialog that takes scans. While it lives, codes scanned with its route
 * on top reach `onReceiveScanData`, without a leading "WP-" unless `isRemoveWp` is false.
 *
 *   class GoodsDetailState extends BaseScanState {
 *     static readonly pageName = 'goodsDetailPage';
 *     override onReceiveScanData(code: string) { ... }
 *   }
 */
export abstract class BaseScanState extends BaseState {
  /** Listener key: the page name, "-" and this state's hash code. */
  protected get _key(): string {
    return `${pageNameOfState(this)}-${hashCodeOf(this)}`;
  }

  /** Whether a leading "WP-" (a shelf position code) is removed before the screen sees a code. */
  get isRemoveWp(): boolean {
    return true;
  }

  /** The screen's handling of a scanned code; screens that take codes override it. */
  onReceiveScanData(_code: string): void {}

  override initState(): void {
    super.initState();
    ScanService._getInstance().addListener(this._key, (code) => {
      this.onReceiveScanData(this.isRemoveWp ? removeWp(code) : code);
    });
  }

  override dispose(): void {
    super.dispose();
    ScanService._getInstance().removeListener(this._key);
  }
}
