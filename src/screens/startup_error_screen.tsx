import { chooseStartLocale } from '../l10n/start_locale';
import { deviceLocale } from '../platform/device_locale';

interface Props {
  onRetry: () => void;
}

// Shown before the theme and the texts exist, so it is plain markup in the device's language.
export function StartupErrorScreen({ onRetry }: Props) {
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
        color: '#263238',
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
          background: '#1F8A70',
          color: '#FFFFFF',
          fontSize: 16,
          fontWeight: 700,
        }}
      >
        {catalan ? 'Torna-ho a provar' : 'Reintentar'}
      </button>
    </main>
  );
}
