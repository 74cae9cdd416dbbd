// The route table: every named screen of the system with the parameters it reads. A route is
// registered only once a module gives its page; until then navigating to it shows the not-found page.
import { createElement, type ReactNode } from 'react';
import { type Bundle, NotFoundPage, RouterUtil, setNotFoundAppBar, type RouteParams } from '../../framework';
import { registerScanRoutes } from '../scan/scanRoutes';
import { lazyPage } from './lazyPage';

// The not-found page's bar, loaded with the first page that is not found.
const BackOnlyAppBar = lazyPage(() => import('../widgets/CommonAppBar'), 'BackOnlyAppBar');

type Kind = 'text' | 'int' | 'bool';
type KindValue<K extends Kind> = K extends 'text' ? string : K extends 'int' ? number : boolean;

/** One parameter: its kind and whether it must be there, may be none, or has a default. */
export interface ParamSpec<K extends Kind = Kind, P extends 'required' | 'optional' | 'default' = any> {
  readonly kind: K;
  readonly presence: P;
  readonly defaultValue?: KindValue<K>;
}

const required = <K extends Kind>(kind: K): ParamSpec<K, 'required'> => ({ kind, presence: 'required' });
const optional = <K extends Kind>(kind: K): ParamSpec<K, 'optional'> => ({ kind, presence: 'optional' });
const withDefault = <K extends Kind>(kind: K, defaultValue: KindValue<K>): ParamSpec<K, 'default'> => ({
  kind,
  presence: 'default',
  defaultValue,
});

type ParamTable = Record<string, ParamSpec>;

/** The values a page builder receives: required and defaulted ones always there, optional ones maybe none. */
export type ParamsOf<T extends ParamTable> = {
  [K in keyof T]: T[K] extends ParamSpec<infer V, infer P>
    ? P extends 'optional'
      ? KindValue<V> | null
      : KindValue<V>
    : never;
};

/** What a caller passes when navigating: optional and defaulted parameters may be left out. */
export type ArgsOf<T extends ParamTable> = {
  [K in keyof T as T[K] extends ParamSpec<any, 'required'> ? K : never]: T[K] extends ParamSpec<infer V>
    ? KindValue<V>
    : never;
} & {
  [K in keyof T as T[K] extends ParamSpec<any, 'required'> ? never : K]?: T[K] extends ParamSpec<infer V>
    ? KindValue<V> | null
    : never;
};

export class VantorRoute<T extends ParamTable = ParamTable> {
  constructor(
    /** "/vantor/" and the page name. */
    readonly name: string,
    readonly params: T,
  ) {}

  /** The page name: the route name's last segment (what scan routing compares with a screen's type name). */
  get pageName(): string {
    return this.name.slice(this.name.lastIndexOf('/') + 1);
  }

  /** A bundle for this route with the given parameters. */
  bundle(args: ArgsOf<T> = {} as ArgsOf<T>): Bundle {
    const b = RouterUtil.build(this.name);
    for (const [key, value] of Object.entries(args as Record<string, unknown>)) {
      if (value !== undefined) b.withString(key, value);
    }
    return b;
  }

  /**
   * Reads the decoded parameters as the table says; null when a required one is missing or a
   * value is of another kind (an address typed by hand).
   */
  read(decoded: RouteParams): ParamsOf<T> | null {
    const out: Record<string, unknown> = {};
    for (const [key, spec] of Object.entries(this.params)) {
      const v = decoded[key];
      if (v === undefined || v === null) {
        if (spec.presence === 'required') return null;
        out[key] = spec.presence === 'default' ? spec.defaultValue : null;
        continue;
      }
      const fits =
        spec.kind === 'text'
          ? typeof v === 'string'
          : spec.kind === 'int'
            ? typeof v === 'number' && Number.isInteger(v)
            : typeof v === 'boolean';
      if (!fits) return null;
      out[key] = v;
    }
    return out as ParamsOf<T>;
  }
}

const route = <T extends ParamTable>(name: string, params: T = {} as T) => new VantorRoute(name, params);

