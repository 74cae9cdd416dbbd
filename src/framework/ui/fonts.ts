// Font stacks: the app's punctuation font (only for the full-width marks it has), the design
// font, then the platform's own.
import './fonts.css';

/** The family of the app's own full-width punctuation. */
export const PUNCT_FAMILY = 'KestrovaPunct';

const FALLBACK =
  "system-ui, -apple-system, 'Segoe UI', Roboto, 'Noto Sans', 'PingFang SC', 'Microsoft YaHei', sans-serif";

export function fontStack(family: string): string {
  return `'${PUNCT_FAMILY}', '${family.replace(/'/g, '')}', ${FALLBACK}`;
}
