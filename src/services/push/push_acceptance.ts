import { lowerUuidRegex, uuidV4Regex } from '../../platform/uuid';

/** A push's data with every value as text. */
export type DatosPush = Readonly<Record<string, string>>;

interface ReglaPush {
  readonly claveId: string;
  readonly claveAusente: string;
  readonly destino: string;
}

const reglaAlerta: ReglaPush = { claveId: 'alerta_id', claveAusente: 'conversacion_id', destino: 'alerta' };

const reglasPorTipo: ReadonlyMap<string, ReglaPush> = new Map([
  ['chat', { claveId: 'conversacion_id', claveAusente: 'alerta_id', destino: 'conversacion' }],
  ['E', { ...reglaAlerta, destino: 'guia' }],
  ...['A', 'B', 'C', 'D', 'G', 'H'].map((tipo): [string, ReglaPush] => [tipo, reglaAlerta]),
]);

function comoTexto(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** The data map with every value in its text form; anything that is not a map gives an empty one. */
export function datosComoTextos(data: unknown): DatosPush {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return {};
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, comoTexto(value)]));
}

/** A binding id this device may hold: a lower-case UUID version 4. */
export function esPushBindingValido(bindingId: string | null | undefined): bindingId is string {
  return bindingId != null && uuidV4Regex.test(bindingId);
}

/** Whether a push is addressed to this device's binding and names exactly one well-formed target. */
export function pushPrivadoPermitido(data: unknown, bindingIdPersistido: string | null): boolean {
  const datos = datosComoTextos(data);
  const tipo = datos['tipo'];
  const regla = tipo === undefined ? undefined : reglasPorTipo.get(tipo);
  if (!regla) return false;
  if (Object.hasOwn(datos, regla.claveAusente)) return false;
  const id = datos[regla.claveId];
  if (id === undefined || !lowerUuidRegex.test(id)) return false;
  if (Object.hasOwn(datos, 'destino') && datos['destino'] !== regla.destino) return false;
  return esPushBindingValido(bindingIdPersistido) && datos['private_binding_id'] === bindingIdPersistido;
}
