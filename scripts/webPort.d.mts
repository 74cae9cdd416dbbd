/**
 * Port and base address of the web front end: WEB_PORT wins, else app port 8790 gives 8792.
 */
export function webPortFor(appPort: number | string): number;
export function webBaseFor(webPort: number | string): string;
