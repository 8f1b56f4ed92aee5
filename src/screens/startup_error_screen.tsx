/*
 * Renders the fallback page for a failed start: one message and one button that hands control back
 * through `onRetry`. It keeps no state, and its styles are written inline. The device's language
 * alone decides between the Catalan and Spanish texts.
 */
import { chooseStartLocale } from '../l10n/start_locale';
import { deviceLocale } from '../platform/device_locale';
import { VelmoraColors } from '../theme/velmora_theme';
import { VelmoraPalette } from '../theme/velmora_palette';

interface Props {
  /**
   * The button has no busy state, so each click calls this again.
   */
  onRetry: () => void;
}

// Shown before the theme and the texts exist, so it is plain markup in the device's language.
export function StartupErrorScreen({ onRetry }: Props) {
  // Both texts hang on this one flag: a chosen code of 'ca' gives Catalan, and any other code
  // gives Spanish.
  const catalan = chooseStartLocale(null, deviceLocale().name()).languageCode === 'ca';
  return (
    <main
      role="alert"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        fontFamily: 'Roboto, system-ui, sans-serif',
        color: VelmoraColors.ink,
        textAlign: 'center',
      }}
    >
      <p style={{ fontSize: 18, margin: 0 }}>
        {catalan ? "No s'ha pogut iniciar Velmora." : 'No se ha podido iniciar Velmora.'}
      </p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          minHeight: 48,
          padding: '0 24px',
          borderRadius: 16,
          border: 'none',
          background: VelmoraColors.primary,
          color: VelmoraPalette.white,
          fontSize: 16,
          fontWeight: 700,
        }}
      >
        {catalan ? 'Torna-ho a provar' : 'Reintentar'}
      </button>
    </main>
  );
}
