/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * May be undefined, so a reader must handle its absence.
   */
  readonly VITE_BASE_URL?: string
  readonly VITE_IMG_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
