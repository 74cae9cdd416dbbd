// The framework logger: debug and error lines on the console, in development builds only.

function enabled(): boolean {
  return Boolean(import.meta.env.DEV);
}

export class LogUtil {
  static d(message: unknown): void {
    if (enabled()) console.debug(message);
  }

  static e(message: unknown): void {
    if (enabled()) console.error(message);
  }
}