/** Every route of the system, in the order of registration. */
export const VantorRoutes = {
  loginPage: route('/vantor/loginPage'),
  welcomePage: route('/vantor/welcomePage'),
  mainPage: route('/vantor/mainPage'),
  webViewPage: route('/vantor/webViewPage', { menu: optional('text'), path: optional('text') }),
  printSetupPage: route('/vantor/printSetupPage'),
  printerSetupPage: route('/vantor/printerSetupPage'),
  purchasePage: route('/vantor/purchasePage'),
  purchaseDetailsPage: route('/vantor/purchaseDetailsPage', { id: required('text') }),
  purchaseGoodsListPage: route('/vantor/purchaseGoodsListPage', {
    ids: optional('text'),
    code: optional('text'),
    canCreate: required('bool'),
  }),
  createGoodsPage: route('/vantor/createGoodsPage', {
    barCode: optional('text'),
    from: optional('text'),
    data: optional('text'),
    edit: withDefault('bool', false),
  }),
  inventoryListPage: route('/vantor/inventoryListPage'),
  inventoryDetailsPage: route('/vantor/inventoryDetailsPage', { id: required('text') }),
  inventoryGoodsListPage: route('/vantor/inventoryGoodsListPage', {
    ids: optional('text'),
    code: optional('text'),
  }),
  deliveryListPage: route('/vantor/deliveryListPage'),
  deliveryDetailsPage: route('/vantor/deliveryDetailsPage', { id: required('text') }),
  priceTagPage: route('/vantor/priceTagPage'),
  priceTagAddGoodsPage: route('/vantor/priceTagAddGoodsPage'),
  priceTagInspurchaseGoodsListPage: route('/vantor/priceTagInspurchaseGoodsListPage', {
    id: required('text'),
  }),
  priceTagShelvesGoodsListPage: route('/vantor/priceTagShelvesGoodsListPage', { id: required('text') }),
  pickingListPage: route('/vantor/pickingListPage'),
  pickingDetailsPage: route('/vantor/pickingDetailsPage', { id: required('text') }),
  pickCartDetailsPage: route('/vantor/pickCartDetailsPage', {
    cartCode: required('text'),
    pickingId: required('text'),
  }),
  pickingSettingPage: route('/vantor/pickingSettingPage'),
  returnListPage: route('/vantor/returnListPage'),
  returnSettledDetailPage: route('/vantor/returnSettledDetailPage', { id: optional('text') }),
  returnChoosePage: route('/vantor/returnChoosePage', {
    id: optional('text'),
    data: optional('text'),
    reBillId: optional('text'),
    version: optional('int'),
  }),
  goodsPage: route('/vantor/goodsPage'),
  goodsDetailPage: route('/vantor/goodsDetailPage', { id: required('text') }),
  salesFlowDetailPage: route('/vantor/salesFlowDetailPage', {
    retailOrderId: required('text'),
    isReturnRetailOrder: required('bool'),
  }),
  storeTrailRequestListPage: route('/vantor/storeTrailRequestListPage'),
  storeTrailRequestDetailPage: route('/vantor/storeTrailRequestDetailPage', { id: required('text') }),
  returnOrderRequestListPage: route('/vantor/returnOrderRequestListPage'),
  returnOrderRequestDetailPage: route('/vantor/returnOrderRequestDetailPage', { id: required('text') }),
  pickUpOrderListPage: route('/vantor/pickUpOrderListPage'),
  pickUpOrderDetailPage: route('/vantor/pickUpOrderDetailPage', { id: required('text') }),
  pickUpOrderScanPage: route('/vantor/pickUpOrderScanPage'),
  commonScanPage: route('/vantor/commonScanPage'),
};

export type VantorRouteKey = keyof typeof VantorRoutes;

type RouteOf<K extends VantorRouteKey> = (typeof VantorRoutes)[K];
type ParamsOfRoute<K extends VantorRouteKey> = RouteOf<K> extends VantorRoute<infer T> ? ParamsOf<T> : never;

/** Builds a route's page from its typed parameters. */
export type PageBuilderOf<K extends VantorRouteKey> = (params: ParamsOfRoute<K>) => ReactNode;

/** The pages of the routes whose screens exist, by route. */
export type RoutePages = { [K in VantorRouteKey]?: PageBuilderOf<K> };

/** The pages of built screens; the app adds each module's pages from its manifest. */
let pages: RoutePages = {};
let initialised = false;

export class RouterService {
  /**
   * Adds pages of built screens, e.g. `RouterService.addPages({ goodsDetailPage: ({ id }) =>
   * <GoodsDetailPage id={id} /> })`; after `init` they are registered at once.
   */
  static addPages(more: RoutePages): void {
    pages = { ...pages, ...more };
    if (!initialised) return;
    for (const key of Object.keys(more) as VantorRouteKey[]) RouterService._define(key);
  }

  /** The page of a route, or null while its screen is not built. */
  static pageOf<K extends VantorRouteKey>(key: K): PageBuilderOf<K> | null {
    return (pages[key] as PageBuilderOf<K> | undefined) ?? null;
  }

  /** Registers every route whose page exists, in the table's order; the camera scan page registers itself. */
  static init(): void {
    initialised = true;
    setNotFoundAppBar(() => createElement(BackOnlyAppBar));
    for (const key of Object.keys(VantorRoutes) as VantorRouteKey[]) {
      if (key === 'commonScanPage') registerScanRoutes();
      else RouterService._define(key);
    }
  }

  private static _define(key: VantorRouteKey): void {
    const page = pages[key] as ((p: unknown) => ReactNode) | undefined;
    if (!page || key === 'commonScanPage') return;
    const r = VantorRoutes[key] as VantorRoute;
    RouterUtil.addRoute(r.name, (decoded) => {
      const params = r.read(decoded);
      return params ? page(params) : createElement(NotFoundPage, { name: r.name });
    });
  }

  /** Forgets the pages added (tests). */
  static _reset(): void {
    pages = {};
    initialised = false;
  }
}
