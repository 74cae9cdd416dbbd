// Prefixes of scanned codes that say what was scanned ("WP-" a shelf position, "KC-" a stock code).

export function removePrefix(prefix: string, text: string): string {
  return text.startsWith(prefix) ? text.slice(prefix.length) : text;
}

export function removeWp(code: string): string {
  return removePrefix('WP-', code);
}

export function removeKc(code: string): string {
  return removePrefix('KC-', code);
}
