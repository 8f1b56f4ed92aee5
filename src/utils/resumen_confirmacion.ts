import { tr, type AppLocalizations } from '../l10n/app_localizations';
import { comun } from '../l10n/textos_comunes';
import { circunstanciasDe, ESPECIES, etiquetaOpcion, temperamentosDe } from './perfil_mascota';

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

/** "Macho", or "Hembra · Castrado" when neutered. */
export function etiquetaSexo(l10n: AppLocalizations, sexo: string, castrado: boolean | null): string {
  const base = comun(l10n, sexo === 'macho' ? 'macho' : 'hembra');
  return castrado === true ? `${base} · ${comun(l10n, 'castrado')}` : base;
}

/** The species row: the code itself ("gato"), which in Catalan reads as its word ("gat"). */
export function valorEspecie(l10n: AppLocalizations, especie: string): string {
  const opcion = ESPECIES.find((o) => o.codigo === especie);
  return opcion === undefined ? especie : tr(l10n, especie, opcion.ca.toLocaleLowerCase('ca'));
}

export function etiquetaTemperamento(l10n: AppLocalizations, especie: string, codigo: string): string {
  const opcion = temperamentosDe(especie).find((o) => o.codigo === codigo);
  return opcion === undefined ? codigo : etiquetaOpcion(l10n, opcion);
}

export function etiquetaCircunstancia(l10n: AppLocalizations, codigo: string): string {
  const opcion = [...circunstanciasDe('gato'), ...circunstanciasDe('perro')].find((o) => o.codigo === codigo);
  return opcion === undefined ? codigo : etiquetaOpcion(l10n, opcion);
}
