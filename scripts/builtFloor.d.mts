/**
 * Types the functions of builtFloor.mjs for callers written in TypeScript.
 */
export function webViewFloor(configText?: string): number;
export function parseEdition(floor: number): number | 'latest';
export function newerThanFloor(source: string, floor: number): string[];
