// The sales-flow tab's component: the search and drawer inputs, the period, the paged list of
// transactions and the totals of the same query. Its handlers never change its state; answers
// go to the single-value holders the screen follows.
import { BaseEventEx } from '../../../../common/api';
import { type BaseFilterEntity } from '../../../../common/entity/commonRecords';
import { AppService } from '../../../../common/service';
import { Util } from '../../../../common/util/Util';
import {
  BaseBloc,
  BaseEvent,
  CalculateUtil,
  DataChangeBloc,
  ListBloc,
  TextEditingController,
  TimeUtil,
} from '../../../../framework';
import { S } from '../../../../l10n/S';
import type {
  RetailTransactionConfigEntity,
  RetailTransactionQuerySumEntity,
} from '../entity/PaymentSolutionEntity';
import type { RetailListItemEntity } from '../entity/RetailTransactionEntity';
import {
  PaymentSolutionConfigRequest,
  PaymentSolutionRequest,
  RetailTransactionListRequest,
  SalesFlowQuerySumRequest,
} from '../request/SalesFlowRequests';
import { initDateIntervalList, todayPeriod, type Period } from './periods';

export const SALES_FLOW_PAGE_SIZE = 20;
export const RETAIL_RETURN = 'RetailReturn';
export const RETAIL_ORDER = 'RetailOrder';
export const SALES_TEAL = '#1ABCBB';
export const SALES_RED = '#F44336';

/** One filter of the query body. */
export interface QueryFilter {
  property: string;
  value: unknown;
}

export abstract class SalesFlowState {}
export class SalesFlowInitState extends SalesFlowState {
  static readonly typeName: string = 'SalesFlowInitState';
}

export abstract class SalesFlowEvent extends BaseEvent<SalesFlowBloc, SalesFlowState> {}

/** What the tab takes from the rest of the app; tests put their own in. */
export interface SalesFlowEnv {
  /** The device configuration's store. */
  store(): { id?: string | null; name?: string | null } | null;
  text(key: string): string;
}

const appEnv: SalesFlowEnv = {
  store: () => AppService.instance.deviceConfig?.store ?? null,
  text: (key) => S.get(key),
};

/** The four figures of the header; a missing figure counts as 0. */
export interface SalesTotals {
  turnover: number;
  grossProfit: number;
  sales: number;
  returns: number;
}

export function salesTotals(sum: RetailTransactionQuerySumEntity | null | undefined): SalesTotals {
  const real = sum?.realAmount ?? 0;
  const ret = sum?.returnAmount ?? 0;
  const turnover = CalculateUtil.plus(real, ret).toNumber();
  const grossProfit = CalculateUtil.minus(turnover, sum?.purchaseAmount ?? 0).toNumber();
  return { turnover, grossProfit, sales: real, returns: ret };
}

export class SalesFlowBloc extends BaseBloc<SalesFlowEvent, SalesFlowState> {
  static readonly typeName: string = 'SalesFlowBloc';

  readonly searchController = new TextEditingController();
  readonly memberController = new TextEditingController();
  readonly deviceNoController = new TextEditingController();
  readonly paymentTypeController = new TextEditingController();
  /** Empty, "RetailOrder" or "RetailReturn". */
  readonly payDirectionController = new TextEditingController();
  readonly taxNoController = new TextEditingController();
  readonly goodsController = new TextEditingController();
  /** The payment configurations of the organisation's default solution, once loaded. */
  readonly configs: RetailTransactionConfigEntity[] = [];
  readonly periodBloc = new DataChangeBloc<Period>(todayPeriod());
  dateIntervalList: BaseFilterEntity[] = [];
  readonly sumBloc = new DataChangeBloc<RetailTransactionQuerySumEntity>(null);
  /** Counts the totals queries, so that only the latest one's answer is shown. */
  sumQuery = 0;
  private _listBloc: ListBloc<RetailListItemEntity> | null = null;

  constructor(readonly env: SalesFlowEnv = appEnv) {
    super(new SalesFlowInitState());
  }

  get listBloc(): ListBloc<RetailListItemEntity> {
    this._listBloc ??= new ListBloc(new RetailTransactionListRequest(this.getQuerySumParams()), {
      pageSize: SALES_FLOW_PAGE_SIZE,
    });
    return this._listBloc;
  }

  init(): void {
    this.add(new CreatePaymentSolutionEvent());
    this.add(new CreateSalesFlowEvent());
  }

