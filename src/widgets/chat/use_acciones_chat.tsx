/*
 * Turns the presses on a chat's header into requests, dialogs and snack bars, and hands back the
 * handlers with the mute flag. Each handler calls `leer` when it is pressed, so it works on the
 * chat as it is then and not as it was at render. Reports and blocks ask the user first, then
 * send, and check `mounted()` after a wait before touching state or the messenger. Two flags live
 * here, the mute state and whether the ad was reported; changes to the context go back to the
 * owner through `setContexto`.
 */
import { useEffect, useState } from 'react';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { comun } from '../../l10n/textos_comunes';
import { ConversacionContexto } from '../../models/conversacion_contexto';
import type { MensajeChat } from '../../models/mensaje_chat';
import { haptics } from '../../platform/haptics';
import { useMounted, useNavigator, useScaffoldMessenger } from '../../platform/navigator';
import { useAppRoutes } from '../../providers/app_routes_provider';
import type { ApiService } from '../../services/api/api_service';
import { HttpClientError } from '../../services/api/http_client_error';
import { ChatMuteService } from '../../services/chat/chat_mute_service';
import { textoErrorReporte } from '../../services/session/texto_error_reporte';
import { useTransientErrorFeedback } from '../../utils/transient_error_feedback';
import { confirmar } from '../dialogo_confirmacion';
import { elegirMotivoParticular } from '../particular/dialogo_motivo';
import { elegirQueReportar } from './elegir_que_reportar';
import { VelmoraPalette } from '../../theme/velmora_palette';

/** What the chat's actions read from the screen, always its latest values. */
export interface ChatParaAcciones {
  readonly api: ApiService;
  /**
   * Null while a chat opened from an alert or ad has no conversation yet; muting then does
   * nothing.
   */
  readonly idConversacion: string | null;
  /**
   * Null until the context loads, and again when loading it fails, so every action has to cope
   * without it.
   */
  readonly contexto: ConversacionContexto | null;
  readonly mensajes: readonly MensajeChat[];
  /**
   * With `dominio`, the fallback that `abrirFicha` uses while there is no context.
   */
  readonly recursoId: string | null;
  readonly dominio: string | null;
}

export interface AccionesChat {
  /**
   * False until the mute service has answered for the current conversation.
   */
  readonly silenciada: boolean;
  readonly onReportar: () => void;
  readonly onMenu: (valor: string) => void;
  readonly onAbrirFicha: () => void;
}

/**
 * Spread into `tr` after `l10n`; `as const` keeps it a tuple of two, which TypeScript needs to
 * accept the spread as two arguments.
 */
const TEXTO_REPORTE_ENVIADO = [
  'Reporte enviado. Gracias por proteger a los animales.',
  'Denúncia enviada. Gràcies per protegir els animals.',
] as const;

