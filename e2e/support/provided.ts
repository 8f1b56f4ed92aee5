/**
 * Types the service addresses tests read through `inject('e2e')`, merging that key into Vitest's
 * own `ProvidedContext`.
 */
export interface E2eUrls {
  app: string;
  backend: string;
  auth: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    e2e: E2eUrls;
  }
}
