/** Takes the keyboard focus away from whatever field holds it. */
export function releaseFocus(): void {
  if (typeof document === 'undefined') return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}
