// The back-end calls of the sales flow: the transaction list and its totals, the organisation's
// default payment solution and its payment configuration, and one retail order or return.
import { ApiRequest } from '../../../../common/api';
import { Types, type JsonObject } from '../../../../json';
import {
  PaymentSolutionEntity,
  RetailTransactionConfigEntity,
  RetailTransactionQuerySumEntity,
} from '../entity/PaymentSolutionEntity';
import { RetailOrderEntity } from '../entity/RetailOrderEntity';
import { RetailListItemEntity } from '../entity/RetailTransactionEntity';

/** One page of transactions; the paged list writes "page" and "pageSize" into the body. */
export class RetailTransactionListRequest extends ApiRequest<RetailListItemEntity[]> {
  readonly url = 'vantor/v1/{tenant}/retailTransaction/query';
  override readonly resultType = Types.list(RetailListItemEntity);

  constructor(params: Record<string, unknown>) {
    super();
    this.params = params;
  }
}

/** The totals of the same query. */
export class SalesFlowQuerySumRequest extends ApiRequest<RetailTransactionQuerySumEntity> {
  readonly url = 'vantor/v1/{tenant}/retailTransaction/querySum';
  override readonly resultType = RetailTransactionQuerySumEntity;

  constructor(params: Record<string, unknown>) {
    super();
    this.params = params;
  }
}

/** The default payment solution, the most recently changed one, one at most. */
export class PaymentSolutionRequest extends ApiRequest<PaymentSolutionEntity[]> {
  readonly url = 'mat/v1/{tenant}/form/document/vantor/PaymentSolution/query';
  override readonly resultType = Types.list(PaymentSolutionEntity);

  constructor() {
    super();
    this.params = {
      filters: [{ property: 'asDefault:=', value: true }],
      sorters: [{ property: 'lastModifyInfo.time', direction: 'desc' }],
      page: 0,
      pageSize: 1,
    };
  }
}

/** The first 20 payment configuration entries of a solution, in their order. */
export class PaymentSolutionConfigRequest extends ApiRequest<RetailTransactionConfigEntity[]> {
  readonly url = 'mat/v1/{tenant}/form/document/vantor/PaymentSolutionConfig/query';
  override readonly resultType = Types.list(RetailTransactionConfigEntity);

  constructor(solutionId: string) {
    super();
    this.params = {
      filters: [{ property: 'dataRelation:=', value: solutionId }],
      sorters: [{ property: 'sortNo', direction: 'asc' }],
      page: 0,
      pageSize: 20,
    };
  }
}

/** A retail order with its lines and member. */
export class RetailOrderRequest extends ApiRequest<RetailOrderEntity> {
  readonly url = 'vantor/v1/{tenant}/retailorder/get';
  override readonly resultType = RetailOrderEntity;

  constructor(id: string) {
    super();
    this.params = { fetchParts: ['lines', 'memberInfo'], id };
  }
}

/** A retail order's or return's detail as its JSON, asked for before the module's records are there. */
export class RetailDetailJsonRequest extends ApiRequest<JsonObject> {
  readonly url: string;

  constructor(id: string, isReturn: boolean) {
    super();
    const one = isReturn ? new RetailReturnRequest(id) : new RetailOrderRequest(id);
    this.url = one.url;
    this.params = one.params;
  }
}

/** A retail return with its lines. */
export class RetailReturnRequest extends ApiRequest<RetailOrderEntity> {
  readonly url = 'vantor/v1/{tenant}/retailreturn/get';
  override readonly resultType = RetailOrderEntity;

  constructor(id: string) {
    super();
    this.params = { fetchParts: ['lines'], id };
  }
}
