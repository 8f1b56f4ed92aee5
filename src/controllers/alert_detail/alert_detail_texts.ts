import { tr, type AppLocalizations } from '../../l10n/app_localizations';
import { comun } from '../../l10n/textos_comunes';
import type { Confirmacion } from '../confirmacion';

export const confirmacionReportarPropio = (l10n: AppLocalizations): Confirmacion => ({
  titulo: tr(l10n, 'Reportar avistamiento', 'Reportar avistament'),
  texto: tr(
    l10n,
    'Si reportas este avistamiento, también se rechazará como pista y quedará oculto mientras moderación lo revisa.',
    'Si reportes este avistament, també es rebutjarà com a pista i quedarà ocult mentre moderació el revisa.',
  ),
  no: comun(l10n, 'cancelar'),
  si: tr(l10n, 'Reportar y rechazar', 'Reportar i rebutjar'),
});

export const confirmacionCancelarAlerta = (l10n: AppLocalizations): Confirmacion => ({
  titulo: tr(l10n, '¿Cancelar esta alerta?', 'Cancel·lar esta alerta?'),
  texto: tr(
    l10n,
    'La alerta dejará de mostrarse a otros usuarios, pero el registro se conserva por si quieres consultarlo después.',
    "L'alerta deixarà de mostrar-se a altres usuaris, però el registre es conserva per si vols consultar-lo després.",
  ),
  no: comun(l10n, 'atras'),
  si: tr(l10n, 'Sí, cancelar', 'Sí, cancel·lar'),
  rojo: true,
});

export const textosDetalle = (l10n: AppLocalizations) => ({
  reporteEnviado: tr(
    l10n,
    'Reporte enviado. Gracias por ayudar a mantener Velmora segura.',
    'Denúncia enviada. Gràcies per ajudar a mantindre Velmora segura.',
  ),
  alertaCancelada: tr(l10n, 'Alerta cancelada.', 'Alerta cancel·lada.'),
  errorCancelar: tr(
    l10n,
    'No se pudo cancelar la alerta. Inténtalo de nuevo.',
    "No es va poder cancel·lar l'alerta. Torna a intentar-ho.",
  ),
  yaCerrada: tr(l10n, 'Esta alerta ya está cerrada.', 'Esta alerta ja està tancada.'),
  errorResolverReporte: tr(
    l10n,
    'No se pudo cerrar el reporte. Inténtalo de nuevo.',
    "No s'ha pogut tancar l'avís. Torna-ho a intentar.",
  ),
  errorConfirmar: tr(
    l10n,
    'No se pudo confirmar el avistamiento. Inténtalo de nuevo.',
    "No s'ha pogut confirmar l'avistament. Torna-ho a intentar.",
  ),
  errorRechazar: tr(l10n, 'Error al rechazar el avistamiento', "Error en rebutjar l'avistament"),
  errorRestaurar: tr(l10n, 'Error al restaurar el avistamiento', "Error en restaurar l'avistament"),
});
