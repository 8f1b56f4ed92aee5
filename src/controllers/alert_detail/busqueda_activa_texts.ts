import { tr, type AppLocalizations } from '../../l10n/app_localizations';

export const textosBusquedaActiva = (l10n: AppLocalizations) => ({
  rechazadas: tr(l10n, 'Esta alerta ya no admite batidas.', 'Esta alerta ja no admet batudes.'),
  sinConexion: tr(
    l10n,
    'No se pudo guardar la batida (sin conexión). Vuelve a intentarlo.',
    "No s'ha pogut guardar la batuda (sense connexió). Torna-ho a intentar.",
  ),
  fallo: tr(
    l10n,
    'No se pudo guardar la batida. Vuelve a intentarlo.',
    "No s'ha pogut guardar la batuda. Torna-ho a intentar.",
  ),
  sinUbicacion: tr(
    l10n,
    'Nuko no pudo encontrar tu ubicación. ¿Quieres intentarlo de nuevo?',
    'Nuko no va poder trobar la teua ubicació. Ho vols intentar de nou?',
  ),
});
