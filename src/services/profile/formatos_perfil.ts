import { tr, type AppLocalizations } from '../../l10n/app_localizations';
import { VelmoraColors } from '../../theme/velmora_theme';
import { VelmoraPalette } from '../../theme/velmora_palette';

/** Metres swept as kilometres with one decimal and a point; "<1" below a kilometre. */
export function kmBatidos(metros: number): string {
  return metros >= 1000 ? (metros / 1000).toFixed(1) : '<1';
}

/** A confirmation ratio of 0 to 1 as a whole percentage. */
export function porcentajeRatio(ratio: number): string {
  return `${Math.round(ratio * 100)}%`;
}

export function explicarNivel(l10n: AppLocalizations, nivel: number): string {
  switch (nivel) {
    case 0:
      return tr(l10n, 'Anónimo: puedes ver y avisar de avistamientos', "Anònim: pots vore i avisar d'albiraments");
    case 1:
      return tr(l10n, 'Teléfono verificado', 'Telèfon verificat');
    case 2:
      return tr(l10n, 'Completo: puedes crear alertas', 'Complet: pots crear alertes');
    default:
      return '';
  }
}

export function rolLabel(l10n: AppLocalizations, rol: string): string {
  switch (rol) {
    case 'admin':
      return 'Administrador';
    case 'protectora':
      return 'Protectora';
    case 'voluntario':
      return tr(l10n, 'Voluntario', 'Voluntari');
    default:
      return tr(l10n, 'Usuario', 'Usuari');
  }
}

/**
 * An own alert's state badge: its label, its colour (the pale fill) and a darker shade of it for the text, which
 * the colour itself is too pale for.
 */
export function estadoMiAlerta(
  l10n: AppLocalizations,
  estado: string,
): { label: string; color: string; texto: string } {
  switch (estado) {
    case 'activa':
      return { label: '●  Alerta activa', color: VelmoraColors.primary, texto: VelmoraColors.primaryText };
    case 'cancelada':
      return {
        label: tr(l10n, '●  Alerta cancelada', '●  Alerta cancel·lada'),
        color: VelmoraPalette.alertRed,
        texto: VelmoraColors.errorText,
      };
    case 'encontrada':
      return {
        label: tr(l10n, '●  Mascota encontrada', '●  Mascota trobada'),
        color: VelmoraPalette.foundGreen,
        texto: VelmoraPalette.foundText,
      };
    case 'pendiente_verificacion':
      return {
        label: tr(l10n, '●  Pendiente de verificación', '●  Pendent de verificació'),
        color: VelmoraPalette.orange,
        texto: VelmoraPalette.foundReportText,
      };
    default:
      return { label: estado, color: VelmoraColors.greyBlue, texto: VelmoraColors.greyBlueText };
  }
}

/** An ISO date and time as day/month/year in local time; a text that is no date stays as it came. */
export function formatearFecha(texto: string): string {
  const fecha = new Date(texto);
  if (Number.isNaN(fecha.getTime())) return texto;
  const dd = String(fecha.getDate()).padStart(2, '0');
  const mm = String(fecha.getMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${fecha.getFullYear()}`;
}
