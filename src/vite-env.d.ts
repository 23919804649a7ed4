/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_ROOT?: string;
  readonly VITE_WEB_HOST?: string;
  /**
   * Env values arrive as text, so convert before arithmetic.
   */
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_IDLE_LOCK_MINUTES?: string;
  readonly VITE_TEST_HOOKS?: string;
}

/**
 * A top-level import or export here would stop this merging with the global type.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
