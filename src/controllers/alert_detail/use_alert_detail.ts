import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  avistamientosVisibles,
  esCircunstanciaTransporte,
  esReporteCalleDetalle,
  estadoDeAlerta,
} from '../../models/alerta_registro';
import type { AlertDetailReadSnapshot } from '../../services/alerts/alert_detail_read_session';
import { HttpClientError } from '../../services/api/http_client_error';
import { mapaAlertaConfigDe, type MapaAlertaConfig } from '../../services/map/mapa_alerta_overlays';
import { textoErrorReporteAvistamiento } from '../../services/session/texto_error_reporte';
import { finiteNumberOrNull, textOrNull, type JsonMap } from '../../utils/json_readers';
import type { MapPoint } from '../../utils/map_point';
import type { AlertDetailPorts } from './alert_detail_ports';
import { rolesDetalle, type AlertDetailRoles } from './alert_detail_roles';
import {
  chatAlertaArgsDe,
  mapaFullScreenArgsDe,
  resolutionFlowArgsDe,
  type RutasBusqueda,
} from './alert_detail_route_args';
import { confirmacionCancelarAlerta, confirmacionReportarPropio, textosDetalle } from './alert_detail_texts';

const SIN_RUTAS: RutasBusqueda = { rutas: [], colores: {} };

/** What the alert detail shows, and what its taps do. */
export interface AlertDetailFlow {
  readonly alerta: JsonMap | null;
  readonly avistamientos: readonly JsonMap[];
  readonly loading: boolean;
  readonly noDisponible: boolean;
  readonly cancelando: boolean;
  readonly puntoSeleccionado: MapPoint | null;
  readonly roles: AlertDetailRoles | null;
  readonly mapaConfig: MapaAlertaConfig | null;
  readonly cargar: () => void;
  readonly seleccionarPunto: (punto: MapPoint | null) => void;
  readonly rutasCargadas: (rutas: readonly JsonMap[], colores: Readonly<Record<string, string>>) => void;
  readonly confirmarAvistamiento: (id: string) => void;
  readonly rechazarAvistamiento: (id: string) => void;
  readonly restaurarAvistamiento: (id: string) => void;
  readonly reportar: (id: string) => void;
  readonly cancelarAlerta: () => void;
  readonly reportarAvistamientoNuevo: () => void;
  readonly resolver: () => void;
  readonly editarAlerta: () => void;
  readonly abrirChatAlerta: () => void;
  readonly abrirLeyenda: () => void;
  readonly abrirMapaModal: () => void;
  readonly verPerfil: (idPublico: string) => void;
  readonly abrirGuia: () => void;
  readonly verFoto: (url: string) => void;
  /** The page's leave: asks while a sweep records, and tells the caller whether anything changed. */
  readonly volver: () => void;
}

