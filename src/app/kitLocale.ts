// The framework's locale override of the component kit's language switch.

let override: string | null = null;
const listeners = new Set<() => void>();

/** Shows the framework's elements in another language (the component kit's switch); null undoes it. */
export function setAppLocale(next: string | null): void {
  override = next;
  for (const l of [...listeners]) l();
}

/** The kit's language, or null when the app's own holds. */
export function kitLocale(): string | null {
  return override;
}

export function subscribeKit(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}
