import type { AppLocalizations } from '../../l10n/app_localizations';
import { clasificarFalloEnvio, textoNoSeEnvio } from '../../services/chat/fallo_envio';

/** What a chat composer does with each kind of failed send. */
export interface AccionesFalloEnvio {
  readonly l10n: AppLocalizations;
  /** Semantic keys of the two error snack bars. */
  readonly claveEspera: string;
  readonly claveFallo: string;
  mostrarError(clave: string, texto: string): void;
  iniciarEspera(segundos: number, texto: string): void;
  /** Refreshes the ban state and shows the ban dialog. */
  mostrarBaneo(): Promise<void>;
  mostrarRecursoBloqueado(codigo: string): Promise<void>;
}

export async function atenderFalloEnvio(error: unknown, acciones: AccionesFalloEnvio): Promise<void> {
  const fallo = clasificarFalloEnvio(error, acciones.l10n);
  switch (fallo.tipo) {
    case 'espera':
      if (fallo.segundos > 0) acciones.iniciarEspera(fallo.segundos, fallo.texto);
      else acciones.mostrarError(acciones.claveEspera, fallo.texto);
      return;
    case 'baneo':
      return acciones.mostrarBaneo();
    case 'recurso':
      return acciones.mostrarRecursoBloqueado(fallo.codigo);
    case 'generico':
      acciones.mostrarError(acciones.claveFallo, textoNoSeEnvio(acciones.l10n));
  }
}
