/** key → [zh-CN, en, es] */
export const TEXT_ROWS: Record<string, readonly [string, string, string]>;
export const TEXT_LANGUAGES: string[];
export function textsOf(tag: string): Record<string, string> | null;
