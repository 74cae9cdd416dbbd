/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the back-end gateway, with a trailing slash. */
  readonly VITE_API_BASE?: string;
  /** "1" when the component kit page is built in (development, demo and tests). */
  readonly VITE_KIT?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
