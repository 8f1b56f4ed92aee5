import { tr, type AppLocalizations } from '../../l10n/app_localizations';
import { comun } from '../../l10n/textos_comunes';
import type { ConversacionContexto } from '../../models/conversacion_contexto';
import { textoConversacionCongelada } from './textos_chat';

/** What the chat's header is drawn from. */
export interface DatosCabecera {
  readonly contexto: ConversacionContexto | null;
  readonly modoRecurso: boolean;
  readonly dominio: string | null;
  readonly nombreRecurso: string | null;
  readonly fotoUrl: string | null;
  readonly autorNombre: string | null;
  readonly esReporteCalle: boolean;
  readonly recursoModerado: boolean;
  readonly recursoEscribible: boolean;
}

/** An alert conversation by its loaded context, else by the domain the chat was opened with. */
export function esConversacionAlerta(contexto: ConversacionContexto | null, dominio: string | null): boolean {
  return contexto !== null ? contexto.esAlerta : dominio === 'alerta';
}

// A chat opened by conversation knows nothing about it until its context arrives.
function sinDatos(d: DatosCabecera): boolean {
  return d.contexto === null && !d.modoRecurso;
}

export function tituloCabecera(l10n: AppLocalizations, d: DatosCabecera): string {
  if (d.recursoModerado) return textoConversacionCongelada(l10n);
  if (sinDatos(d)) return '';
  const candidato =
    d.contexto !== null
      ? d.contexto.recursoActivo
        ? d.contexto.titulo
        : null
      : d.recursoEscribible
        ? d.nombreRecurso
        : null;
  if (candidato) return candidato;
  return esConversacionAlerta(d.contexto, d.dominio) ? 'Mascota' : tr(l10n, 'Camada sin nombre', 'Camada sense nom');
}

/** The photo's path, or null for the paw placeholder. */
export function fotoCabecera(d: DatosCabecera): string | null {
  const ruta =
    d.contexto !== null
      ? d.contexto.recursoActivo
        ? d.contexto.fotoUrl
        : null
      : d.recursoEscribible
        ? d.fotoUrl
        : null;
  return ruta || null;
}

export function subtituloCabecera(l10n: AppLocalizations, d: DatosCabecera): string {
  const nombre = d.contexto?.interlocutorNombre ?? d.autorNombre;
  const alerta = esConversacionAlerta(d.contexto, d.dominio);
  let subtitulo: string;
  if (nombre) subtitulo = `${tr(l10n, 'con ', 'amb ')}${nombre}`;
  else if (alerta && d.esReporteCalle) subtitulo = tr(l10n, 'con quien lo vio', 'amb qui el va veure');
  else if (alerta) subtitulo = tr(l10n, 'con el dueño', 'amb el propietari');
  else if (sinDatos(d)) subtitulo = '';
  else subtitulo = `${tr(l10n, 'con ', 'amb ')}${comun(l10n, 'usuarioEliminado')}`;
  if (d.contexto?.yoBloqueadoAInterlocutor === true) subtitulo += ` · ${tr(l10n, 'Bloqueado', 'Bloquejat')}`;
  return subtitulo;
}
