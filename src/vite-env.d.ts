/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the back-end gateway, with a trailing slash; the page's own origin when unset. */
  readonly VITE_API_BASE?: string;
  /** "1" when the component kit page is built in (development, demo and tests). */
  readonly VITE_KIT?: string;
  /** "1" in browser-test builds: a start at a named address opens that screen directly. */
  /** "1" builds the capture edition: the network capture records and shows its screens. */
  readonly VITE_CAPTURE?: string;
  /** Base address of the web front end shown in the web view; the gateway when unset. */
  readonly VITE_WEB_BASE?: string;
  /** Limit of a print-box print or printer list, in milliseconds. */
  readonly VITE_PRINT_BOX_TIMEOUT_MS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
