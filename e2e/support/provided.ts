export interface E2eUrls {
  app: string;
  backend: string;
  auth: string;
  browserWs: string;
  /** POST /backend/stop and /backend/start. */
  control: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    e2e: E2eUrls;
  }
}
