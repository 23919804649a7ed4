/** Build-time settings; both addresses default to where the stand-in service serves them beside the app. */
export interface AppSettings {
  /** The service's API root; endpoint paths are appended to it. */
  readonly apiRoot: string;
  /** The web host whose pages the app opens and whose "/open/" page links back into it. */
  readonly webHost: string;
  /** How long a request may stay unanswered before it fails like a lost connection. */
  readonly requestTimeoutMs: number;
}

const defaultTimeoutMs = 30_000;

function readTimeout(text: string | undefined): number {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : defaultTimeoutMs;
}

declare global {
  interface Window {
    /** Set by browser tests before the app loads, to reach a time-out quickly; other builds ignore it. */
    __dorvanRequestTimeoutMs?: string;
  }
}

function configuredTimeout(): string | undefined {
  // The build renders the first screen where there is no window.
  const page = typeof window === 'undefined' ? undefined : window;
  if (import.meta.env.VITE_TEST_HOOKS === 'true' && page?.__dorvanRequestTimeoutMs !== undefined) {
    return page.__dorvanRequestTimeoutMs;
  }
  return import.meta.env.VITE_REQUEST_TIMEOUT_MS;
}

export const appSettings: AppSettings = {
  apiRoot: import.meta.env.VITE_API_ROOT ?? `${window.location.origin}/api`,
  webHost: import.meta.env.VITE_WEB_HOST ?? `${window.location.origin}/site`,
  requestTimeoutMs: readTimeout(configuredTimeout()),
};