/** Report, mute, block and unblock, and the way to the alert or ad, for the chat's header. */
export function useAccionesChat(
  leer: () => ChatParaAcciones,
  setContexto: (c: ConversacionContexto) => void,
): AccionesChat {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const routes = useAppRoutes();
  const messenger = useScaffoldMessenger();
  const mounted = useMounted();
  const feedback = useTransientErrorFeedback();
  const [silenciada, setSilenciada] = useState(false);
  const [anuncioReportado, setAnuncioReportado] = useState(false);
  // These render-time values only drive the two effects below; the handlers call `leer` again for
  // themselves.
  const { idConversacion, contexto } = leer();

  // Runs again when the id changes, as when a chat opened from a resource finds its conversation
  // after the first render.
  useEffect(() => {
    if (idConversacion === null) return;
    void ChatMuteService.estaSilenciada(idConversacion).then((valor) => mounted() && setSilenciada(valor));
  }, [idConversacion, mounted]);

  const reportadoEnContexto = contexto?.reportadoAnuncioPorMi === true;
  // Only ever raises the flag: a context that still says "not reported" can't undo a report just
  // sent from here.
  useEffect(() => {
    if (reportadoEnContexto) setAnuncioReportado(true);
  }, [reportadoEnContexto]);

  const mostrarSnack = (texto: string) => {
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar({ content: texto });
  };
  const mostrarError = (clave: string, texto: string) =>
    feedback.show(messenger, clave, { content: texto, backgroundColor: VelmoraPalette.warningRed });
  const sinMensajes = () =>
    mostrarSnack(
      tr(
        l10n,
        'No hay mensajes de esta conversación para reportar.',
        "No hi ha missatges d'esta conversa per reportar.",
      ),
    );

  // 409 and 429 get a plain snack bar, and other failures the red one under a key for ad or
  // message. An error that isn't an `HttpClientError` has a null status and so takes the red path:
  // a 429 shows plainly, a 500 or a lost connection in red.
  const mostrarErrorReporte = (error: unknown, esAnuncio: boolean) => {
    const texto = textoErrorReporte(error, l10n, esAnuncio);
    const status = error instanceof HttpClientError ? error.status : null;
    if (status === 409 || status === 429) mostrarSnack(texto);
    else mostrarError(esAnuncio ? 'chat.report_ad_failed' : 'chat.report_message_failed', texto);
  };

  const reportarAnuncio = async () => {
    const { api, contexto: actual } = leer();
    if (actual === null) return;
    // The ad was read before this dialog, so the report goes to the ad that was current at the
    // press. An undefined reason ends the action with nothing sent.
    const motivo = await elegirMotivoParticular(navigator, l10n);
    if (motivo === undefined || !mounted()) return;
    try {
      await api.reportarAnuncio(actual.recursoId, motivo);
      if (!mounted()) return;
      // Set only once the request has succeeded, so a failed report can be tried again.
      setAnuncioReportado(true);
      void haptics().notificationSuccess();
      mostrarSnack(tr(l10n, ...TEXTO_REPORTE_ENVIADO));
    } catch (error) {
      if (mounted()) mostrarErrorReporte(error, true);
    }
  };

  const reportarUltimoAjeno = async () => {
    void haptics().mediumImpact();
    const { api, mensajes } = leer();
    // The copy is needed because `reverse` works in place and would reorder the screen's own list.
    // With messages mine, theirs A, theirs B, mine, the search from the end finds B.
    const objetivo = [...mensajes].reverse().find((m) => !m.esMio);
    if (objetivo === undefined) {
      sinMensajes();
      return;
    }
    const motivo = await elegirMotivoParticular(
      navigator,
      l10n,
      tr(l10n, 'Reportar esta conversación', 'Reportar aquesta conversa'),
      true,
    );
    if (motivo === undefined || !mounted()) return;
    try {
      await api.reportarMensaje(objetivo.id, motivo);
      if (mounted()) mostrarSnack(tr(l10n, ...TEXTO_REPORTE_ENVIADO));
    } catch (error) {
      if (mounted()) mostrarErrorReporte(error, false);
    }
  };

  // Keeps an ad that is already marked from being sent again; both ways to an ad report in
  // `reportar` pass through here.
  const anuncioOYaReportado = () => {
    if (anuncioReportado) mostrarSnack(tr(l10n, 'Ya reportado', 'Ja reportat'));
    else void reportarAnuncio();
  };

  // Picks what to report. In an alert chat only a message can be reported, so without one from the
  // other person it just says so. In an ad chat with no such message it goes straight to the ad,
  // and with one the user chooses between the two.
  const reportar = async () => {
    const { contexto: actual, mensajes } = leer();
    const hayAjeno = mensajes.some((m) => !m.esMio);
    if (actual?.esAlerta === true) {
      if (hayAjeno) await reportarUltimoAjeno();
      else sinMensajes();
      return;
    }
    if (!hayAjeno) {
      anuncioOYaReportado();
      return;
    }
    const eleccion = await elegirQueReportar(navigator, l10n, anuncioReportado);
    if (eleccion === undefined || !mounted()) return;
    if (eleccion === 'anuncio') anuncioOYaReportado();
    else await reportarUltimoAjeno();
  };

  // Toggles first and then reads the value back, so the flag and the text show what the service
  // holds and not a guess made by flipping local state. Both waits must stay in this order.
  const alternarSilencio = async () => {
    const id = leer().idConversacion;
    if (id === null) return;
    void haptics().mediumImpact();
    await ChatMuteService.alternar(id);
    if (!mounted()) return;
    const valor = await ChatMuteService.estaSilenciada(id);
    if (!mounted()) return;
    setSilenciada(valor);
    void haptics().notificationSuccess();
    mostrarSnack(
      valor
        ? tr(
            l10n,
            'Conversación silenciada. No volverá a avisarte en primer plano.',
            'Conversació silenciada. No tornarà a avisar-te en primer pla.',
          )
        : tr(l10n, 'Volverás a recibir avisos de esta conversación.', "Tornaràs a rebre avisos d'esta conversació."),
    );
  };

  const cambiarBloqueo = async (bloquear: boolean) => {
    void haptics().mediumImpact();
    const { api, contexto: actual } = leer();
    // Folds a missing context and a missing user id into null, and either one ends the action
    // before the dialog opens.
    const usuario = actual?.usuarioPublicId ?? null;
    if (actual === null || usuario === null) return;
    // Blocking is its own action: reporting stays on the flag, so the dialog promises no report.
    const si = await confirmar(
      navigator,
      bloquear
        ? {
            titulo: tr(l10n, '¿Bloquear a este usuario?', '¿Vols bloquejar aquest usuari?'),
            texto: tr(
              l10n,
              'Esta persona no podrá volver a escribirte ni a verte en la app.',
              "Esta persona no podrà tornar a escriure't ni a veure't en l'app.",
            ),
            si: tr(l10n, 'Bloquear usuario', 'Bloquejar usuari'),
            no: comun(l10n, 'cancelar'),
            rojo: true,
          }
        : {
            titulo: tr(l10n, '¿Desbloquear a este usuario?', '¿Vols desbloquejar aquest usuari?'),
            texto: tr(l10n, 'El usuario podrá volver a escribirte.', "L'usuari podrà tornar a escriure't."),
            si: tr(l10n, 'Desbloquear', 'Desbloquejar'),
            no: comun(l10n, 'cancelar'),
          },
    );
    // Only an explicit true goes on; any other result leaves the block as it was.
    if (si !== true || !mounted()) return;
    try {
      if (bloquear) await api.bloquearUsuario(usuario);
      else await api.desbloquearUsuario(usuario);
      if (!mounted()) return;
      // The context may have been replaced while the dialog or request was pending, so the newest
      // one is the base; the earlier copy serves only if there is none now.
      const ahora = leer().contexto ?? actual;
      // A new object with just this flag changed lets the header switch at once, before the fresh
      // context arrives.
      setContexto(new ConversacionContexto({ ...ahora, yoBloqueadoAInterlocutor: bloquear }));
      // Whether the chat takes messages again is the backend's to say: read the context anew.
      const id = leer().idConversacion;
      // Not awaited, so the confirmation shows without delay. If this read fails, the context set
      // just above stays.
      if (id !== null) {
        api.contextoConversacion(id).then(
          (fresco) => mounted() && setContexto(fresco),
          () => undefined,
        );
      }
      mostrarSnack(
        bloquear
          ? tr(l10n, 'Usuario bloqueado', 'Usuari bloquejat')
          : tr(l10n, 'Usuario desbloqueado', 'Usuari desbloquejat'),
      );
      void haptics().notificationSuccess();
    } catch {
      // The flag is changed only after the request succeeds, so a refused request leaves nothing
      // to roll back.
      if (!mounted()) return;
      if (bloquear)
        mostrarError(
          'chat.block_failed',
          tr(l10n, 'No se pudo bloquear al usuario', "No s'ha pogut bloquejar l'usuari"),
        );
      else
        mostrarError(
          'chat.unblock_failed',
          tr(l10n, 'No se pudo desbloquear al usuario', "No s'ha pogut desbloquejar l'usuari"),
        );
    }
  };

  const abrirFicha = async () => {
    const { api, contexto: actual, recursoId, dominio } = leer();
    // The context's resource wins over the one the screen was opened with; with neither there is
    // nowhere to go.
    const id = actual?.recursoId ?? recursoId;
    if (id === null || !mounted()) return;
    const esAlerta = actual !== null ? actual.esAlerta : dominio === 'alerta';
    // The alert page takes just an id, while the ad page takes the loaded ad. That is why only the
    // ad path makes a request first, and a failure there shows an error and stays on the chat.
    if (esAlerta) {
      void navigator.push(routes.alertDetail({ alertaId: id }));
      return;
    }
    try {
      const anuncio = await api.detalleAnuncioParticular(id);
      if (mounted()) void navigator.push(routes.particularDetalle({ anuncio, api }));
    } catch {
      if (mounted()) {
        mostrarError(
          'chat.resource_load_failed',
          tr(l10n, 'No se pudieron cargar los anuncios', "No s'han pogut carregar els anuncis"),
        );
      }
    }
  };

  return {
    silenciada,
    onReportar: () => void reportar(),
    // A value outside these three does nothing.
    onMenu: (valor) => {
      if (valor === 'silenciar') void alternarSilencio();
      else if (valor === 'bloquear') void cambiarBloqueo(true);
      else if (valor === 'desbloquear') void cambiarBloqueo(false);
    },
    onAbrirFicha: () => {
      void haptics().lightImpact();
      void abrirFicha();
    },
  };
}
