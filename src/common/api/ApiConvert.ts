// Turns the engine's raw answer into the envelope of the request's result type.
import { BaseConvert, BaseEntity, type Result } from '../../framework';
import { fromJsonAsT, isJsonObject, type TypeDescriptor } from '../../json';

/**
 * A page count of 1.5 or "3" gives null instead of an error, so odd paging never costs the caller
 * the records.
 */
function optionalInt(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/**
 * Other values are turned into text, so a message of 12 reads "12".
 */
function optionalText(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : String(v);
}

/**
 * Without a result type the caller gets the decoded value as it is, with undefined turned into
 * null.
 */
function readData(resultType: unknown, value: unknown): unknown {
  if (resultType === undefined || resultType === null) return value ?? null;
  return fromJsonAsT(resultType as TypeDescriptor, value);
}

export class ApiConvert extends BaseConvert {
  convert<T>(result: Result, resultType?: unknown): BaseEntity<T> {
    if (result.status !== 200) {
      return new BaseEntity<T>({ code: result.status ?? -1, message: result.statusMessage ?? null });
    }
    const body = result.data;
    if (!isJsonObject(body)) throw new TypeError('the answer is not a JSON object');
    const code = body.code;
    // Stricter than the paging fields: a code of "0" throws, because without a code nobody can
    // tell success from failure.
    if (typeof code !== 'number' || !Number.isInteger(code)) {
      throw new TypeError(`the answer's code is not an integer: ${String(code)}`);
    }
    const detail = body.detailMessage;
    // Only null or undefined falls through to message; an empty detailMessage still wins.
    const message = optionalText(detail !== null && detail !== undefined ? detail : body.message);
    const traceId = optionalText(body.traceId);
    const data = body.data;
    // The key's presence decides, not its value: with paging null the records are still read and
    // the three paging fields are null.
    if (isJsonObject(data) && 'paging' in data) {
      const paging = isJsonObject(data.paging) ? data.paging : {};
      return new BaseEntity<T>({
        code,
        message,
        traceId,
        curPage: optionalInt(paging.page),
        pageCount: optionalInt(paging.pageCount),
        total: optionalInt(paging.recordCount),
        data: readData(resultType, data.records) as T | null,
      });
    }
    return new BaseEntity<T>({ code, message, traceId, data: readData(resultType, data) as T | null });
  }
}
