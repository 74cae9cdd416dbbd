/**
 * One worker's running servers, as startTestServers resolves them; close also deletes the worker's
 * own build copy, if distFor made one.
 */
export interface TestServers {
  url: string;
  webUrl: string;
  printBoxUrl: string;
  close(): Promise<void>;
}
export function distFor(
  dist: string,
  builtWebBase: string | undefined,
  webBase: string,
  appPort: number,
): string;
export function startTestServers(options: {
  appPort: number;
  index?: number;
  dist: string;
  builtWebBase?: string;
}): Promise<TestServers>;
