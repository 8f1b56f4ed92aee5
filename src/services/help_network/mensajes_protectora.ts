import { tr, type AppLocalizations } from '../../l10n/app_localizations';
import { comun } from '../../l10n/textos_comunes';
import type { EntidadProtectora } from '../../models/entidad_protectora';
import type { ProtectoraAnimal } from '../../models/protectora_animal';
import type { ProtectoraSolicitud } from '../../models/protectora_solicitud';
import { textoEspecie, unirDatos } from '../../utils/etiquetas_animal';
import { TextoBaneoHelper } from '../../utils/texto_baneo_helper';
import { fotoUrlAbsoluta } from '../api/foto_urls';

function nombre(animal: ProtectoraAnimal): string | null {
  const limpio = animal.nombre?.trim() ?? '';
  return limpio === '' ? null : limpio;
}

/**
 * Who an animal without a name is, for the shelter to tell it among the others: species, breed, colour and the
 * date it was found or taken in.
 */
function descripcionAnimal(l10n: AppLocalizations, animal: ProtectoraAnimal, esEncontrado: boolean): string {
  const fecha = esEncontrado
    ? tr(l10n, 'encontrado el ', 'trobat el ') + TextoBaneoHelper.formatoFecha(animal.fechaActualizacion.toDate())
    : tr(l10n, 'en la protectora desde el ', 'a la protectora des del ') +
      TextoBaneoHelper.formatoFecha(animal.fechaAlta.toDate());
  return unirDatos([textoEspecie(l10n, animal.especie).toLowerCase(), animal.raza, animal.color, fecha]);
}

/** The animal's name, or "este animal (…)" with what tells it apart. */
function referencia(l10n: AppLocalizations, animal: ProtectoraAnimal, esEncontrado: boolean): string {
  return nombre(animal) ?? `${comun(l10n, 'esteAnimal')} (${descripcionAnimal(l10n, animal, esEncontrado)})`;
}

/** The message of "Contactar" about an animal for adoption. */
export function mensajeAdopcion(l10n: AppLocalizations, animal: ProtectoraAnimal): string {
  const quien = referencia(l10n, animal, false);
  return tr(
    l10n,
    `Hola, vi a ${quien} en Velmora y me interesa. ¿Cómo podemos seguir?`,
    `Hola, he vist ${quien} a Velmora i m'interessa. Com podem seguir?`,
  );
}

/** The message of "¿Es mío?" about a found animal. */
export function mensajeEncontrado(l10n: AppLocalizations, animal: ProtectoraAnimal): string {
  const quien = nombre(animal) ?? descripcionAnimal(l10n, animal, true);
  return tr(
    l10n,
    `Hola, he visto en Velmora un animal encontrado (${quien}) y creo que puede ser mío.`,
    `Hola, he vist a Velmora un animal trobat (${quien}) i crec que pot ser meu.`,
  );
}

export function mensajeNecesidad(l10n: AppLocalizations, solicitud: ProtectoraSolicitud): string {
  return tr(l10n, `Hola, quiero ayudar con: ${solicitud.titulo}.`, `Hola, vull ajudar amb: ${solicitud.titulo}.`);
}

/** What sharing an animal sends: a found animal looks for its family, one for adoption for a home. */
export function textoCompartir(
  l10n: AppLocalizations,
  animal: ProtectoraAnimal,
  esEncontrado: boolean,
  entidad: EntidadProtectora,
): string {
  const quien = referencia(l10n, animal, esEncontrado);
  const municipio = entidad.municipioNombre ?? '';
  const foto = fotoUrlAbsoluta(animal.fotoUrl);
  const texto = esEncontrado
    ? tr(
        l10n,
        `Mira a ${quien} en Velmora — animal encontrado en ${municipio}, busca a su familia. Protectora: ${entidad.nombre}. ${foto}`,
        `Mira ${quien} a Velmora — animal trobat a ${municipio}, busca la seua família. Protectora: ${entidad.nombre}. ${foto}`,
      )
    : tr(
        l10n,
        `Mira a ${quien} en Velmora — busca un hogar en ${municipio}. Protectora: ${entidad.nombre}. ${foto}`,
        `Mira ${quien} a Velmora — busca una llar a ${municipio}. Protectora: ${entidad.nombre}. ${foto}`,
      );
  return texto.trim();
}
