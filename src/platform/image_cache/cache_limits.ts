export interface CacheLimits {
  /** How long a stored image stays valid when the caller gives no time. */
  readonly validForMs: number;
  readonly maxEntries: number;
  readonly maxBytes: number;
}

export const defaultCacheLimits: CacheLimits = {
  validForMs: 30 * 24 * 60 * 60 * 1000,
  maxEntries: 400,
  maxBytes: 60 * 1024 * 1024,
};
