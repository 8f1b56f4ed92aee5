import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { coloresDeRutas, lineaGeoJsonDePuntos, rutasVisibles } from '../../models/ruta_busqueda';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { DeviceLocation } from '../../platform/geolocation';
import type { ApiService } from '../../services/api/api_service';
import type { CacheService } from '../../services/local/cache_service';
import { BatidaRecorder, RECORDATORIO_MS } from '../../services/sightings/batida_recorder';
import { encolarBatida, enviarBatidasPendientes } from '../../services/sightings/batidas_pendientes';
import { isJsonMap, type JsonMap } from '../../utils/json_readers';
import { textosBusquedaActiva } from './busqueda_activa_texts';

/** The card's alert, its search zone, and who hears of its routes and its sweep. */
export interface BusquedaActivaArgs {
  readonly idAlerta: string;
  readonly centroLat: number;
  readonly centroLng: number;
  readonly anilloP95: number | null;
  /** The routes shown, and a colour for each of their users. */
  readonly onRutasCargadas: (rutas: readonly JsonMap[], colores: Readonly<Record<string, string>>) => void;
  /** How the page ends the sweep while it records; null once it stops. */
  readonly registrarSalida: (terminar: (() => void) | null) => void;
}

/** Everything the active-search card works with. */
export interface BusquedaActivaPorts {
  readonly l10n: AppLocalizations;
  readonly mounted: () => boolean;
  readonly api: () => Pick<ApiService, 'listarRutasBusqueda' | 'crearRutaBusqueda'>;
  readonly cache: Pick<CacheService, 'getBatidasPendientes' | 'guardarBatidasPendientes'>;
  readonly location: () => DeviceLocation;
  /** Whether the sign-in gate let the user through. */
  readonly gate: () => Promise<boolean>;
  readonly avisarRojo: (texto: string) => void;
  /** True to go on with the sweep; asked when it has stood still or gone far for a while. */
  readonly preguntarSigueBuscando: () => Promise<boolean | undefined>;
}

/** What the card shows, and what its buttons do. */
export interface BusquedaActivaFlow {
  readonly grabando: boolean;
  readonly guardando: boolean;
  readonly numPuntos: number;
  readonly fueraZona: boolean;
  readonly cargando: boolean;
  readonly soloMias: boolean;
  readonly pendientes: number;
  readonly visibles: readonly JsonMap[];
  readonly empezarBatida: () => void;
  readonly terminarBatida: () => void;
  readonly enviarPendientes: () => void;
  readonly cambiarFiltro: (mias: boolean) => void;
}

