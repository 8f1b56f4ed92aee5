import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Box } from '@mui/material';
import { ModoMapa } from '../../controllers/modo_mapa';
import { useMounted } from '../../platform/navigator';
import { LapClock } from '../../platform/stroke_animation';
import { CarouselAlertCard, formaTarjetaAlerta, MarcoPropioReloj } from './carousel_alert_card';
import { CarouselEntityCard } from './carousel_entity_card';
import type { CarouselScrollController } from './carousel_scroll_controller';
import { NavegadorSecciones, type MedidaItem, type TiraNavegable } from './carousel_section_jump';
import { CarouselSectionHeader } from './carousel_section_header';
import { LoopingStrip } from './looping_strip';
import { alertaPropiaId, itemsCarrusel, leerEntidadCarrusel, type EntidadCarrusel } from './map_carousel_items';

/** What the map screen and the type legend reach of the carousel. */
export interface MapAlertsCarouselHandle {
  /** Starts a jump to the next header of the section "perdida" or "reporte_calle"; returns at once. */
  irASeccion(tipo: string): void;
  /** True while a section jump runs; the auto-scroll holds still meanwhile. */
  readonly navegacionEnCurso: boolean;
}

export interface MapAlertsCarouselProps {
  ref?: Ref<MapAlertsCarouselHandle>;
  /** The alert maps; elements without a text "id" get no card. */
  alertas: readonly unknown[];
  entidades: readonly unknown[] | null;
  alertaZoomedId: string | null;
  /** Owned by the map screen, which also drives the auto-scroll through it. */
  scrollController: CarouselScrollController;
  onAlertTap: (id: string) => void;
  onEntityTap: (id: string) => void;
  modoMapa: ModoMapa;
  /**
   * Whether an entity with this opening-hours text (never empty) is closed now; hours that cannot be read
   * are not closed. Asked at every build of the entity strip.
   */
  horarioCerrado: (horario: string) => boolean;
}

function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

function finDeFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

function cerradaAhora(entidad: EntidadCarrusel, horarioCerrado: (horario: string) => boolean): boolean {
  if (entidad.horario === null || entidad.horario.trim() === '') return false;
  try {
    return horarioCerrado(entidad.horario);
  } catch (error) {
    console.log(`[mapa] Horario ilegible de la entidad ${entidad.id}: ${String(error)}`);
    return false;
  }
}

/** Holds the lap of the own-alert frame, so that a framed card scrolled into view joins the others' lap. */
function RelojMarcoPropio({ running, children }: { running: boolean; children: ReactNode }) {
  const [clock] = useState(() => new LapClock());
  useLayoutEffect(() => clock.setRunning(running), [clock, running]);
  const value = useMemo(() => ({ running, clock }), [running, clock]);
  return <MarcoPropioReloj value={value}>{children}</MarcoPropioReloj>;
}

/**
 * The looping strip across the top of the map: the alerts in two sections (lost pets, then street reports), or,
 * in the help-network mode with entities to show, the entities. It places itself 8 px from the top of the map's
 * stack, full width; with nothing to show it draws nothing.
 */
