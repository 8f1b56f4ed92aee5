import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Box, CircularProgress, IconButton, Tooltip } from '@mui/material';
import Edit from '@mui/icons-material/Edit';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { tr, useAppLocalizations } from '../l10n/app_localizations';
import { igualEnAmbos } from '../l10n/igual_en_ambos';
import { comun } from '../l10n/textos_comunes';
import {
  avistamientosVisibles,
  esCircunstanciaTransporte,
  esEstadoVivo,
  esReporteCalleDetalle,
  estadoDeAlerta,
} from '../models/alerta_registro';
import { NavigatorHolder, useMounted, useNavigator, usePopScope, useScaffoldMessenger } from '../platform/navigator';
import { useAppRoutes } from '../providers/app_routes_provider';
import { useServices } from '../providers/services_provider';
import { AlertDetailReadSession, type AlertDetailReadSnapshot } from '../services/alerts/alert_detail_read_session';
import { HttpClientError } from '../services/api/http_client_error';
import { CacheService } from '../services/local/cache_service';
import { mapaAlertaConfigDe } from '../services/map/mapa_alerta_overlays';
import { AuthGateService, useAuthGateContext } from '../services/session/auth_gate_service';
import { EstadoBaneoService } from '../services/session/estado_baneo_service';
import { textoErrorReporteAvistamiento } from '../services/session/texto_error_reporte';
import { finiteNumberOrNull, textOrNull, type JsonMap } from '../utils/json_readers';
import type { MapPoint } from '../utils/map_point';
import { alertDetailContentData } from '../widgets/alert_detail/alert_detail_content_data';
import { AlertDetailContentView } from '../widgets/alert_detail/alert_detail_content_view';
import { BusquedaActivaPanel } from '../widgets/alert_detail/busqueda_activa_panel';
import { useSalidaBatida } from '../widgets/alert_detail/salida_batida';
import { avisoExito, mostrarAvisoError } from '../widgets/aviso_con_icono';
import { confirmar } from '../widgets/dialogo_confirmacion';
import { mostrarDialogoBaneo } from '../widgets/dialogo_baneo';
import { SizbLegendSheet } from '../widgets/sizb_legend_sheet';
import { MapaAlerta } from '../widgets/mapa_alerta';
import { NukoMood } from '../widgets/nuko/nuko_mood';
import { NukoWidget } from '../widgets/nuko/nuko_widget';
import { PageAppBar } from '../widgets/page_app_bar';
import { mostrarFeedbackAvistamientoConfirmado } from '../widgets/sighting_confirmation_feedback';
import { useOnline } from '../widgets/use_online';
import { seleccionarMotivoReporte } from './alert_detail_dialogs';
import { rolesDetalle } from './alert_detail_roles';
import {
  chatAlertaArgsDe,
  mapaFullScreenArgsDe,
  resolutionFlowArgsDe,
  type RutasBusqueda,
} from './alert_detail_route_args';

interface Props {
  readonly alertaId: string;
}

const SIN_RUTAS: RutasBusqueda = { rutas: [], colores: {} };

