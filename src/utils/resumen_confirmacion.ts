import type { AppLocalizations } from '../l10n/app_localizations';
import { circunstanciasDe, etiquetaOpcion, temperamentosDe } from './perfil_mascota';

const LARGO_DESCRIPCION = 60;

/** "an***@example.com": enough of the address to recognise it, not to copy it. Anything odd is shown as it is. */
export function mascararEmail(email: string): string {
  if (email.length < 3) return email;
  const partes = email.split('@');
  if (partes.length !== 2) return email;
  const [usuario = '', dominio = ''] = partes;
  if (usuario === '') return email;
  const visible = usuario.length > 2 ? usuario.slice(0, 2) : usuario.slice(0, 1);
  return `${visible}***@${dominio}`;
}

export function recortarDescripcion(descripcion: string): string {
  return descripcion.length > LARGO_DESCRIPCION ? `${descripcion.slice(0, LARGO_DESCRIPCION)}...` : descripcion;
}

/** "Macho", or "Hembra · Castrado" when neutered. These labels stay Spanish. */
export function etiquetaSexo(sexo: string, castrado: boolean | null): string {
  const base = sexo === 'macho' ? 'Macho' : 'Hembra';
  return castrado === true ? `${base} · Castrado` : base;
}

/** Species codes with their first letter in upper case: "Gato", "Perro", "Otro". */
export function capitalizar(texto: string): string {
  return texto.charAt(0).toUpperCase() + texto.slice(1);
}

export function etiquetaTemperamento(l10n: AppLocalizations, especie: string, codigo: string): string {
  const opcion = temperamentosDe(especie).find((o) => o.codigo === codigo);
  return opcion === undefined ? codigo : etiquetaOpcion(l10n, opcion);
}

export function etiquetaCircunstancia(l10n: AppLocalizations, codigo: string): string {
  const opcion = [...circunstanciasDe('gato'), ...circunstanciasDe('perro')].find((o) => o.codigo === codigo);
  return opcion === undefined ? codigo : etiquetaOpcion(l10n, opcion);
}
