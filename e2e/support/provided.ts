export interface E2eUrls {
  app: string;
  backend: string;
  auth: string;
  /** The Chromium that each phone launches as its own browser. */
  chromium: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    e2e: E2eUrls;
  }
}
