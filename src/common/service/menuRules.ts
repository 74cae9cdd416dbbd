// The workbench dispatch: which screen a workbench entry opens. The app fills it from the
// modules' manifests at start-up; the home workbench only asks it.
import type { MenuOpen, MenuRule } from './FunctionModule';

let rules: readonly MenuRule[] = [];

/** Replaces the rules; they are kept sorted by rank, ties in the order given. */
export function setMenuRules(next: readonly MenuRule[]): void {
  rules = next
    .map((rule, i) => ({ rule, i }))
    .sort((a, b) => (a.rule.rank ?? 10) - (b.rule.rank ?? 10) || a.i - b.i)
    .map((x) => x.rule);
}

/** What an entry with this module code and route name opens, or null when no rule takes it. */
export function menuOpenOf(code: string | null, routeName: string | null): MenuOpen | null {
  for (const rule of rules) {
    if (rule.code !== undefined && rule.code === code) return rule.open;
    if (rule.routeName !== undefined && rule.routeName === routeName) return rule.open;
  }
  return null;
}
