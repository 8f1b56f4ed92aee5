import { tr, type AppLocalizations } from '../../l10n/app_localizations';
import { comun } from '../../l10n/textos_comunes';
import type { AnuncioParticular } from '../../models/anuncio_particular';
import { VelmoraPalette } from '../../theme/velmora_palette';
import { VelmoraColors } from '../../theme/velmora_theme';

export const COLOR_GRIS_ESTADO = VelmoraPalette.inactiveState;

const ESTADOS: Readonly<Record<string, readonly [es: string, ca: string, color: string]>> = {
  disponible: ['Buscando hogar', 'Buscant una llar', VelmoraColors.primary],
  reservado: ['Reservado', 'Reservat', VelmoraPalette.amberYellow],
  encontrado: ['Encontrado', 'Trobat', VelmoraColors.errorText],
  buscando_familia: ['Buscando familia', 'Buscant família', VelmoraPalette.amberYellow],
  entregado: ['Ya tiene hogar', 'Ja té llar', COLOR_GRIS_ESTADO],
  reunido: ['Reunido', 'Reunit', VelmoraColors.primary],
};

/** The state's words and colour; the detail draws the closed states in grey. */
export function estadoAnuncio(
  l10n: AppLocalizations,
  estado: string,
  enDetalle = false,
): { readonly texto: string; readonly color: string } {
  const conocido = ESTADOS[estado];
  if (conocido === undefined) return { texto: estado, color: COLOR_GRIS_ESTADO };
  const cerrado = estado === 'entregado' || estado === 'reunido';
  return { texto: tr(l10n, conocido[0], conocido[1]), color: enDetalle && cerrado ? COLOR_GRIS_ESTADO : conocido[2] };
}

export function tituloAnuncio(l10n: AppLocalizations, anuncio: AnuncioParticular): string {
  if (anuncio.nombre !== null) return anuncio.nombre;
  return anuncio.esCamada
    ? tr(l10n, 'Camada sin nombre', 'Camada sense nom')
    : tr(l10n, 'Animal encontrado', 'Animal trobat');
}

export function autorAnuncio(l10n: AppLocalizations, anuncio: AnuncioParticular): string {
  const nombre = anuncio.autorNombre ?? comun(l10n, 'usuarioEliminado');
  return anuncio.autorVerificado ? `${nombre}  ${tr(l10n, '✓ Vecino verificado', '✓ Veí verificat')}` : nombre;
}

/** A litter's count as every view shows it. */
export function cantidadAnuncio(anuncio: AnuncioParticular): number {
  return anuncio.cantidad ?? 1;
}

export function especieAnuncio(l10n: AppLocalizations, especie: string): string {
  if (especie === 'gato') return comun(l10n, 'gato');
  if (especie === 'perro') return comun(l10n, 'perro');
  return tr(l10n, 'Otro', 'Altre');
}

/** Only the two known values have words. */
export function sexoAnuncio(l10n: AppLocalizations, sexo: string | null): string | null {
  if (sexo === 'macho') return comun(l10n, 'macho');
  if (sexo === 'hembra') return comun(l10n, 'hembra');
  return null;
}

export function textoLegalTablon(l10n: AppLocalizations): string {
  return tr(
    l10n,
    'La venta de animales está prohibida por ley (art. 57 Ley 7/2023). Este tablón solo admite cesión gratuita. Si alguien pide dinero, repórtalo.',
    "La venda d'animals està prohibida per llei (art. 57 Llei 7/2023). Este tauler només admet cessió gratuïta. Si algú demana diners, denuncia-ho.",
  );
}

export const TEXTO_ERROR_ANUNCIOS = [
  'No se pudieron cargar los anuncios',
  "No s'han pogut carregar els anuncis",
] as const;
