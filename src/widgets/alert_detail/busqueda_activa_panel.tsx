import { useEffect, useRef, useState } from 'react';
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  Link,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import DirectionsWalk from '@mui/icons-material/DirectionsWalk';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Route from '@mui/icons-material/Route';
import Stop from '@mui/icons-material/Stop';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { tr, useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { igualEnAmbos } from '../../l10n/igual_en_ambos';
import { comun } from '../../l10n/textos_comunes';
import {
  coloresDeRutas,
  colorDeUsuario,
  esRutaPropia,
  lineaGeoJsonDePuntos,
  rutasVisibles,
} from '../../models/ruta_busqueda';
import { deviceLocation } from '../../platform/geolocation';
import { showDialog, useMounted, useNavigator, useScaffoldMessenger } from '../../platform/navigator';
import { useAppRoutes } from '../../providers/app_routes_provider';
import { useServices } from '../../providers/services_provider';
import { CacheService } from '../../services/local/cache_service';
import { AuthGateService, useAuthGateContext } from '../../services/session/auth_gate_service';
import { BatidaRecorder, RECORDATORIO_MS } from '../../services/sightings/batida_recorder';
import { encolarBatida, enviarBatidasPendientes } from '../../services/sightings/batidas_pendientes';
import { isJsonMap, textOrNull, type JsonMap } from '../../utils/json_readers';
import type { SalidaBatida } from './salida_batida';

export interface BusquedaActivaPanelProps {
  readonly idAlerta: string;
  readonly centroLat: number;
  readonly centroLng: number;
  readonly anilloP95: number | null;
  /** Sweeps are recorded only on a live alert. */
  readonly admiteBatidas: boolean;
  readonly salida: SalidaBatida;
  /** The routes shown, and a colour for each of their users. */
  readonly onRutasCargadas: (rutas: readonly JsonMap[], colores: Readonly<Record<string, string>>) => void;
}

const GREEN = '#1F8A70';
const RED = '#D64545';

/** "ahora", minutes, or the local day and month of the route's creation. */
export function fechaCortaRuta(l10n: AppLocalizations, texto: unknown, ahora: number): string {
  if (typeof texto !== 'string') return '';
  const instante = Date.parse(texto);
  if (Number.isNaN(instante)) return '';
  const transcurrido = ahora - instante;
  if (transcurrido < 60_000) return tr(l10n, 'ahora', 'ara');
  if (transcurrido < 3_600_000) return `${Math.floor(transcurrido / 60_000)} min`;
  const fecha = new Date(instante);
  const dosCifras = (n: number) => String(n).padStart(2, '0');
  return `${dosCifras(fecha.getDate())}/${dosCifras(fecha.getMonth() + 1)}`;
}

function SigueBuscandoDialogo({ l10n }: { l10n: AppLocalizations }) {
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>{tr(l10n, '¿Sigues buscando?', 'Segueixes buscant?')}</DialogTitle>
      <DialogContent>
        <Typography>
          {tr(
            l10n,
            'Llevas un rato sin movimiento o muy lejos de la zona de búsqueda.',
            'Fa una estona que no et mous o estàs molt lluny de la zona de cerca.',
          )}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop(true)}>{tr(l10n, 'Sí, sigo', 'Sí, continue')}</Button>
        <Button variant="contained" onClick={() => navigator.pop(false)} sx={{ bgcolor: RED }}>
          {tr(l10n, 'Terminar batida', 'Acabar batuda')}
        </Button>
      </DialogActions>
    </>
  );
}

