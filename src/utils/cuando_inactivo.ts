/**
 * Runs `work` once the page has a moment with nothing else to do, or after `limiteMs` at the latest, so that a page
 * that is never idle still runs it. Gives back what cancels it.
 */
export function cuandoInactivo(work: () => void, limiteMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work(), { timeout: limiteMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
