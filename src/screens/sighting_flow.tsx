import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import CloudOff from '@mui/icons-material/CloudOff';
import ErrorIcon from '@mui/icons-material/Error';
import MyLocation from '@mui/icons-material/MyLocation';
import Pets from '@mui/icons-material/Pets';
import Refresh from '@mui/icons-material/Refresh';
import Search from '@mui/icons-material/Search';
import { tr, useAppLocalizations } from '../l10n/app_localizations';
import { igualEnAmbos } from '../l10n/igual_en_ambos';
import { comun } from '../l10n/textos_comunes';
import { deviceLocation } from '../platform/geolocation';
import { haptics } from '../platform/haptics';
import { imagePicker } from '../platform/image_picker';
import { NavigatorHolder, useMounted, useNavigator, useScaffoldMessenger } from '../platform/navigator';
import { useAppRoutes } from '../providers/app_routes_provider';
import { useServices } from '../providers/services_provider';
import { HttpClientError } from '../services/api/http_client_error';
import { AuthGateService, useAuthGateContext } from '../services/session/auth_gate_service';
import { EstadoBaneoService } from '../services/session/estado_baneo_service';
import {
  ejecutarEnvioAvistamiento,
  SightingAttemptGuard,
  SightingAttemptOperation,
  SightingAttemptSendOutcome,
  type SightingAttempt,
} from '../services/sightings/sighting_attempt';
import { conTiempoLimite } from '../utils/con_tiempo_limite';
import type { JsonMap } from '../utils/json_readers';
import { mapPoint, type MapPoint } from '../utils/map_point';
import { useTransientErrorFeedback } from '../utils/transient_error_feedback';
import { mostrarSelectorFuente } from '../widgets/alert_creation/mostrar_selector_fuente';
import { DireccionSearchField } from '../widgets/alert_creation/direccion_search_field';
import { textoExito } from '../controllers/alerts/create_alert_publish_flow';
import { avisoConIcono, avisoExito, mostrarAvisoError } from '../widgets/aviso_con_icono';
import { mostrarDialogoBaneo } from '../widgets/dialogo_baneo';
import { PageAppBar } from '../widgets/page_app_bar';
import { CandidataCard, ReintentoCard, ReporteCalleCard } from '../widgets/sighting/sighting_cards';
import { SightingLocationMap } from '../widgets/sighting/sighting_location_map';
import {
  buscarCandidatasAvistamiento,
  clasificarErrorAvistamiento,
  prepararIntentoAvistamiento,
  siguientePasoUbicacionAvistamiento,
  SightingFlowLocationNextStep,
  SightingSearchStatus,
  SightingSendErrorKind,
} from '../controllers/sightings/sighting_flow_rules';

export interface SightingFlowProps {
  readonly lat: number | null;
  readonly lng: number | null;
  /** Opened from an alert: the sighting goes to it, without a search. */
  readonly idAlerta?: string | null;
}

type PasoFlujo = 'ubicacion' | 'seleccion' | 'enviando';

// The start-up fix gives up after this, and the map opens without the device's dot.
const TIEMPO_POSICION_INICIAL_MS = 10_000;
const TIEMPO_MI_UBICACION_MS = 15_000;
const GREEN = '#1F8A70';
/** The orange of the offline and unconfirmed messages. */
const NARANJA = '#F57C00';

function puntoValido(lat: number | null, lng: number | null): MapPoint | null {
  return lat !== null && lng !== null && Number.isFinite(lat) && Number.isFinite(lng) ? mapPoint(lat, lng) : null;
}

