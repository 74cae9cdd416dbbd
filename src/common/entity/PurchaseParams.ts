// The body every list and search request takes: page, page size, filters, sort orders and the
// parts to fetch with each record.
import { defineEntity, integer, listOf, registerEntities, text, texts, value } from '../../json';

/**
 * One condition: "property" is a field path, ":" and an operator ("=", "%=%", "in", "!in", ">",
 * ">=", "<", "<=", "[,]"), or "or" / "and" with a list of filters as the value.
 */
export class PurchaseFilter extends defineEntity('PurchaseFilter', {
  property: text(),
  value: value(),
}) {
  static of(property: string, value: unknown): PurchaseFilter {
    const f = new PurchaseFilter();
    f.property = property;
    f.value = value;
    return f;
  }

  /** At least one of the filters holds. */
  static or(...filters: PurchaseFilter[]): PurchaseFilter {
    return PurchaseFilter.of('or', filters);
  }

  /** All of the filters hold (inside an "or"). */
  static and(...filters: PurchaseFilter[]): PurchaseFilter {
    return PurchaseFilter.of('and', filters);
  }
}

export class PurchaseSorters extends defineEntity('PurchaseSorters', {
  direction: text(),
  property: text(),
}) {
  static of(direction: 'asc' | 'desc', property: string): PurchaseSorters {
    const s = new PurchaseSorters();
    s.direction = direction;
    s.property = property;
    return s;
  }
}

export class PurchaseParams extends defineEntity('PurchaseParams', {
  page: integer(),
  pageSize: integer(),
  filters: listOf(() => PurchaseFilter),
  sorters: listOf(() => PurchaseSorters),
  fetchParts: texts(),
}) {
  static of(init: {
    page?: number;
    pageSize?: number;
    filters?: PurchaseFilter[];
    sorters?: PurchaseSorters[];
    fetchParts?: string[];
  }): PurchaseParams {
    const p = new PurchaseParams();
    if (init.page !== undefined) p.page = init.page;
    if (init.pageSize !== undefined) p.pageSize = init.pageSize;
    if (init.filters !== undefined) p.filters = init.filters;
    if (init.sorters !== undefined) p.sorters = init.sorters;
    if (init.fetchParts !== undefined) p.fetchParts = init.fetchParts;
    return p;
  }
}

registerEntities(PurchaseParams, PurchaseFilter, PurchaseSorters);
