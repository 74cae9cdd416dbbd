// Font stacks: the design font first, then the platform's own.
const FALLBACK =
  "system-ui, -apple-system, 'Segoe UI', Roboto, 'Noto Sans', 'PingFang SC', 'Microsoft YaHei', sans-serif";

export function fontStack(family: string): string {
  return `'${family.replace(/'/g, '')}', ${FALLBACK}`;
}
