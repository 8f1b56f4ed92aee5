/** Values that travel with one request inside the HTTP client and are never sent. */
interface RequestExtra {
  /** Set on the one retry after a 401, so that the retry is not retried. */
  auth_retried?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtra;
  }
}

// A module, so that the block above augments axios instead of declaring it.
export {};