/** "He visto un animal": where it was seen, which nearby alert it is, its photo, and the send. */
export function SightingFlow({ lat, lng, idAlerta = null }: SightingFlowProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const messenger = useScaffoldMessenger();
  const mounted = useMounted();
  const gate = useAuthGateContext();
  const services = useServices();
  const routes = useAppRoutes();
  const feedback = useTransientErrorFeedback();

  const [paso, setPaso] = useState<PasoFlujo>('ubicacion');
  const [loading, setLoading] = useState(true);
  const [referencia, setReferencia] = useState<MapPoint | null>(null);
  const [pin, setPin] = useState<MapPoint | null>(null);
  const [camara, setCamara] = useState<MapPoint | null>(null);
  const [candidatas, setCandidatas] = useState<readonly JsonMap[]>([]);
  const [estadoBusqueda, setEstadoBusqueda] = useState<SightingSearchStatus | null>(null);
  const [baneado, setBaneado] = useState(EstadoBaneoService.baneado === true);
  const [intento, setIntento] = useState<SightingAttempt | null>(null);
  const generacion = useRef(0);
  const ultimaBusqueda = useRef<MapPoint | null>(null);
  const municipioId = useRef<string | null>(null);
  const abriendoFormulario = useRef(false);
  const [guard] = useState(() => new SightingAttemptGuard());
  const intentoActual = useRef<SightingAttempt | null>(null);

  const ponerIntento = (nuevo: SightingAttempt | null) => {
    intentoActual.current = nuevo;
    if (mounted()) setIntento(nuevo);
  };

  useEffect(() => {
    void EstadoBaneoService.refrescar().then(() => {
      if (mounted()) setBaneado(EstadoBaneoService.baneado === true);
    });
    void (async () => {
      if ((await services.auth().sesionActual()) === null) {
        if (!(await AuthGateService.require(gate))) {
          if (mounted()) navigator.pop(null);
          return;
        }
      }
      const dado = puntoValido(lat, lng);
      let inicial = dado;
      if (inicial === null) {
        try {
          // The platform's own limit is not always kept; the spinner must end in any case.
          const fix = await conTiempoLimite(
            deviceLocation().currentPosition({ timeoutMs: TIEMPO_POSICION_INICIAL_MS, highAccuracy: false }),
            TIEMPO_POSICION_INICIAL_MS,
          );
          inicial = mapPoint(fix.lat, fix.lng);
        } catch {
          // No fix: the user marks the place on the map or by its address.
        }
      }
      if (!mounted()) return;
      setReferencia(inicial);
      setPin(inicial);
      setLoading(false);
    })();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const mostrarRojo = (texto: string) => mostrarAvisoError(messenger, texto, <ErrorIcon sx={{ fontSize: 20 }} />);

  const mostrarSinConfirmar = () => {
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar(
      avisoConIcono(
        <CloudOff />,
        tr(
          l10n,
          'No se ha podido confirmar el envío. Puedes volver a intentarlo cuando tengas conexión.',
          "No s'ha pogut confirmar l'enviament. Pots tornar a intentar-ho quan tingues connexió.",
        ),
        NARANJA,
        6000,
      ),
    );
  };

  const errorUbicacion = () => {
    generacion.current++;
    setPaso('ubicacion');
    setEstadoBusqueda(null);
    feedback.show(messenger, 'sighting.location_failed', {
      backgroundColor: NARANJA,
      content: tr(l10n, 'No se pudo obtener la ubicación', "No s'ha pogut obtindre l'ubicació"),
    });
  };

  const buscarAlertas = async (punto: MapPoint | null) => {
    if (punto === null) {
      errorUbicacion();
      return;
    }
    const previo = ultimaBusqueda.current;
    if (
      estadoBusqueda === SightingSearchStatus.loading &&
      previo !== null &&
      previo.lat === punto.lat &&
      previo.lng === punto.lng
    ) {
      return;
    }
    const g = ++generacion.current;
    ultimaBusqueda.current = punto;
    setPaso('seleccion');
    setEstadoBusqueda(SightingSearchStatus.loading);
    setCandidatas([]);
    const api = services.api();
    const resultado = await buscarCandidatasAvistamiento(
      (la, ln) => api.detectarMunicipio(la, ln),
      (id) => api.listarAlertasActivas(id),
      punto.lat,
      punto.lng,
    );
    if (!mounted() || g !== generacion.current) return;
    if (resultado.status === SightingSearchStatus.error) {
      setEstadoBusqueda(SightingSearchStatus.error);
      return;
    }
    municipioId.current = resultado.municipioId;
    setCandidatas(resultado.candidatas);
    setEstadoBusqueda(SightingSearchStatus.success);
  };

  const marcarReintentable = (actual: SightingAttempt) => {
    actual.operation = SightingAttemptOperation.retryableError;
    ponerIntento(actual);
    if (mounted()) setPaso('seleccion');
  };

  const descartar = (actual: SightingAttempt) => {
    actual.operation = SightingAttemptOperation.cancelled;
    ponerIntento(null);
  };

  const textoRechazo = (error: HttpClientError): string => {
    if (error.status === 404 || error.status === 410) {
      return tr(l10n, 'Esta alerta ya no está disponible.', 'Esta alerta ja no està disponible.');
    }
    if (error.status === 422) {
      return tr(
        l10n,
        'No se pudo registrar el avistamiento: los datos no son válidos.',
        "No s'ha pogut registrar l'avistament: les dades no són vàlides.",
      );
    }
    return tr(
      l10n,
      'Tu cuenta no puede registrar avistamientos ahora.',
      'El teu compte no pot registrar avistaments ara.',
    );
  };

  const enviarFotoYAvistamiento = async (alertaId: string) => {
    if (!guard.tryClaim()) return;
    try {
      if (pin === null) {
        errorUbicacion();
        return;
      }
      const actual = prepararIntentoAvistamiento(alertaId, intentoActual.current, pin.lat, pin.lng);
      ponerIntento(actual);
      if ((await services.auth().sesionActual()) === null) {
        if (!(await AuthGateService.require(gate)) || !mounted()) return;
        if ((await services.auth().sesionActual()) === null) return;
      }
      if (EstadoBaneoService.baneado === true) {
        marcarReintentable(actual);
        await mostrarDialogoBaneo(navigator);
        return;
      }
      try {
        const resultado = await ejecutarEnvioAvistamiento({
          intento: actual,
          estaOnline: () => services.connectivity().isOnline,
          seleccionarFoto: async () => {
            const fuente = await mostrarSelectorFuente(navigator);
            if (fuente === null || !mounted()) return null;
            const foto = await imagePicker().pickImage(fuente);
            return mounted() ? foto : null;
          },
          subirFotoLocal: (foto) => services.subirFotoAlerta()(foto),
          registrarAvistamiento: (payload) => services.api().crearAvistamiento(payload),
          alIniciarEnvio: () => {
            void haptics().mediumImpact();
            if (mounted()) setPaso('enviando');
          },
        });
        if (resultado === SightingAttemptSendOutcome.sent) {
          services.connectivity().markOnline();
          if (!mounted()) return;
          navigator.pop(null);
          // The thanks outlives this page: it shows on the one the flow returns to.
          NavigatorHolder.navigatorKey.currentScaffoldMessenger?.showSnackBar(
            avisoExito(tr(l10n, 'Avistamiento registrado. ¡Gracias!', 'Avistament registrat. Gràcies!'), 6000),
          );
        } else if (resultado === SightingAttemptSendOutcome.retryableOffline) {
          marcarReintentable(actual);
          if (mounted()) mostrarSinConfirmar();
        } else {
          descartar(actual);
        }
      } catch (error) {
        console.log(`[avistamiento] Error al registrar: ${String(error)}`);
        const tipo = clasificarErrorAvistamiento(error);
        if (tipo === SightingSendErrorKind.connection) {
          services.connectivity().markOffline();
          marcarReintentable(actual);
          if (mounted()) mostrarSinConfirmar();
        } else if (
          tipo === SightingSendErrorKind.resourceModerated ||
          tipo === SightingSendErrorKind.resourceNotInteractable
        ) {
          descartar(actual);
          if (!mounted()) return;
          setCandidatas((lista) => lista.filter((a) => a['id'] !== alertaId));
          setPaso('seleccion');
          mostrarRojo(
            tipo === SightingSendErrorKind.resourceModerated
              ? tr(
                  l10n,
                  'Este recurso está temporalmente congelado por moderación. El historial sigue disponible para sus participantes.',
                  "Este recurs està temporalment congelat per moderació. L'historial continua disponible per als seus participants.",
                )
              : tr(l10n, 'Error al registrar el avistamiento.', "Error en registrar l'avistament."),
          );
        } else if (tipo === SightingSendErrorKind.refused && error instanceof HttpClientError) {
          // A retry would only be refused again: the attempt goes, and the user learns why.
          descartar(actual);
          if (!mounted()) return;
          setPaso('seleccion');
          mostrarRojo(textoRechazo(error));
        } else {
          marcarReintentable(actual);
          const esBaneo =
            error instanceof HttpClientError && error.status === 403 && EstadoBaneoService.es403Baneo(error.detail);
          if (esBaneo) {
            const ahoraBaneado = await EstadoBaneoService.refrescar();
            if (!mounted()) return;
            setBaneado(ahoraBaneado);
            await mostrarDialogoBaneo(navigator);
          } else if (mounted()) {
            mostrarRojo(tr(l10n, 'Error al registrar el avistamiento.', "Error en registrar l'avistament."));
          }
        }
      }
    } finally {
      guard.release();
    }
  };

  const confirmarPunto = () => {
    const paso = siguientePasoUbicacionAvistamiento(pin?.lat ?? null, pin?.lng ?? null, idAlerta);
    if (paso === SightingFlowLocationNextStep.ubicacionPendiente) errorUbicacion();
    else if (paso === SightingFlowLocationNextStep.alertaPreseleccionada) void enviarFotoYAvistamiento(idAlerta!);
    else void buscarAlertas(pin);
  };

  const miUbicacion = async () => {
    try {
      const fix = await deviceLocation().currentPosition({ timeoutMs: TIEMPO_MI_UBICACION_MS, highAccuracy: false });
      if (!mounted()) return;
      const punto = mapPoint(fix.lat, fix.lng);
      setReferencia(punto);
      setPin(punto);
      setCamara(punto);
    } catch {
      if (mounted()) errorUbicacion();
    }
  };

  const abrirReporteCalle = async () => {
    if (abriendoFormulario.current || pin === null) return;
    abriendoFormulario.current = true;
    try {
      if (!(await AuthGateService.require(gate)) || !mounted()) return;
      const creado = await navigator.push(
        routes.createAlert({ municipioId: municipioId.current, lat: pin.lat, lng: pin.lng, esReporteCalle: true }),
      );
      if (typeof creado === 'object' && mounted()) {
        navigator.pop({ lat: creado.lat, lng: creado.lng, id: creado.id });
        // The form's news went to this page, which has just gone: the page the user lands on shows it.
        NavigatorHolder.navigatorKey.currentScaffoldMessenger?.showSnackBar(avisoExito(textoExito(l10n, false), 6000));
      }
    } finally {
      abriendoFormulario.current = false;
    }
  };

  const onTap = useCallback((punto: MapPoint) => setPin(punto), []);

  let body: ReactNode;
  if (loading) {
    body = (
      <Centro>
        <CircularProgress />
        <Typography sx={{ mt: 2 }}>
          {tr(l10n, 'Capturando ubicación y foto...', 'Capturant ubicació i foto...')}
        </Typography>
      </Centro>
    );
  } else if (paso === 'enviando') {
    body = (
      <Centro>
        <CircularProgress />
        <Typography sx={{ mt: 2 }}>{tr(l10n, 'Registrando avistamiento...', 'Registrant avistament...')}</Typography>
      </Centro>
    );
  } else if (paso === 'ubicacion') {
    body = (
      <Box sx={{ position: 'relative', flex: 1 }}>
        <SightingLocationMap pin={pin} referencia={referencia} camara={camara} onTap={onTap} />
        <Box sx={{ position: 'absolute', top: 12, left: 12, right: 12, display: 'flex', gap: 1, alignItems: 'start' }}>
          <Box sx={{ flex: 1 }}>
            <DireccionSearchField
              lat={(pin ?? referencia)?.lat ?? null}
              lng={(pin ?? referencia)?.lng ?? null}
              onSelect={(punto) => {
                const elegido = mapPoint(punto.lat, punto.lng);
                setPin(elegido);
                setCamara(elegido);
              }}
            />
          </Box>
          <IconButton
            aria-label={tr(l10n, 'Mi ubicación', 'La meua ubicació')}
            onClick={() => void miUbicacion()}
            sx={{ bgcolor: 'white', color: GREEN, boxShadow: 2, '&:hover': { bgcolor: 'white' } }}
          >
            <MyLocation />
          </IconButton>
        </Box>
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, bgcolor: 'white', p: 2, boxShadow: 4 }}>
          <Typography sx={{ color: '#546E7A', fontSize: 14, mb: 1 }}>
            {tr(l10n, 'Toca el mapa para marcar dónde viste al animal', "Toca el mapa per marcar on has vist l'animal")}
          </Typography>
          <Button
            fullWidth
            variant="contained"
            startIcon={<Search />}
            disabled={pin === null}
            onClick={confirmarPunto}
            sx={{ height: 48 }}
          >
            {tr(l10n, 'Buscar alertas cerca', 'Buscar alertes a prop')}
          </Button>
        </Box>
      </Box>
    );
  } else if (estadoBusqueda === SightingSearchStatus.loading) {
    body = (
      <Centro>
        <CircularProgress />
        <Typography sx={{ mt: 2 }}>{tr(l10n, 'Buscando alertas cercanas...', 'Buscant alertes a prop...')}</Typography>
      </Centro>
    );
  } else if (estadoBusqueda === SightingSearchStatus.error) {
    body = (
      <Centro>
        <CloudOff sx={{ color: '#D64545', fontSize: 48 }} />
        <Typography sx={{ my: 2, textAlign: 'center' }}>
          {tr(l10n, 'No hemos podido buscar mascotas perdidas cerca.', 'No hem pogut buscar mascotes perdudes a prop.')}
        </Typography>
        <Button variant="contained" startIcon={<Refresh />} onClick={() => void buscarAlertas(pin)}>
          {igualEnAmbos('Reintentar')}
        </Button>
        <Button onClick={() => setPaso('ubicacion')} sx={{ mt: 1 }}>
          {comun(l10n, 'atras')}
        </Button>
      </Centro>
    );
  } else {
    body = (
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        {intento?.operation === SightingAttemptOperation.retryableError && (
          <ReintentoCard onReintentar={() => void enviarFotoYAvistamiento(intento.idAlerta)} />
        )}
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mb: 1.5 }}>
          {tr(l10n, '¿Es alguno de estos animales?', "És algun d'estos animals?")}
        </Typography>
        {candidatas.length > 0 ? (
          <>
            {candidatas.map((alerta) => (
              <CandidataCard
                key={String(alerta['id'])}
                alerta={alerta}
                baneado={baneado}
                onTap={() => void enviarFotoYAvistamiento(String(alerta['id']))}
              />
            ))}
            <ReporteCalleCard onTap={() => void abrirReporteCalle()} />
          </>
        ) : (
          <Box sx={{ textAlign: 'center' }}>
            <Pets sx={{ color: '#90A4AE', fontSize: 48 }} />
            <Typography sx={{ my: 1.5 }}>
              {tr(l10n, 'No hay alertas activas cerca de este punto.', "No hi ha alertes actives prop d'este punt.")}
            </Typography>
            <ReporteCalleCard onTap={() => void abrirReporteCalle()} />
            <Button onClick={() => setPaso('ubicacion')}>{comun(l10n, 'atras')}</Button>
          </Box>
        )}
      </Box>
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={tr(l10n, 'He visto un animal', 'He vist un animal')} />
      {body}
    </Box>
  );
}

function Centro({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: 3 }}
    >
      {children}
    </Box>
  );
}
