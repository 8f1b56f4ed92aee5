/** The app's passage between background and foreground. */
export interface AppLifecycle {
  /** Calls the listener each time the app comes back to the foreground; the result unsubscribes. */
  onResume(listener: () => void): () => void;
}
