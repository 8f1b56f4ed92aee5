import type { AppLocalizations } from '../../l10n/app_localizations';
import { igualEnAmbos } from '../../l10n/igual_en_ambos';
import { comun } from '../../l10n/textos_comunes';
import { textoSinConexionVerificacion } from '../../l10n/textos_sesion';
import { PlainButton } from '../plain_button';

interface Props {
  readonly l10n: AppLocalizations;
  readonly onReintentar: () => void;
  readonly onCerrarSesion: () => void;
}

/** What the onboarding offers when a saved session could not be checked: try again, or sign out. */
export function VerificacionFallida({ l10n, onReintentar, onCerrarSesion }: Props) {
  return (
    <>
      <p style={{ margin: 0 }}>{textoSinConexionVerificacion(l10n)}</p>
      <PlainButton variant="outlined" onPressed={onReintentar}>
        {igualEnAmbos('Reintentar')}
      </PlainButton>
      <PlainButton variant="text" onPressed={onCerrarSesion}>
        {comun(l10n, 'cerrarSesion')}
      </PlainButton>
    </>
  );
}
