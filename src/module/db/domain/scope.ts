/** Whose rows the helpers read and write: the signed-in user in the current organisation. */
export interface DbUserScope {
  readonly userId: string;
  readonly orgId: string;
}

let provider: (() => DbUserScope) | null = null;

/**
 * Tells the helpers where the signed-in user's id and the current organisation id come from
 * (the application object wires this at start). Both are read again for every operation.
 */
export function setDbUserScope(source: (() => DbUserScope) | null): void {
  provider = source;
}

export function currentDbUserScope(): DbUserScope {
  if (!provider) throw new Error('database user scope is not set');
  const { userId, orgId } = provider();
  return { userId: userId ?? '', orgId: orgId ?? '' };
}
