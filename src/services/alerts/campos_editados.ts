/*
 * Compares the form's present values with those the edit started from and returns the names that
 * differ. Both sides are first brought to comparable values: trimmed text, codes, booleans,
 * milliseconds or null. One strict comparison covers the single values, and the extra photos go
 * through a list check of their own.
 */
import { deserializarFechaPerdidaLocal } from '../../utils/fecha_perdida_codec';
import { fotoUrlAbsoluta } from '../api/foto_urls';
import { textOrNull, type JsonMap } from '../../utils/json_readers';
import type { CreateAlertBootstrapState } from './create_alert_bootstrap_state';

/** Where an edit started from: the saved pet (empty when none) and the alert (none for a pet alone). */
export interface ValoresCargados {
  readonly mascota: JsonMap;
  readonly alerta: JsonMap | null;
}

function textos(valor: unknown): string[] {
  return Array.isArray(valor) ? valor.filter((item): item is string => typeof item === 'string') : [];
}

/**
 * Order counts: the same two URLs swapped are a change.
 */
function mismaLista(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((url, i) => url === b[i]);
}

/** The names of the fields an edit changed, for the confirmation's "Modificado" badges. */
export function camposEditados(form: CreateAlertBootstrapState, { mascota, alerta }: ValoresCargados): Set<string> {
  const de = (mapa: JsonMap | null, clave: string) => (mapa === null ? null : textOrNull(mapa, clave));
  // Two Date objects for the same moment are not === to each other, so both sides compare
  // milliseconds, with null for no date.
  const fechaCargada = deserializarFechaPerdidaLocal(de(alerta, 'fecha_perdida'))?.getTime() ?? null;
  // Each entry is name, current value, loaded value. Turning a cat loaded as 'indoor' into a dog
  // gives null against 'indoor', so 'acceso' is named along with 'especie'.
  const comparaciones: Array<[string, unknown, unknown]> = [
    ['nombre', form.nombreController.text.trim(), de(mascota, 'nombre') ?? de(alerta, 'nombre_mascota') ?? ''],
    ['especie', form.especie, de(mascota, 'especie') ?? ''],
    ['sexo', form.sexo, de(mascota, 'sexo')],
    ['castrado', form.castrado, mascota['castrado'] === true],
    ['raza', form.razaController.text.trim(), de(mascota, 'raza') ?? ''],
    ['color', form.colorController.text.trim(), de(mascota, 'color') ?? ''],
    ['temperamento', form.temperamento, de(mascota, 'temperamento')],
    ['foto', form.fotoUrl, form.fotoUrlCargada],
    ['descripcion', form.descripcionController.text.trim(), de(alerta, 'descripcion') ?? ''],
    ['fecha', form.fechaPerdida?.getTime() ?? null, fechaCargada],
    ['circunstancia', form.circunstanciaPerdida, de(alerta, 'circunstancia_perdida')],
    [
      'acceso',
      form.especie === 'gato' ? (form.gatoIndoor ? 'indoor' : 'outdoor') : null,
      de(alerta, 'acceso_exterior'),
    ],
  ];
  const editados = new Set(comparaciones.filter(([, actual, cargado]) => actual !== cargado).map(([nombre]) => nombre));
  // The form holds absolute URLs; a loaded path left relative would make an untouched photo count
  // as changed.
  const fotosCargadas = textos(alerta?.['fotos_adicionales']).map((url) => fotoUrlAbsoluta(url));
  if (!mismaLista(form.fotosAdicionales, fotosCargadas)) editados.add('fotos');
  return editados;
}
