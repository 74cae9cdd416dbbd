/** A chosen count as plain decimal text that always shows a fractional part (2 → "2.0"); empty when absent. */
export function decimalCountText(count: number | null | undefined): string {
  if (count === null || count === undefined || !Number.isFinite(count)) return '';
  return Number.isInteger(count) ? `${count}.0` : String(count);
}
