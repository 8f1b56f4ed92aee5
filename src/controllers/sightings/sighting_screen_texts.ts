import { tr, type AppLocalizations } from '../../l10n/app_localizations';
import type { HttpClientError } from '../../services/api/http_client_error';

/** The messages of the sighting's flow. */
export const SightingScreenTexts = {
  sinConfirmar: (l10n: AppLocalizations) =>
    tr(
      l10n,
      'No se ha podido confirmar el envío. Puedes volver a intentarlo cuando tengas conexión.',
      "No s'ha pogut confirmar l'enviament. Pots tornar a intentar-ho quan tingues connexió.",
    ),
  sinUbicacion: (l10n: AppLocalizations) =>
    tr(l10n, 'No se pudo obtener la ubicación', "No s'ha pogut obtindre l'ubicació"),
  registrado: (l10n: AppLocalizations) =>
    tr(l10n, 'Avistamiento registrado. ¡Gracias!', 'Avistament registrat. Gràcies!'),
  errorRegistro: (l10n: AppLocalizations) =>
    tr(l10n, 'Error al registrar el avistamiento.', "Error en registrar l'avistament."),
  moderado: (l10n: AppLocalizations) =>
    tr(
      l10n,
      'Este recurso está temporalmente congelado por moderación. El historial sigue disponible para sus participantes.',
      "Este recurs està temporalment congelat per moderació. L'historial continua disponible per als seus participants.",
    ),

  /** Why a refused send will not go through. */
  rechazo(l10n: AppLocalizations, error: HttpClientError): string {
    if (error.status === 404 || error.status === 410) {
      return tr(l10n, 'Esta alerta ya no está disponible.', 'Esta alerta ja no està disponible.');
    }
    if (error.status === 422) {
      return tr(
        l10n,
        'No se pudo registrar el avistamiento: los datos no son válidos.',
        "No s'ha pogut registrar l'avistament: les dades no són vàlides.",
      );
    }
    return tr(
      l10n,
      'Tu cuenta no puede registrar avistamientos ahora.',
      'El teu compte no pot registrar avistaments ara.',
    );
  },
};
