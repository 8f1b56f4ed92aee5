/** Handles a link; a promise, when returned, settles once the app has done with it. */
export type LinkListener = (url: string) => void | Promise<void>;

/** Links that open the app: the one it was started with, and those that reach it while it runs. */
export interface AppLinks {
  getInitialLink(): Promise<string | null>;
  /** Calls the listener with each later link; returns the unsubscribe. */
  onLink(listener: LinkListener): () => void;
  /** The origin a sign-in link comes back to when the app runs in a browser; null on the phone. */
  ownOrigin(): string | null;
  /** Takes a handled launch link out of the browser's address, so a reload does not open it again. */
  forgetInitialLink(): void;
}
