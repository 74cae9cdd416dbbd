// Colours are written as in the design: 0xAARRGGBB numbers, or any CSS colour text.
export type Color = number | string;

/** A CSS colour of a 0xAARRGGBB number (text passes through). */
export function argb(color: Color): string;
export function argb(color: Color | null | undefined): string | undefined;
export function argb(color: Color | null | undefined): string | undefined {
  if (color === null || color === undefined) return undefined;
  if (typeof color === 'string') return color;
  const n = color >>> 0;
  const a = (n >>> 24) & 0xff;
  const r = (n >>> 16) & 0xff;
  const g = (n >>> 8) & 0xff;
  const b = n & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
