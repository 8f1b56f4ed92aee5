import { uuidAnyRegex } from '../../platform/uuid';

/** Ids from links and pushes reach requests and screens only in the backend's shape: a UUID, any case folded. */
export function idDeRecurso(valor: string | null | undefined): string | null {
  return valor != null && uuidAnyRegex.test(valor) ? valor.toLowerCase() : null;
}