/** Records a sweep on foot from the device's positions, keeps it until the backend has it, and lists everyone's. */
export function useBusquedaActiva(args: BusquedaActivaArgs, ports: BusquedaActivaPorts): BusquedaActivaFlow {
  const { idAlerta } = args;
  const [grabando, setGrabando] = useState(false);
  const [guardando, setGuardando] = useState(false);
  const [numPuntos, setNumPuntos] = useState(0);
  const [fueraZona, setFueraZona] = useState(false);
  const [rutas, setRutas] = useState<readonly JsonMap[]>([]);
  const [soloMias, setSoloMias] = useState(false);
  const [cargando, setCargando] = useState(true);
  const [pendientes, setPendientes] = useState(() => ports.cache.getBatidasPendientes(idAlerta).length);
  const enviando = useRef(false);
  const recorder = useRef<BatidaRecorder | null>(null);
  const pararPosiciones = useRef<Promise<() => Promise<void>> | null>(null);
  const temporizador = useRef<ReturnType<typeof setInterval> | null>(null);
  const dialogoAbierto = useRef(false);
  const soloMiasRef = useRef(false);
  const latest = useRef({ args, ports });
  useLayoutEffect(() => {
    latest.current = { args, ports };
  });

  const publicar = (lista: readonly JsonMap[], mias: boolean) => {
    const visibles = rutasVisibles(lista, mias);
    latest.current.args.onRutasCargadas(visibles, coloresDeRutas(visibles));
  };

  const cargarRutas = async () => {
    const { mounted, api } = latest.current.ports;
    try {
      const lista = (await api().listarRutasBusqueda(idAlerta)).filter(isJsonMap);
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
    latest.current.args.registrarSalida(null);
  };

  /** Sends the sweeps kept on the device; each stays there until the backend has it, or refuses it for good. */
  const enviarPendientes = async () => {
    if (enviando.current) return;
    const { mounted, api, cache, avisarRojo, l10n } = latest.current.ports;
    enviando.current = true;
    if (mounted()) setGuardando(true);
    const envio = await enviarBatidasPendientes({ api: api(), cache }, idAlerta).finally(() => {
      enviando.current = false;
    });
    if (!mounted()) return;
    setPendientes(cache.getBatidasPendientes(idAlerta).length);
    setGuardando(false);
    const textos = textosBusquedaActiva(l10n);
    if (envio === 'rechazadas') avisarRojo(textos.rechazadas);
    else if (envio === 'sinConexion') avisarRojo(textos.sinConexion);
    else if (envio === 'fallo') avisarRojo(textos.fallo);
    await cargarRutas();
  };

  const terminarBatida = async () => {
    const actual = recorder.current;
    await detenerGrabacion();
    recorder.current = null;
    const { mounted, api, cache } = latest.current.ports;
    if (mounted()) setGrabando(false);
    if (actual === null || actual.puntos.length < 2) return;
    encolarBatida({ api: api(), cache }, idAlerta, lineaGeoJsonDePuntos(actual.puntos));
    await enviarPendientes();
  };

  const recordatorio = async () => {
    const actual = recorder.current;
    if (actual === null || dialogoAbierto.current || !actual.debePreguntar(Date.now())) return;
    dialogoAbierto.current = true;
    const sigue = await latest.current.ports.preguntarSigueBuscando();
    dialogoAbierto.current = false;
    if (recorder.current !== actual) return;
    if (sigue === true) actual.confirmar(Date.now());
    else await terminarBatida();
  };

  const empezarBatida = async () => {
    const { mounted, gate, avisarRojo, l10n } = ports;
    if (!(await gate()) || !mounted()) return;
    const location = ports.location();
    let permiso = await location.checkPermission().catch(() => 'deniedForever' as const);
    // Never asked yet: ask now, or a sweep could never start.
    if (permiso === 'denied') permiso = await location.requestPermission().catch(() => 'deniedForever' as const);
    if (!mounted()) return;
    if (permiso !== 'granted') {
      avisarRojo(textosBusquedaActiva(l10n).sinUbicacion);
      return;
    }
    const { centroLat, centroLng, anilloP95 } = latest.current.args;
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
    latest.current.args.registrarSalida(() => void terminarBatida());
  };

  // Once per card: the first load, and the stop of a sweep when the card goes.
  const alMontar = useRef({ cargarRutas, detenerGrabacion });
  useEffect(() => {
    const { cargarRutas: cargar, detenerGrabacion: detener } = alMontar.current;
    void cargar();
    return () => {
      // The detail asks before it is left and its leave ends the sweep; whatever else takes the card away stops it.
      void detener();
    };
  }, []);

  const cambiarFiltro = (mias: boolean) => {
    soloMiasRef.current = mias;
    setSoloMias(mias);
    publicar(rutas, mias);
  };

  return {
    grabando,
    guardando,
    numPuntos,
    fueraZona,
    cargando,
    soloMias,
    pendientes,
    visibles: rutasVisibles(rutas, soloMias),
    empezarBatida: () => void empezarBatida(),
    terminarBatida: () => void terminarBatida(),
    enviarPendientes: () => void enviarPendientes(),
    cambiarFiltro,
  };
}