/** One alert with its photos, zone, sightings and what the viewer may do with them. */
export function AlertDetailScreen({ alertaId }: Props) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const messenger = useScaffoldMessenger();
  const mounted = useMounted();
  const gate = useAuthGateContext();
  const services = useServices();
  const routes = useAppRoutes();

  const [alerta, setAlerta] = useState<JsonMap | null>(null);
  const [avistamientos, setAvistamientos] = useState<readonly JsonMap[]>([]);
  const [loading, setLoading] = useState(true);
  const [noDisponible, setNoDisponible] = useState(false);
  const [cancelando, setCancelando] = useState(false);
  const [puntoSeleccionado, setPuntoSeleccionado] = useState<MapPoint | null>(null);
  const [rutas, setRutas] = useState<RutasBusqueda>(SIN_RUTAS);
  const online = useOnline();
  const changed = useRef(false);
  const mostrado = useRef<JsonMap | null>(null);
  const enCurso = useRef(new Set<string>());
  const [readSession] = useState(() => new AlertDetailReadSession(services.api));

  const onSnapshot = useCallback(
    (s: AlertDetailReadSnapshot) => {
      if (!mounted()) return;
      if (s.noDisponible) {
        mostrado.current = null;
        setAlerta(null);
        setAvistamientos([]);
        setNoDisponible(true);
        setLoading(false);
        return;
      }
      if (s.error && mostrado.current !== null) return;
      if (!s.desdeCache) services.connectivity().markOnline();
      if (!s.desdeCache && s.alerta && estadoDeAlerta(s.alerta) !== 'activa') changed.current = true;
      if (s.alerta) {
        mostrado.current = s.alerta;
        setAlerta(s.alerta);
      }
      setAvistamientos(s.avistamientos);
      setLoading(false);
    },
    [mounted, services],
  );

  const cargar = useCallback(
    (useCache = true) => readSession.cargar(alertaId, onSnapshot, useCache),
    [readSession, alertaId, onSnapshot],
  );

  useEffect(() => {
    const cache = CacheService.instance;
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
  }, [readSession, cargar, services]);

  const salidaBatida = useSalidaBatida();
  usePopScope(() => {
    void salidaBatida.confirmarSalida(navigator).then((sale) => {
      if (sale && mounted()) navigator.pop(changed.current);
    });
  });

  const mostrarError = useCallback(
    (texto: string) => mostrarAvisoError(messenger, texto, <ErrorOutline />),
    [messenger],
  );

  const roles = alerta === null ? null : rolesDetalle(alerta, online);
  const esDueno = roles?.esDueno === true;

  /** Whether the gate let the user through and the screen is still shown. */
  const pase = async () => (await AuthGateService.require(gate)) && mounted();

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
      if (mounted()) mostrarError(error);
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
    if (EstadoBaneoService.baneado === true) {
      await mostrarDialogoBaneo(navigator);
      return;
    }
    if (esDueno) {
      const ok = await confirmar(navigator, {
        titulo: tr(l10n, 'Reportar avistamiento', 'Reportar avistament'),
        texto: tr(
          l10n,
          'Si reportas este avistamiento, también se rechazará como pista y quedará oculto mientras moderación lo revisa.',
          'Si reportes este avistament, també es rebutjarà com a pista i quedarà ocult mentre moderació el revisa.',
        ),
        no: comun(l10n, 'cancelar'),
        si: tr(l10n, 'Reportar y rechazar', 'Reportar i rebutjar'),
      });
      if (ok !== true || !mounted()) return;
    }
    const motivo = await seleccionarMotivoReporte(navigator, l10n);
    if (motivo === undefined || !mounted()) return;
    enCurso.current.add(id);
    marcarReporteLocal(id, true);
    try {
      await services.api().reportarAvistamiento(id, motivo);
      if (!mounted()) return;
      changed.current = true;
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar({
        content: tr(
          l10n,
          'Reporte enviado. Gracias por ayudar a mantener Velmora segura.',
          'Denúncia enviada. Gràcies per ajudar a mantindre Velmora segura.',
        ),
      });
      await cargar(false);
    } catch (error) {
      if (!mounted()) return;
      const status = error instanceof HttpClientError ? error.status : null;
      const code = error instanceof HttpClientError ? error.detailCode : null;
      if (
        status === 403 &&
        code === 'account_suspended' &&
        EstadoBaneoService.es403Baneo((error as HttpClientError).detail)
      ) {
        marcarReporteLocal(id, false);
        await EstadoBaneoService.refrescar();
        if (mounted()) await mostrarDialogoBaneo(navigator);
      } else {
        if (!(status === 409 && code === 'already_reported')) marcarReporteLocal(id, false);
        mostrarError(textoErrorReporteAvistamiento(error, l10n));
      }
    } finally {
      enCurso.current.delete(id);
    }
  };

  const cancelarAlerta = async () => {
    if (!(await pase())) return;
    const ok = await confirmar(navigator, {
      titulo: tr(l10n, '¿Cancelar esta alerta?', 'Cancel·lar esta alerta?'),
      texto: tr(
        l10n,
        'La alerta dejará de mostrarse a otros usuarios, pero el registro se conserva por si quieres consultarlo después.',
        "L'alerta deixarà de mostrar-se a altres usuaris, però el registre es conserva per si vols consultar-lo després.",
      ),
      no: comun(l10n, 'atras'),
      si: tr(l10n, 'Sí, cancelar', 'Sí, cancel·lar'),
      rojo: true,
    });
    if (ok !== true || !mounted()) return;
    setCancelando(true);
    try {
      await services.api().cancelarAlerta(alertaId);
      if (!mounted()) return;
      navigator.pop(true);
      // This page's snack bars leave with it: the message goes to the page the user lands on.
      const abajo = NavigatorHolder.navigatorKey.currentScaffoldMessenger;
      abajo?.hideCurrentSnackBar();
      abajo?.showSnackBar(avisoExito(tr(l10n, 'Alerta cancelada.', 'Alerta cancel·lada.'), 5000));
    } catch (error) {
      console.log(`[detalle] Error al cancelar: ${String(error)}`);
      if (!mounted()) return;
      mostrarError(
        tr(
          l10n,
          'No se pudo cancelar la alerta. Inténtalo de nuevo.',
          "No es va poder cancel·lar l'alerta. Torna a intentar-ho.",
        ),
      );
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
    messenger.showSnackBar({
      content: tr(l10n, 'Esta alerta ya está cerrada.', 'Esta alerta ja està tancada.'),
    });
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
      await services.api().resolverAlerta(alertaId, cuerpo);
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
      mostrarError(
        tr(
          l10n,
          'No se pudo cerrar el reporte. Inténtalo de nuevo.',
          "No s'ha pogut tancar l'avís. Torna-ho a intentar.",
        ),
      );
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

  const abrirLeyenda = (a: JsonMap) =>
    void SizbLegendSheet.show(navigator, {
      esCircunstanciaTransporte: esCircunstanciaTransporte(a),
      especie: textOrNull(a, 'especie'),
    });

  const abrirMapaModal = (a: JsonMap) => {
    const args = mapaFullScreenArgsDe(alertaId, a, visibles, rutas);
    if (args !== null) void navigator.push(routes.mapaFull(args));
  };

  const mapaConfig = useMemo(
    () =>
      alerta === null
        ? null
        : mapaAlertaConfigDe(alerta, { compacto: true, avistamientos: visibles, mostrarTerreno: false }),
    [alerta, visibles],
  );

  const titulo =
    (alerta && typeof alerta['nombre_mascota'] === 'string' && alerta['nombre_mascota']) ||
    tr(l10n, 'Detalle', 'Detall');

  let body;
  if (loading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={comun(l10n, 'cargando')} />
      </Box>
    );
  } else if (noDisponible) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <NukoWidget
          mood={NukoMood.sad}
          size={140}
          message={tr(l10n, 'Esta alerta ya no está disponible.', 'Esta alerta ja no està disponible.')}
        />
      </Box>
    );
  } else if (alerta === null || mapaConfig === null || roles === null) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <NukoWidget
          mood={NukoMood.sad}
          size={140}
          ilustracionId="nuko_estado_carga"
          message={tr(
            l10n,
            'Nuko no pudo cargar esta alerta. ¿Quieres intentarlo de nuevo?',
            'Nuko no va poder carregar esta alerta. Ho vols intentar de nou?',
          )}
          actions={[{ label: 'Reintentar', onPressed: () => void cargar(), primary: true }]}
        />
      </Box>
    );
  } else {
    const api = services.api;
    const a = alerta;
    const calle = esReporteCalleDetalle(a);
    const estado = estadoDeAlerta(a);
    body = (
      <AlertDetailContentView
        data={alertDetailContentData(l10n, alertaId, a, avistamientos)}
        mapa={<MapaAlerta config={mapaConfig} puntoSeleccionado={puntoSeleccionado} />}
        esDueno={esDueno}
        online={online}
        puedeCancelar={roles.puedeCancelar}
        cancelando={cancelando}
        busquedaActiva={
          calle ? null : (
            <BusquedaActivaPanel
              idAlerta={alertaId}
              centroLat={mapaConfig.centroLat}
              centroLng={mapaConfig.centroLng}
              anilloP95={mapaConfig.anilloP95}
              admiteBatidas={esEstadoVivo(estado)}
              salida={salidaBatida}
              onRutasCargadas={(rutasCargadas, colores) => {
                if (mounted()) setRutas({ rutas: rutasCargadas, colores });
              }}
            />
          )
        }
        puedeResolver={roles.puedeResolver}
        ofreceCartel={roles.ofreceCartel}
        onExpandirMapa={() => abrirMapaModal(a)}
        onLeyendaZonas={() => abrirLeyenda(a)}
        onConfirmarAvistamiento={(id) =>
          void moderar(
            id,
            (i) => api().confirmarAvistamiento(i),
            'confirmar',
            tr(
              l10n,
              'No se pudo confirmar el avistamiento. Inténtalo de nuevo.',
              "No s'ha pogut confirmar l'avistament. Torna-ho a intentar.",
            ),
            () => mostrarFeedbackAvistamientoConfirmado(messenger, l10n),
          )
        }
        onRechazarAvistamiento={(id) =>
          void moderar(
            id,
            (i) => api().rechazarAvistamiento(i),
            'rechazar',
            tr(l10n, 'Error al rechazar el avistamiento', "Error en rebutjar l'avistament"),
          )
        }
        onRestaurarAvistamiento={(id) =>
          void moderar(
            id,
            (i) => api().restaurarAvistamiento(i),
            'restaurar',
            tr(l10n, 'Error al restaurar el avistamiento', "Error en restaurar l'avistament"),
          )
        }
        onReportarAvistamiento={(id) => void reportar(id)}
        onVerPerfil={(idPublico) => void navigator.push(routes.perfilPublico({ idPublicoUsuario: idPublico }))}
        onSeleccionarPunto={setPuntoSeleccionado}
        onAvistamiento={roles.admiteAvistamiento ? () => void reportarAvistamientoNuevo(a) : null}
        onGuia={roles.ofreceGuia ? () => void navigator.push(routes.behaviorInsights({ alertaId })) : null}
        onResolver={roles.ofreceResolver ? () => void (calle ? resolverReporteCalle(a) : resolverPerdida(a)) : null}
        onCancelar={() => void cancelarAlerta()}
        onContactar={roles.puedeContactar ? () => void abrirChatAlerta(a) : null}
        onVerFoto={(url) => void navigator.push(routes.visorFotoCompleta({ fotos: [url], indiceInicial: 0 }))}
      />
    );
  }

  const editar =
    alerta !== null && roles?.puedeEditar ? (
      <Tooltip title={igualEnAmbos('Editar')}>
        <IconButton
          aria-label={igualEnAmbos('Editar')}
          onClick={() => void editarAlerta(alerta)}
          sx={{ bgcolor: '#1F8A70', color: 'white', '&:hover': { bgcolor: '#1F8A70' } }}
        >
          <Edit />
        </IconButton>
      </Tooltip>
    ) : undefined;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={titulo} actions={editar} />
      {body}
    </Box>
  );
}
