// Mutable state of one stand-in run: recorded requests, armed failures and data overrides.
export function createState() {
  const state = {
    requests: [],
    failures: [],
    overrides: {},
    store: new Map(),
    reset() {
      state.requests.length = 0;
      state.failures.length = 0;
      state.overrides = {};
      state.store.clear();
    },
    /**
     * The first armed failure whose path is contained in the request path (and whose "bodyHas",
     * when it has one, in the request's body text); counts down its times.
     */
    takeFailure(path, body = '') {
      const i = state.failures.findIndex(
        (f) => path.includes(f.path) && (f.bodyHas === undefined || body.includes(f.bodyHas)),
      );
      if (i < 0) return undefined;
      const f = state.failures[i];
      // "after": that many matching requests pass untouched before the failure applies.
      if (f.after > 0) {
        f.after -= 1;
        return undefined;
      }
      f.times -= 1;
      if (f.times <= 0) state.failures.splice(i, 1);
      return f;
    },
  };
  return state;
}