export function MapAlertsCarousel({
  ref,
  alertas,
  entidades,
  alertaZoomedId,
  scrollController,
  onAlertTap,
  onEntityTap,
  modoMapa,
  horarioCerrado,
}: MapAlertsCarouselProps) {
  const [navegador] = useState(() => new NavegadorSecciones());
  const [montados] = useState(() => new Map<number, HTMLElement>());
  const caja = useRef<HTMLDivElement>(null);
  const isMounted = useMounted();
  const alTocarAlerta = useLatest(onAlertTap);
  const alTocarEntidad = useLatest(onEntityTap);

  const seccionesActuales = useMemo(() => itemsCarrusel(alertas), [alertas]);
  const secciones = useLatest(seccionesActuales);
  const controller = useLatest(scrollController);

  const entidadesLeidas = useMemo(
    () => (entidades ?? []).map(leerEntidadCarrusel).filter((entidad) => entidad !== null),
    [entidades],
  );
  const mostrarEntidades = modoMapa === ModoMapa.redAyuda && entidadesLeidas.length > 0;

  const medir = useCallback((): Map<number, MedidaItem> => {
    const medidas = new Map<number, MedidaItem>();
    const box = caja.current;
    if (box === null || !box.isConnected) return medidas;
    const origen = box.getBoundingClientRect();
    for (const [indice, item] of montados) {
      if (!item.isConnected) continue;
      const { left, width } = item.getBoundingClientRect();
      const leading = left - origen.left;
      if (leading + width >= 0 && leading <= origen.width) medidas.set(indice, { leading, width });
    }
    return medidas;
  }, [montados]);

  const irASeccion = useCallback(
    (tipo: string) => {
      const { items, indicePerdidas, indiceReportes } = secciones.current;
      const scroll = controller.current;
      const tira: TiraNavegable = {
        sigueMontada: () => isMounted() && controller.current === scroll,
        scroll,
        medir,
        anchoVista: () => caja.current?.getBoundingClientRect().width ?? 0,
        finDeFrame,
      };
      const header = tipo === 'reporte_calle' ? indiceReportes : indicePerdidas;
      navegador.irA(tira, header, items.length).catch((error: unknown) => {
        console.log(`[mapa] Error en el salto a la sección ${tipo}: ${String(error)}`);
      });
    },
    [controller, isMounted, medir, navegador, secciones],
  );

  useImperativeHandle(
    ref,
    () => ({
      irASeccion,
      get navegacionEnCurso() {
        return navegador.navegacionEnCurso;
      },
    }),
    [irASeccion, navegador],
  );

  // What the strip shows changed: a running jump stops at its next check.
  useEffect(() => navegador.invalidar(), [navegador, alertas, entidades, alertaZoomedId, modoMapa, scrollController]);
  useEffect(
    () => () => {
      navegador.invalidar();
      montados.clear();
    },
    [navegador, montados],
  );

  const onItemMounted = useCallback(
    (indice: number, item: HTMLElement) => {
      montados.set(indice, item);
      return () => {
        if (montados.get(indice) === item) montados.delete(indice);
      };
    },
    [montados],
  );

  const tocarAlerta = useCallback((id: string) => alTocarAlerta.current(id), [alTocarAlerta]);
  const tocarEntidad = useCallback((id: string) => alTocarEntidad.current(id), [alTocarEntidad]);

  const tarjetasAlertas = useMemo(
    () =>
      seccionesActuales.items.map((item, i) =>
        item.kind === 'header' ? (
          <CarouselSectionHeader key={i} seccion={item.seccion} onTap={() => irASeccion(item.seccion)} />
        ) : (
          <CarouselAlertCard key={i} alerta={item.alerta} onTap={tocarAlerta} />
        ),
      ),
    [seccionesActuales, irASeccion, tocarAlerta],
  );
  const medidasAlertas = useMemo(
    () =>
      seccionesActuales.items.map((item, i) =>
        item.kind === 'header' ? (
          tarjetasAlertas[i]
        ) : (
          <CarouselAlertCard alerta={item.alerta} onTap={tocarAlerta} medicion />
        ),
      ),
    [seccionesActuales, tarjetasAlertas, tocarAlerta],
  );
  const formasAlertas = useMemo(
    () =>
      seccionesActuales.items.map((item) =>
        item.kind === 'header' ? `seccion ${item.seccion}` : formaTarjetaAlerta(item.alerta),
      ),
    [seccionesActuales],
  );

  let tira: ReactNode = null;
  if (mostrarEntidades) {
    // Built at every build: whether an entity is closed depends on the clock.
    const tarjetas = entidadesLeidas.map((entidad, i) => (
      <CarouselEntityCard
        key={i}
        entidad={entidad}
        cerrada={cerradaAhora(entidad, horarioCerrado)}
        onTap={tocarEntidad}
      />
    ));
    tira = <LoopingStrip controller={scrollController} items={tarjetas} medidas={tarjetas} />;
  } else if (tarjetasAlertas.length > 0) {
    const propia = alertaPropiaId(alertas);
    tira = (
      <RelojMarcoPropio running={propia !== null && propia !== alertaZoomedId}>
        <LoopingStrip
          controller={scrollController}
          items={tarjetasAlertas}
          medidas={medidasAlertas}
          formas={formasAlertas}
          onItemMounted={onItemMounted}
          boxRef={caja}
        />
      </RelojMarcoPropio>
    );
  }
  if (tira === null) return null;
  return <Box sx={{ position: 'absolute', top: 8, left: 0, right: 0 }}>{tira}</Box>;
}
