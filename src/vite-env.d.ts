/// <reference types="vite/client" />

declare const __VERSION_APP__: string;

/**
 * Merges with Vite's own interface. These are compile-time types only: a variable left unset at
 * build reads as undefined.
 */
interface ImportMetaEnv {
  readonly VITE_URL_DE_BASE: string;
  readonly VITE_PREFIXE_HOTE_PRODUCTION: string;
  readonly VITE_FRAGMENT_HOTE_TEST: string;
  readonly VITE_URL_TUILES_PARCELLE: string;
  readonly VITE_CLE_API_TUILES: string;
  readonly VITE_URL_TUILES_RUES: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