/** The detail's "Búsqueda activa" card: records a sweep on foot from the device's positions and lists everyone's. */
export function BusquedaActivaPanel(props: BusquedaActivaPanelProps) {
  const { idAlerta, salida } = props;
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const messenger = useScaffoldMessenger();
  const mounted = useMounted();
  const gate = useAuthGateContext();
  const services = useServices();
  const routes = useAppRoutes();

  const [grabando, setGrabando] = useState(false);
  const [guardando, setGuardando] = useState(false);
  const [numPuntos, setNumPuntos] = useState(0);
  const [fueraZona, setFueraZona] = useState(false);
  const [rutas, setRutas] = useState<readonly JsonMap[]>([]);
  const [soloMias, setSoloMias] = useState(false);
  const [cargando, setCargando] = useState(true);
  const [pendientes, setPendientes] = useState(() => CacheService.instance.getBatidasPendientes(idAlerta).length);
  const enviando = useRef(false);
  const recorder = useRef<BatidaRecorder | null>(null);
  const pararPosiciones = useRef<Promise<() => Promise<void>> | null>(null);
  const temporizador = useRef<ReturnType<typeof setInterval> | null>(null);
  const dialogoAbierto = useRef(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const avisarRojo = (texto: string) => messenger.showSnackBar({ backgroundColor: RED, content: texto });

  const publicar = (lista: readonly JsonMap[], mias: boolean) => {
    const visibles = rutasVisibles(lista, mias);
    latest.current.onRutasCargadas(visibles, coloresDeRutas(visibles));
  };

  const soloMiasRef = useRef(false);
  const cargarRutas = async () => {
    try {
      const lista = (await services.api().listarRutasBusqueda(idAlerta)).filter(isJsonMap);
      if (!mounted()) return;
      setRutas(lista);
      setCargando(false);
      publicar(lista, soloMiasRef.current);
    } catch {
      if (mounted()) setCargando(false);
    }
  };

  const detenerGrabacion = async () => {
    if (temporizador.current !== null) clearInterval(temporizador.current);
    temporizador.current = null;
    dialogoAbierto.current = false;
    const parar = pararPosiciones.current;
    pararPosiciones.current = null;
    if (parar) await (await parar)();
    salida.registrar(null);
  };

  /** Sends the sweeps kept on the device; each stays there until the backend has it, or refuses it for good. */
  const enviarPendientes = async () => {
    if (enviando.current) return;
    enviando.current = true;
    if (mounted()) setGuardando(true);
    const ports = { api: services.api(), cache: CacheService.instance };
    const envio = await enviarBatidasPendientes(ports, idAlerta).finally(() => {
      enviando.current = false;
    });
    if (!mounted()) return;
    setPendientes(CacheService.instance.getBatidasPendientes(idAlerta).length);
    setGuardando(false);
    if (envio === 'rechazadas') {
      avisarRojo(tr(l10n, 'Esta alerta ya no admite batidas.', 'Esta alerta ja no admet batudes.'));
    } else if (envio === 'sinConexion') {
      avisarRojo(
        tr(
          l10n,
          'No se pudo guardar la batida (sin conexión). Vuelve a intentarlo.',
          "No s'ha pogut guardar la batuda (sense connexió). Torna-ho a intentar.",
        ),
      );
    } else if (envio === 'fallo') {
      avisarRojo(
        tr(
          l10n,
          'No se pudo guardar la batida. Vuelve a intentarlo.',
          "No s'ha pogut guardar la batuda. Torna-ho a intentar.",
        ),
      );
    }
    await cargarRutas();
  };

  const terminarBatida = async () => {
    const actual = recorder.current;
    await detenerGrabacion();
    recorder.current = null;
    if (mounted()) setGrabando(false);
    if (actual === null || actual.puntos.length < 2) return;
    encolarBatida({ api: services.api(), cache: CacheService.instance }, idAlerta, lineaGeoJsonDePuntos(actual.puntos));
    await enviarPendientes();
  };

  const recordatorio = async () => {
    const actual = recorder.current;
    if (actual === null || dialogoAbierto.current || !actual.debePreguntar(Date.now())) return;
    dialogoAbierto.current = true;
    const sigue = await showDialog<boolean>(navigator, () => <SigueBuscandoDialogo l10n={l10n} />, {
      barrierDismissible: false,
    });
    dialogoAbierto.current = false;
    if (recorder.current !== actual) return;
    if (sigue === true) actual.confirmar(Date.now());
    else await terminarBatida();
  };

  const empezarBatida = async () => {
    if (!(await AuthGateService.require(gate)) || !mounted()) return;
    const location = deviceLocation();
    let permiso = await location.checkPermission().catch(() => 'deniedForever' as const);
    // Never asked yet: ask now, or a sweep could never start.
    if (permiso === 'denied') permiso = await location.requestPermission().catch(() => 'deniedForever' as const);
    if (!mounted()) return;
    if (permiso !== 'granted') {
      avisarRojo(
        tr(
          l10n,
          'Nuko no pudo encontrar tu ubicación. ¿Quieres intentarlo de nuevo?',
          'Nuko no va poder trobar la teua ubicació. Ho vols intentar de nou?',
        ),
      );
      return;
    }
    const { centroLat, centroLng, anilloP95 } = latest.current;
    const nuevo = new BatidaRecorder({ centroLat, centroLng, anilloP95 }, Date.now());
    recorder.current = nuevo;
    setGrabando(true);
    setNumPuntos(0);
    setFueraZona(false);
    pararPosiciones.current = location.watchPosition(({ lat, lng }) => {
      if (recorder.current !== nuevo || !nuevo.registrar(lat, lng, Date.now())) return;
      setNumPuntos(nuevo.puntos.length);
      setFueraZona(nuevo.fueraZona);
    });
    if (temporizador.current !== null) clearInterval(temporizador.current);
    temporizador.current = setInterval(() => void recordatorio(), RECORDATORIO_MS);
    salida.registrar(() => void terminarBatida());
  };

  useEffect(() => {
    void cargarRutas();
    return () => {
      // The detail asks before it is left and its leave ends the sweep; whatever else takes the card away stops it.
      void detenerGrabacion();
    };
    // Once per card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cambiarFiltro = (mias: boolean) => {
    soloMiasRef.current = mias;
    setSoloMias(mias);
    publicar(rutas, mias);
  };

  const visibles = rutasVisibles(rutas, soloMias);
  const ahora = Date.now();

  let boton;
  if (guardando) {
    boton = (
      <Button fullWidth variant="contained" disabled sx={{ height: 48 }}>
        {tr(l10n, 'Guardando batida…', 'Guardant batuda…')}
      </Button>
    );
  } else if (grabando) {
    boton = (
      <Button
        fullWidth
        variant="contained"
        startIcon={<Stop />}
        onClick={() => void terminarBatida()}
        sx={{ height: 48, bgcolor: RED }}
      >
        {tr(l10n, 'Terminar batida', 'Acabar batuda')}
      </Button>
    );
  } else if (props.admiteBatidas) {
    boton = (
      <Button
        fullWidth
        variant="contained"
        startIcon={<PlayArrow />}
        onClick={() => void empezarBatida()}
        sx={{ height: 48, bgcolor: GREEN }}
      >
        {tr(l10n, 'Empezar batida', 'Començar batuda')}
      </Button>
    );
  }

  return (
    <Box
      component="section"
      aria-label={tr(l10n, 'Búsqueda activa', 'Cerca activa')}
      sx={{ border: '1px solid #E1EBE8', borderRadius: 3, p: 2, mt: 2 }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', mb: 1.5 }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            bgcolor: '#E8F8F2',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {grabando ? <DirectionsWalk sx={{ color: GREEN }} /> : <Route sx={{ color: GREEN }} />}
        </Box>
        <Box>
          <Typography component="h3" sx={{ fontWeight: 700 }}>
            {tr(l10n, 'Búsqueda activa', 'Cerca activa')}
          </Typography>
          <Typography variant="body2" sx={{ color: '#546E7A' }}>
            {tr(
              l10n,
              'Activa el GPS y recorre las calles: tu batida queda marcada en el mapa para no repetir camino.',
              'Activa el GPS i recorre els carrers: la teua batuda queda marcada en el mapa per a no repetir camí.',
            )}
          </Typography>
        </Box>
      </Box>
      {boton}
      {grabando && (
        <Typography sx={{ textAlign: 'center', color: '#546E7A', mt: 1 }}>
          {tr(l10n, `Grabando… ${numPuntos} puntos`, `Gravant… ${numPuntos} punts`)}
        </Typography>
      )}
      {grabando && fueraZona && (
        <Box
          role="alert"
          sx={{
            mt: 1,
            p: 1.25,
            bgcolor: '#FFF3E0',
            border: '1px solid #FFB74D',
            borderRadius: '12px',
            display: 'flex',
            gap: 1,
          }}
        >
          <WarningAmber sx={{ color: '#EF6C00' }} />
          <Typography sx={{ color: '#E65100', fontSize: 14 }}>
            {tr(
              l10n,
              'Estás fuera de la zona de mayor probabilidad (P95)',
              'Estàs fora de la zona de major probabilitat (P95)',
            )}
          </Typography>
        </Box>
      )}
      {pendientes > 0 && !guardando && !grabando && (
        <Box sx={{ mt: 1, p: 1.25, bgcolor: '#FFF3E0', borderRadius: '12px', display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ flex: 1, fontSize: 14 }}>
            {tr(l10n, 'Tienes una batida sin guardar.', 'Tens una batuda sense guardar.')}
          </Typography>
          <Button onClick={() => void enviarPendientes()} sx={{ color: '#E65100' }}>
            {igualEnAmbos('Reintentar')}
          </Button>
        </Box>
      )}
      <Divider sx={{ my: 1.5 }} />
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        value={soloMias ? 'mias' : 'todas'}
        onChange={(_event, value: string | null) => value !== null && cambiarFiltro(value === 'mias')}
      >
        <ToggleButton value="todas">{tr(l10n, 'Todas', 'Totes')}</ToggleButton>
        <ToggleButton value="mias">{tr(l10n, 'Mis rutas', 'Les meues rutes')}</ToggleButton>
      </ToggleButtonGroup>
      {cargando ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1.5 }}>
          <CircularProgress size={20} aria-label={comun(l10n, 'cargando')} />
        </Box>
      ) : visibles.length === 0 ? (
        <Typography variant="body2" sx={{ color: '#546E7A', mt: 1.5 }}>
          {tr(
            l10n,
            'Aún no hay batidas. Si alguien activa la búsqueda, su recorrido aparecerá aquí.',
            'Encara no hi ha batudes. Si algú activa la cerca, el seu recorregut apareixerà ací.',
          )}
        </Typography>
      ) : (
        <Box sx={{ mt: 1.5 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 14, mb: 1 }}>
            {tr(l10n, 'Quién ha batido qué', 'Qui ha batut què')}
          </Typography>
          <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
            {visibles.map((ruta, i) => {
              const id = textOrNull(ruta, 'usuario_public_id');
              const propia = esRutaPropia(ruta);
              const nombre = textOrNull(ruta, 'nombre_usuario') ?? comun(l10n, 'usuarioEliminado');
              const texto = propia ? `${nombre} (${tr(l10n, 'Tú', 'Tu')})` : nombre;
              return (
                <Box component="li" key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
                  <Box sx={{ width: 14, height: 6, borderRadius: '3px', bgcolor: colorDeUsuario(id), flexShrink: 0 }} />
                  {id !== null && !propia ? (
                    <Link
                      component="button"
                      underline="none"
                      onClick={() => void navigator.push(routes.perfilPublico({ idPublicoUsuario: id }))}
                      sx={{ color: GREEN, fontWeight: 600, fontSize: 14 }}
                    >
                      {texto}
                    </Link>
                  ) : (
                    <Typography sx={{ fontSize: 14 }}>{texto}</Typography>
                  )}
                  <Typography sx={{ fontSize: 12, color: '#546E7A', ml: 'auto' }}>
                    {fechaCortaRuta(l10n, ruta['fecha_creacion'], ahora)}
                  </Typography>
                </Box>
              );
            })}
          </Box>
        </Box>
      )}
    </Box>
  );
}
