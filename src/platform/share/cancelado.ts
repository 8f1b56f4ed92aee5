/** The user closed the share sheet without choosing: the web's AbortError, the native plugin's "canceled". */
export function esCancelacion(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return error instanceof Error && /cancel/i.test(error.message);
}
