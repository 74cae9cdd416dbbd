// Screens that one module shows inside another's screen (the sales flow as a tab of the main
// screen), handed over by name at start-up. Through this table neither module imports the other,
// so neither one's code loads with the first screen for the sake of the other.
import type { ComponentType } from 'react';

/** The main screen's sales-flow tab. */
export const SALES_FLOW_PAGE = 'SalesFlowPage';

const pages = new Map<string, ComponentType>();

export function setEmbeddedPage(name: string, page: ComponentType | null): void {
  if (page) pages.set(name, page);
  else pages.delete(name);
}

/** The screen given under the name, or null when no module gives one. */
export function embeddedPage(name: string): ComponentType | null {
  return pages.get(name) ?? null;
}
