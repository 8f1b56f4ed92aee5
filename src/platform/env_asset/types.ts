export type EnvValues = Readonly<Record<string, string>>;

/** The ".env" file shipped with the app. */
export interface EnvAsset {
  /** Its entries; empty when the file is missing or unreadable. Never rejects. */
  load(): Promise<EnvValues>;
}
