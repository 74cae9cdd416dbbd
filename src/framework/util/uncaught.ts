// Hands a failure to the platform as an uncaught error, so it is logged without stopping the caller.
type Reporter = (error: unknown) => void;

const platformReporter: Reporter = (error) => {
  const g = globalThis as { reportError?: (e: unknown) => void };
  if (typeof g.reportError === 'function') {
    g.reportError(error);
    return;
  }
  queueMicrotask(() => {
    throw error;
  });
};

let reporter: Reporter = platformReporter;

export function reportUncaught(error: unknown): void {
  reporter(error);
}

/** Replaces the reporter (tests collect failures this way); returns the previous one. */
export function setUncaughtReporter(next: Reporter | null): Reporter {
  const previous = reporter;
  reporter = next ?? platformReporter;
  return previous;
}