/** One alert with its sightings: loads, refreshes on a change of identity, and runs the viewer's actions. */
export function useAlertDetail(alertaId: string, ports: AlertDetailPorts): AlertDetailFlow {
  const actual = useRef(ports);
  useLayoutEffect(() => {
    actual.current = ports;
  });
  const { l10n, navigator, messenger, mounted, routes, dialogs } = ports;
  const textos = textosDetalle(l10n);

  const [alerta, setAlerta] = useState<JsonMap | null>(null);
  const [avistamientos, setAvistamientos] = useState<readonly JsonMap[]>([]);
  const [loading, setLoading] = useState(true);
  const [noDisponible, setNoDisponible] = useState(false);
  const [cancelando, setCancelando] = useState(false);
  const [puntoSeleccionado, setPuntoSeleccionado] = useState<MapPoint | null>(null);
  const [rutas, setRutas] = useState<RutasBusqueda>(SIN_RUTAS);
  const changed = useRef(false);
  const mostrado = useRef<JsonMap | null>(null);
  const enCurso = useRef(new Set<string>());
  const [readSession] = useState(() => ports.readSession());

  const onSnapshot = useCallback((s: AlertDetailReadSnapshot) => {
    if (!actual.current.mounted()) return;
    if (s.noDisponible) {
      mostrado.current = null;
      setAlerta(null);
      setAvistamientos([]);
      setNoDisponible(true);
      setLoading(false);
      return;
    }
    if (s.error && mostrado.current !== null) return;
    if (!s.desdeCache) actual.current.connectivity().markOnline();
    if (!s.desdeCache && s.alerta && estadoDeAlerta(s.alerta) !== 'activa') changed.current = true;
    if (s.alerta) {
      mostrado.current = s.alerta;
      setAlerta(s.alerta);
    }
    setAvistamientos(s.avistamientos);
    setLoading(false);
  }, []);

  const cargar = useCallback(
    (useCache = true) => readSession.cargar(alertaId, onSnapshot, useCache),
    [readSession, alertaId, onSnapshot],
  );

  useEffect(() => {
    const cache = actual.current.cache;
    const onIdentityChanged = () => {
      readSession.cancelar();
      mostrado.current = null;
      setAlerta(null);
      setAvistamientos([]);
      setLoading(true);
      setPuntoSeleccionado(null);
      void cargar(false);
    };
    cache.addIdentityChangeListener(onIdentityChanged);
    void cargar();
    return () => {
      cache.removeIdentityChangeListener(onIdentityChanged);
      readSession.cancelar();
    };
  }, [readSession, cargar]);

  const roles = alerta === null ? null : rolesDetalle(alerta, ports.online);
  const esDueno = roles?.esDueno === true;

  /** Whether the gate let the user through and the screen is still shown. */
  const pase = async () => (await ports.gate()) && mounted();

  const moderar = async (
    id: string,
    peticion: (id: string) => Promise<unknown>,
    etiqueta: string,
    error: string,
    alAcertar?: () => void,
  ) => {
    if (!(await pase())) return;
    try {
      await peticion(id);
      changed.current = true;
      if (!mounted()) return;
      alAcertar?.();
      await cargar();
    } catch (e) {
      console.log(`[detalle] Error ${etiqueta}: ${String(e)}`);
      if (mounted()) dialogs.error(error);
    }
  };

  const marcarReporteLocal = (id: string, value: boolean) => {
    if (!mounted()) return;
    setAvistamientos((lista) => lista.map((a) => (a['id'] === id ? { ...a, reportado_por_mi: value } : a)));
  };

  const reportar = async (id: string) => {
    const avistamiento = avistamientos.find((a) => a['id'] === id);
    if (!avistamiento || enCurso.current.has(id)) return;
    if (avistamiento['es_mio'] === true || avistamiento['estado_moderacion'] === 'retirado') return;
    if (avistamiento['reportado_por_mi'] === true) return;
    if (!(await pase())) return;
    if (ports.baneo.baneado === true) {
      await dialogs.baneo();
      return;
    }
    if (esDueno) {
      const ok = await dialogs.confirmar(confirmacionReportarPropio(l10n));
      if (ok !== true || !mounted()) return;
    }
    const motivo = await dialogs.motivoReporte();
    if (motivo === undefined || !mounted()) return;
    enCurso.current.add(id);
    marcarReporteLocal(id, true);
    try {
      await ports.api().reportarAvistamiento(id, motivo);
      if (!mounted()) return;
      changed.current = true;
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar({ content: textos.reporteEnviado });
      await cargar(false);
    } catch (error) {
      if (!mounted()) return;
      const status = error instanceof HttpClientError ? error.status : null;
      const code = error instanceof HttpClientError ? error.detailCode : null;
      if (status === 403 && code === 'account_suspended' && ports.baneo.es403Baneo((error as HttpClientError).detail)) {
        marcarReporteLocal(id, false);
        await ports.baneo.refrescar();
        if (mounted()) await dialogs.baneo();
      } else {
        if (!(status === 409 && code === 'already_reported')) marcarReporteLocal(id, false);
        dialogs.error(textoErrorReporteAvistamiento(error, l10n));
      }
    } finally {
      enCurso.current.delete(id);
    }
  };

  const cancelarAlerta = async () => {
    if (!(await pase())) return;
    const ok = await dialogs.confirmar(confirmacionCancelarAlerta(l10n));
    if (ok !== true || !mounted()) return;
    setCancelando(true);
    try {
      await ports.api().cancelarAlerta(alertaId);
      if (!mounted()) return;
      navigator.pop(true);
      dialogs.exitoAbajo(textos.alertaCancelada);
    } catch (error) {
      console.log(`[detalle] Error al cancelar: ${String(error)}`);
      if (!mounted()) return;
      dialogs.error(textos.errorCancelar);
      setCancelando(false);
    }
  };

  const visibles = useMemo(() => avistamientosVisibles(avistamientos), [avistamientos]);

  const reportarAvistamientoNuevo = async (a: JsonMap) => {
    if (!(await pase())) return;
    await navigator.push(
      routes.sightingFlow({
        lat: finiteNumberOrNull(a, 'lat'),
        lng: finiteNumberOrNull(a, 'lng'),
        idAlerta: alertaId,
      }),
    );
    if (mounted()) await cargar();
  };

  /** Someone closed the alert meanwhile: this copy is stale, and the caller must hear of it. */
  const yaCerrada = () => {
    changed.current = true;
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar({ content: textos.yaCerrada });
    void cargar(false);
  };

  const resolverPerdida = async (a: JsonMap) => {
    if (!(await pase())) return;
    const args = resolutionFlowArgsDe(alertaId, a);
    if (args === null) return;
    const resuelta = await navigator.push(routes.resolutionFlow(args));
    if (resuelta === undefined || !mounted()) return;
    if (!resuelta) {
      yaCerrada();
      return;
    }
    changed.current = true;
    navigator.pop(true);
  };

  const resolverReporteCalle = async (a: JsonMap) => {
    if (!(await pase())) return;
    const cuerpo = await navigator.push(
      routes.reporteCalleResolucion({ nombreMascota: textOrNull(a, 'nombre_mascota') ?? '' }),
    );
    if (!cuerpo || !mounted()) return;
    try {
      await ports.api().resolverAlerta(alertaId, cuerpo);
      if (!mounted()) return;
      changed.current = true;
      navigator.pop(true);
    } catch (error) {
      console.log(`[detalle] Error al resolver reporte: ${String(error)}`);
      if (!mounted()) return;
      if (error instanceof HttpClientError && error.status === 409) {
        yaCerrada();
        return;
      }
      dialogs.error(textos.errorResolverReporte);
    }
  };

  const editarAlerta = async (a: JsonMap) => {
    if (!(await pase())) return;
    const editada = await navigator.push(routes.createAlert({ alerta: a, esReporteCalle: false }));
    if (editada !== true || !mounted()) return;
    changed.current = true;
    await cargar();
  };

  const abrirChatAlerta = async (a: JsonMap) => {
    if (await pase()) void navigator.push(routes.chatConversacion(chatAlertaArgsDe(alertaId, a)));
  };

  const mapaConfig = useMemo(
    () =>
      alerta === null
        ? null
        : mapaAlertaConfigDe(alerta, { compacto: true, avistamientos: visibles, mostrarTerreno: false }),
    [alerta, visibles],
  );

  /** Runs an action on the alert shown; there is none while it loads. */
  const conAlerta = (accion: (a: JsonMap) => unknown) => () => {
    if (alerta !== null) void accion(alerta);
  };
  const api = ports.api;

  return {
    alerta,
    avistamientos,
    loading,
    noDisponible,
    cancelando,
    puntoSeleccionado,
    roles,
    mapaConfig,
    cargar: () => void cargar(),
    seleccionarPunto: setPuntoSeleccionado,
    rutasCargadas: (rutasCargadas, colores) => {
      if (mounted()) setRutas({ rutas: rutasCargadas, colores });
    },
    confirmarAvistamiento: (id) =>
      void moderar(
        id,
        (i) => api().confirmarAvistamiento(i),
        'confirmar',
        textos.errorConfirmar,
        dialogs.avistamientoConfirmado,
      ),
    rechazarAvistamiento: (id) =>
      void moderar(id, (i) => api().rechazarAvistamiento(i), 'rechazar', textos.errorRechazar),
    restaurarAvistamiento: (id) =>
      void moderar(id, (i) => api().restaurarAvistamiento(i), 'restaurar', textos.errorRestaurar),
    reportar: (id) => void reportar(id),
    cancelarAlerta: () => void cancelarAlerta(),
    reportarAvistamientoNuevo: conAlerta(reportarAvistamientoNuevo),
    resolver: conAlerta((a) => (esReporteCalleDetalle(a) ? resolverReporteCalle(a) : resolverPerdida(a))),
    editarAlerta: conAlerta(editarAlerta),
    abrirChatAlerta: conAlerta(abrirChatAlerta),
    abrirLeyenda: conAlerta((a) =>
      dialogs.leyendaZonas({
        esCircunstanciaTransporte: esCircunstanciaTransporte(a),
        especie: textOrNull(a, 'especie'),
      }),
    ),
    abrirMapaModal: conAlerta((a) => {
      const args = mapaFullScreenArgsDe(alertaId, a, visibles, rutas);
      if (args !== null) void navigator.push(routes.mapaFull(args));
    }),
    verPerfil: (idPublico) => void navigator.push(routes.perfilPublico({ idPublicoUsuario: idPublico })),
    abrirGuia: () => void navigator.push(routes.behaviorInsights({ alertaId })),
    verFoto: (url) => void navigator.push(routes.visorFotoCompleta({ fotos: [url], indiceInicial: 0 })),
    volver: () =>
      void dialogs.salir().then((sale) => {
        if (sale && mounted()) navigator.pop(changed.current);
      }),
  };
}
