import type { MapView } from './types';

declare global {
  interface Window {
    /** The live maps, in builds for end-to-end tests and benchmarks. */
    velmoraMapViews?: MapView[];
  }
}

/** Lists the map on `window` when the build asks for it; the result takes it off again. */
export function exposeForTests(view: MapView): () => void {
  if (import.meta.env.VITE_EXPOSE_MAP_VIEWS !== 'true') return () => undefined;
  const views = (window.velmoraMapViews ??= []);
  views.push(view);
  return () => {
    const at = views.indexOf(view);
    if (at >= 0) views.splice(at, 1);
  };
}