  initDateIntervalList(): void {
    this.dateIntervalList = initDateIntervalList((k) => this.env.text(k));
  }

  get period(): Period {
    return this.periodBloc.state.data ?? todayPeriod();
  }

  setPeriod(period: Period): void {
    this.periodBloc.changeData(period);
  }

  /** A new first page and new totals with every input as it is now. */
  querySalesFlowData(): void {
    this.listBloc.resetRequest(new RetailTransactionListRequest(this.getQuerySumParams()));
    this.add(new CreateSalesFlowEvent());
  }

  getQuerySumParams(): Record<string, unknown> {
    return {
      filters: this.getFilters(),
      fetchParts: ['payments'],
      sorters: [{ direction: 'desc', property: 'lastModifyInfo.time' }],
    };
  }

  getFilters(): QueryFilter[] {
    const out: QueryFilter[] = [{ property: 'payDate:[,]', value: [...this.period] }];
    const storeId = this.env.store()?.id ?? '';
    if (storeId !== '') out.push({ property: 'store.id:in', value: [storeId] });
    const add = (property: string, text: string) => {
      if (text !== '') out.push({ property, value: text });
    };
    add('billId:%=%', this.searchController.text);
    add('member:%=%', this.memberController.text);
    add('pos.displayCode:=', this.deviceNoController.text);
    add('paymentType:=', this.paymentTypeController.text);
    const direction = this.payDirectionController.text;
    if (direction === RETAIL_RETURN) {
      out.push({
        property: 'or',
        value: [
          {
            property: 'and',
            value: [
              { property: 'type:=', value: RETAIL_ORDER },
              { property: 'returnOfRetail:=', value: true },
            ],
          },
          { property: 'type:=', value: RETAIL_RETURN },
        ],
      });
    } else if (direction !== '') {
      out.push({ property: 'type:=', value: RETAIL_ORDER });
    }
    add('invoice.cif:%=%', this.taxNoController.text);
    add('goods:%=%', this.goodsController.text);
    return out;
  }

  /** The row's pay date in local time, or empty text. */
  parseItemStr(row: RetailListItemEntity): string {
    const d = row.payDate ? TimeUtil.parseDate(row.payDate) : null;
    return d ? TimeUtil.formatDate(d) : '';
  }

  returnColor(row: RetailListItemEntity): string {
    return row.type === RETAIL_RETURN ? SALES_RED : SALES_TEAL;
  }

  /** Empties the drawer's six fields; the search text and the period stay. */
  resetDrawFilter(): void {
    for (const c of [
      this.deviceNoController,
      this.memberController,
      this.paymentTypeController,
      this.payDirectionController,
      this.taxNoController,
      this.goodsController,
    ]) {
      c.clear();
    }
  }

  /** The price text of an amount, without the currency. */
  static price(value: number | null | undefined): string {
    return Util.formatPrice(value ?? 0, { symbol: false });
  }

  override async close(): Promise<void> {
    await Promise.all([this.periodBloc.close(), this.sumBloc.close(), this._listBloc?.close()]);
    await super.close();
  }
}

/** Sends the totals query of the current inputs; an answer overtaken by a later query is dropped. */
export class CreateSalesFlowEvent extends SalesFlowEvent {
  static readonly typeName: string = 'CreateSalesFlowEvent';

  override async on(bloc: SalesFlowBloc): Promise<void> {
    const query = ++bloc.sumQuery;
    const answer = await new SalesFlowQuerySumRequest(bloc.getQuerySumParams()).request();
    if (query !== bloc.sumQuery) return;
    BaseEventEx.isSuccess(answer);
    bloc.sumBloc.changeData(answer.data ?? null);
  }
}

/** Loads the payment types of the filter: the default solution, then its configuration. */
export class CreatePaymentSolutionEvent extends SalesFlowEvent {
  static readonly typeName: string = 'CreatePaymentSolutionEvent';

  override async on(bloc: SalesFlowBloc): Promise<void> {
    const solutions = await new PaymentSolutionRequest().request();
    BaseEventEx.isSuccess(solutions);
    const id = solutions.data?.[0]?.id ?? '';
    if (id === '') return;
    const configs = await new PaymentSolutionConfigRequest(id).request();
    BaseEventEx.isSuccess(configs);
    bloc.configs.length = 0;
    bloc.configs.push(...(configs.data ?? []));
  }
}
