import type { UncaughtErrorHandler } from './types';

/** Hands uncaught errors and unhandled rejections of the page to the handler, as handled. */
export function listenForWindowErrors(handler: UncaughtErrorHandler): () => void {
  const onError = (event: ErrorEvent) => {
    handler(event.error ?? event.message);
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    handler(event.reason);
    event.preventDefault();
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
