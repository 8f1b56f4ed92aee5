export type LinkListener = (url: string) => void;

/** Links that open the app: the one it was started with, and those that reach it while it runs. */
export interface AppLinks {
  getInitialLink(): Promise<string | null>;
  /** Calls the listener with each later link; returns the unsubscribe. */
  onLink(listener: LinkListener): () => void;
}
