/*
 * Turns the loosely typed JSON of a public profile into a PerfilPublico whose fields are never
 * null, and formats two of its numbers for display. leerPerfilPublico fills the gaps with
 * defaults, so kmBatidos and ratioTexto need no null checks of their own.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { comun } from '../../l10n/textos_comunes';
import { finiteNumberOrNull, readBoolOrFalse, textOrNull, type JsonMap } from '../../utils/json_readers';

/** A neighbour's public profile with the sheet's defaults applied. */
export interface PerfilPublico {
  readonly nombre: string;
  readonly avatarId: string;
  readonly nivelVerificacion: number;
  readonly puntos: number;
  readonly avistamientosConfirmados: number;
  readonly batidas: number;
  readonly metrosBatidos: number;
  readonly alertasEncontradasVivo: number;
  readonly ratioConfirmacion: number;
  readonly actividadSuficiente: boolean;
}

/**
 * Truncates toward zero, so 12.9 becomes 12; a null from the reader becomes 0.
 */
function entero(map: JsonMap, key: string): number {
  return Math.trunc(finiteNumberOrNull(map, key) ?? 0);
}

export function leerPerfilPublico(map: JsonMap, l10n: AppLocalizations): PerfilPublico {
  return {
    nombre: textOrNull(map, 'nombre_usuario') ?? comun(l10n, 'sinNombre'),
    avatarId: textOrNull(map, 'avatar_id') ?? 'nuko_basic',
    nivelVerificacion: entero(map, 'nivel_verificacion'),
    puntos: entero(map, 'puntos'),
    avistamientosConfirmados: entero(map, 'avistamientos_confirmados'),
    batidas: entero(map, 'batidas'),
    metrosBatidos: entero(map, 'metros_batidos'),
    alertasEncontradasVivo: entero(map, 'alertas_encontradas_vivo'),
    ratioConfirmacion: finiteNumberOrNull(map, 'ratio_confirmacion') ?? 0,
    actividadSuficiente: readBoolOrFalse(map, 'actividad_suficiente'),
  };
}

/** Kilometres covered: "<1" under a kilometre, else one decimal with a point. */
export function kmBatidos(metros: number): string {
  // 999 gives "<1", 1000 gives "1.0" and 1500 gives "1.5". The unit isn't part of the text, so the
  // caption beside it has to name it.
  return metros < 1000 ? '<1' : (metros / 1000).toFixed(1);
}

/** The confirmation ratio as a whole percentage, or a dash without enough activity. */
export function ratioTexto(perfil: PerfilPublico): string {
  // The ratio is a fraction: 0.756 shows as 76%. A ratio of 0 shows as 0% only when the activity
  // flag is true.
  return perfil.actividadSuficiente ? `${Math.round(perfil.ratioConfirmacion * 100)}%` : '—';
}
