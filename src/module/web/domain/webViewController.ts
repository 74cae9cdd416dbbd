// What the frame needs of a web view, on the terminal and in the browser alike.

export interface WebViewController {
  /** Whether the page's own history can go back. */
  canGoBack(): Promise<boolean>;
  /** One entry back in the page's history. */
  goBack(): Promise<void>;
  /** Loads the current page again. */
  reload(): Promise<void>;
  /**
   * Calls the page's global function `name` (a checked dotted identifier) with one text argument;
   * the text reaches the function unchanged and is never part of script text.
   */
  callFunction(name: string, argument: string): Promise<void>;
  /**
   * Before the frame's screen is left whatever the page's history holds. In a browser the page's
   * steps share the app's history, so they are stepped back first; the app's own entry is then
   * on top again.
   */
  beforeLeave?(): Promise<void>;
}

/** The callbacks a web view element reports to its frame. */
export interface WebViewEvents {
  /** The web view exists; every later call to the page goes through this controller. */
  onCreated(controller: WebViewController): void;
  /** A page of the front end's origin posted a message on one of the channels. */
  onMessage(channel: string, message: string): void;
  /** A page starts loading. */
  onPageStarted(): void;
  /** Loading a page's main document failed. */
  onMainDocumentError(): void;
}

/** The channels a page may post on, in the order they are offered to it. */
export const BRIDGE_CHANNELS = [
  'machine',
  'chooseImage',
  'chooseFile',
  'scanner',
  'scanner2',
  'newpasScanner',
  'rfidScanner',
  'bluePrinter',
  'cloudPrinter',
  'innerPrinter',
  'flutterSystem',
] as const;

export type BridgeChannel = (typeof BRIDGE_CHANNELS)[number];

export function isBridgeChannel(name: unknown): name is BridgeChannel {
  return typeof name === 'string' && (BRIDGE_CHANNELS as readonly string[]).includes(name);
}

/** The origin of the front end's base address; null when it is no web address. */
export function frontEndOrigin(base: string, relativeTo?: string): string | null {
  try {
    const fallback = relativeTo ?? (typeof location !== 'undefined' ? location.href : undefined);
    const url = fallback ? new URL(base, fallback) : new URL(base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}
