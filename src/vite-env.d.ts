/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Service origin, e.g. https://example.org; empty means the page's own origin. */
  readonly VITE_SERVICE_HOST?: string;
  /** "1" in development and test builds: the kit gallery and simulated device services. */
  readonly VITE_DEV_TOOLS?: string;
  /** Optional address answering the device's IP address as JSON {"ip": "..."} or text. */
  readonly VITE_IP_LOOKUP_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
