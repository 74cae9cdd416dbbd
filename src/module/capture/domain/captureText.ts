// The texts the capture screens build from recorded exchanges: the list's filter conditions, the
// size of an answer, the cURL command line and the hex dump.
import type { Condition } from './CaptureDb';
import type { NetworkHistoryTable } from './NetworkHistoryTable';

/** A filter label of the list: its text, whether it is on, its group (method 26, status 27). */
export interface CheckStatus {
  readonly label: string;
  on: boolean;
  readonly group: 26 | 27;
}

/** The condition and the bound value each label adds while it is on; texts are constants. */
const LABEL_CONDITIONS: Readonly<Record<string, readonly [string, string | number]>> = {
  GET: ['method = ?', 'GET'],
  POST: ['method = ?', 'POST'],
  DELETE: ['method = ?', 'DELETE'],
  PUT: ['method = ?', 'PUT'],
  '=200': ['statusCode = ?', 200],
  '!=200': ['statusCode != ?', 200],
};

export function createLabels(): CheckStatus[] {
  return [
    { label: 'GET', on: false, group: 26 },
    { label: 'POST', on: false, group: 26 },
    { label: 'DELETE', on: false, group: 26 },
    { label: 'PUT', on: false, group: 26 },
    { label: '=200', on: false, group: 27 },
    { label: '!=200', on: false, group: 27 },
  ];
}

/** The labels that are on, as one condition joined by AND (also within a group); none: all rows. */
export function labelCondition(labels: readonly CheckStatus[]): Condition | null {
  const clauses: string[] = [];
  const args: (string | number)[] = [];
  for (const l of labels) {
    if (!l.on) continue;
    const [clause, arg] = LABEL_CONDITIONS[l.label];
    clauses.push(clause);
    args.push(arg);
  }
  return clauses.length === 0 ? null : [clauses.join(' AND '), args];
}

/** A text search over the address and the parameters (SQLite's LIKE); empty: all rows. */
export function searchCondition(text: string): Condition | null {
  if (text === '') return null;
  const pattern = `%${text}%`;
  return ['url like ? OR params like ?', [pattern, pattern]];
}

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'];
const SIZE_FORMAT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 1 });

/** 512 → "512B", 1536 → "1.5KB", 1048576 → "1MB"; nothing or less than 1 → "0KB". */
export function formatSize(bytes: number | null | undefined): string {
  if (bytes == null || bytes < 1) return '0KB';
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${SIZE_FORMAT.format(value)}${UNITS[unit]}`;
}

/** A piece of a double-quoted shell word: nothing in it is expanded or ends the quotes. */
export function shellQuoted(text: string): string {
  return `"${text.replace(/[\\"$`]/g, '\\$&')}"`;
}

/** The cURL command line of an exchange: headers, method, the body of a POST or PUT, the address. */
export function createCurl(r: NetworkHistoryTable): string {
  let out = 'curl';
  for (const [name, value] of Object.entries(r.requestHeaders ?? {})) {
    out += ` -H ${shellQuoted(`${name}: ${value == null ? '' : String(value)}`)}`;
  }
  out += ` -X ${r.method ?? ''}`;
  if (r.method === 'POST' || r.method === 'PUT') out += ` -d ${shellQuoted(r.params ?? '')}`;
  return `${out} ${shellQuoted(r.url ?? '')}`;
}

/** One line of the hex dump: offset, hex digits and characters. */
export interface HexResult {
  readonly offset: string;
  readonly hex: string;
  readonly chars: string;
}

/** Two lower-case hex digits per byte, without separators. */
export function hexEncode(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out;
}

/** The hex dump of a text's UTF-8 bytes, 16 bytes a line. */
export function calcHex(text: string | null | undefined): HexResult[] {
  const bytes = new TextEncoder().encode(text ?? '');
  const decoder = new TextDecoder('utf-8', { fatal: false });
  const out: HexResult[] = [];
  for (let i = 0; i < bytes.length; i += 16) {
    const slice = bytes.subarray(i, Math.min(i + 16, bytes.length));
    out.push({
      offset: i.toString(16).padStart(8, '0'),
      hex: hexEncode(slice),
      chars: decoder.decode(slice),
    });
  }
  return out;
}

/** The characters of a hex line as shown: no line feeds, tabs as two blanks, U+FFFD as a blank. */
export function shownChars(chars: string): string {
  return chars
    .replace(/\n/g, '')
    .replace(/\t/g, '  ')
    .replace(/\uFFFD/g, ' ');
}
