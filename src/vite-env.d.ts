/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the back-end gateway, with a trailing slash; the page's own origin when unset. */
  readonly VITE_API_BASE?: string;
  /** "1" when the component kit page is built in (development, demo and tests). */
  readonly VITE_KIT?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
