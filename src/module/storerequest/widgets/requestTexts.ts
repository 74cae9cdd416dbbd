// The texts the customer-request cards and headers build from a record: the customer, the booked
// time window, plain amounts, and the status tags of each kind of record.
import { format } from 'date-fns';
import { TimeUtil } from '../../../framework';
import { requestEnv } from '../domain/requestEnv';

/** A status tag: its label key and colours (no background for a state the screens do not know). */
export interface StateTag {
  readonly labelKey: string;
  readonly background: string;
  readonly color: string;
}

const GREEN: Omit<StateTag, 'labelKey'> = { background: '#E5F7E8', color: '#01B11A' };
const TEAL: Omit<StateTag, 'labelKey'> = { background: '#D1F2F1', color: '#1ABCBB' };
const GREY: Omit<StateTag, 'labelKey'> = { background: '#D9D9D9', color: '#595959' };

/** The tags of store trail and return-order requests by "bizState". */
export const REQUEST_STATE_TAGS: Readonly<Record<string, StateTag>> = {
  effect: { labelKey: 'storeTrailRequestEffect', ...GREEN },
  submitted: { labelKey: 'storeTrailRequestSubmitted', ...TEAL },
  deleted: { labelKey: 'storeTrailRequestDeleted', ...GREY },
};

/** The tags of pick-up orders by "bizState". */
export const PICK_UP_STATE_TAGS: Readonly<Record<string, StateTag>> = {
  received: { labelKey: 'pickUpOrderReceived', ...GREEN },
  delivered: { labelKey: 'pickUpOrderDelivered', ...TEAL },
  unConfirm: { labelKey: 'unPay', ...TEAL },
  canceled: { labelKey: 'pickUpOrderCancelled', ...GREY },
};

/** The tag of a state, or none for a state the table does not know. */
export function stateTagOf(
  table: Readonly<Record<string, StateTag>>,
  state: string | null | undefined,
): StateTag | null {
  return state != null && Object.prototype.hasOwnProperty.call(table, state) ? table[state] : null;
}

export interface CustomerLike {
  readonly name?: string | null;
  readonly zone?: string | null;
  readonly zonePhone?: string | null;
}

/** "Customer：" name, "|" when there is a name, area code and number; absent parts empty. */
export function customerText(member: CustomerLike | null | undefined): string {
  return customerParts(member).join('');
}

/** The customer text as its label and name, and the phone number (area code and number) after its bar. */
export function customerParts(member: CustomerLike | null | undefined): [string, string] {
  const name = member?.name ?? '';
  return [
    `${requestEnv.text('customer')}：${name} `,
    `${name !== '' ? '|' : ''}${member?.zone ?? ''} ${member?.zonePhone ?? ''}`,
  ];
}

/** A date-time text in local time in the pattern; empty when the text is absent or no date-time. */
export function localTime(text: string | null | undefined, pattern: string): string {
  const date = TimeUtil.parseDate(text);
  return date ? format(date, pattern) : '';
}

/**
 * "Booking time：" the day of `dayOf` ("yyyy/MM/dd"), the start and the end time ("HH:mm"), in
 * local time.
 */
export function bookingText(
  dayOf: string | null | undefined,
  start: string | null | undefined,
  end: string | null | undefined,
): string {
  return bookingParts(dayOf, start, end).join('');
}

/** The booking text as its label and the time window. */
export function bookingParts(
  dayOf: string | null | undefined,
  start: string | null | undefined,
  end: string | null | undefined,
): [string, string] {
  return [
    `${requestEnv.text('bookingTime')}：`,
    `${localTime(dayOf, 'yyyy/MM/dd')} ${localTime(start, 'HH:mm')}-${localTime(end, 'HH:mm')}`,
  ];
}

/** A number as its shortest text with at least one digit after the point: 12 is "12.0". */
export function plainNumber(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** An amount as its plain number directly followed by the currency; an absent amount is empty. */
export function plainAmount(value: number | null | undefined): string {
  return value == null ? '' : `${plainNumber(value)}${requestEnv.currency()}`;
}

/** A returned amount: a minus before it unless it is 0. */
export function returnedAmount(value: number | null | undefined): string {
  if (value == null) return '';
  return `${value === 0 ? '' : '-'}${plainAmount(value)}`;
}

/** "x" and a count; nothing after the "x" when the count is absent. */
export function countText(value: number | null | undefined): string {
  return `x${value ?? ''}`;
}
