import { navigatorKeyHolder, useRoute } from '../../framework';

/**
 * Closes the route the calling element is drawn in, with a result, when it is still the top
 * route; a late choice after the dialog closed (or under another dialog) closes nothing else.
 */
export function usePopOwnRoute(): (result?: unknown) => void {
  const route = useRoute();
  return (result) => {
    const nav = navigatorKeyHolder.key.currentState;
    if (!nav) return;
    if (route === null || nav.topRoute === route) nav.pop(result);
  };
}
