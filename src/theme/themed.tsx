import { lazy, Suspense, type ReactNode } from 'react';

const loadThemeProvider = () => import('./velmora_theme_provider');

const VelmoraThemeProvider = lazy(() => loadThemeProvider().then((m) => ({ default: m.VelmoraThemeProvider })));

/** Starts loading the toolkit and its theme before a view needs them. */
export function preloadTheme(): void {
  // A failed load is retried and reported by the first view that needs it.
  loadThemeProvider().catch(() => undefined);
}

interface Props {
  readonly children: ReactNode;
  /** Drawn while the toolkit loads. */
  readonly fallback?: ReactNode;
}

/**
 * Draws the toolkit's widgets with the app's theme. The toolkit loads on demand, so that the first screen,
 * drawn with plain markup, does not wait for it.
 */
export function Themed({ children, fallback = null }: Props) {
  return (
    <Suspense fallback={fallback}>
      <VelmoraThemeProvider>{children}</VelmoraThemeProvider>
    </Suspense>
  );
}
