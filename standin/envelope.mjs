// Answer envelopes in the back end's shape.
export function ok(data, extra = {}) {
  return { code: 0, message: 'success', traceId: 'standin-trace', data, ...extra };
}

export function fail(code, message) {
  return { code, message, traceId: 'standin-trace', data: null };
}

/** A paged answer: data.paging and data.records, pages counted from 0. */
export function paged(records, body) {
  const page = Number(body?.page ?? 0);
  const pageSize = Number(body?.pageSize ?? 15);
  const pageCount = Math.ceil(records.length / pageSize);
  return ok({
    paging: { page, pageSize, pageCount, recordCount: records.length },
    records: records.slice(page * pageSize, page * pageSize + pageSize),
  });
}
