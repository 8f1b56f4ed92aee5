/*
 * Shows one alert's search zone on a full page and lets the user lay its open terrain over it. The
 * terrain comes from the arguments or, when they have none, from reading the alert again; if that
 * yields nothing while offline, a banner appears and the next return of the connection starts
 * another attempt. The layer and the switch flow into one memoised configuration, which is all the
 * map widget needs to draw. The switch itself is offered only once there is a layer.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import Checklist from '@mui/icons-material/Checklist';
import { useMounted, useNavigator } from '../platform/navigator';
import type { MapaFullScreenArgs } from '../services/navigation/route_table';
import { useServices } from '../providers/services_provider';
import type { ApiService } from '../services/api/api_service';
import type { MapaAlertaConfig } from '../services/map/mapa_alerta_overlays';
import { tr, useAppLocalizations, type AppLocalizations } from '../l10n/app_localizations';
import { isJsonMap, type JsonMap } from '../utils/json_readers';
import { InfoLegendIcon } from '../widgets/info_legend_icon';
import { SizbLegendSheet } from '../widgets/sizb_legend_sheet';
import { TerrainLegendSheet } from '../widgets/terrain_legend_sheet';
import { MapaAlerta } from '../widgets/mapa_alerta';
import { TerrainOfflineBanner } from '../widgets/map/terrain_offline_banner';
import { TerrainToggleChip } from '../widgets/map/terrain_toggle_chip';
import { PageAppBar } from '../widgets/page_app_bar';

/** The title names the pet, or "este animal" (the same in both languages) when it has no name. */
function tituloZona(l10n: AppLocalizations, nombreMascota: string): string {
  // Trimming serves only the test for a blank name; a real name is shown with its spaces as
  // received.
  const nombre = nombreMascota.trim() === '' ? 'este animal' : nombreMascota;
  return tr(l10n, `Zona de búsqueda de ${nombre}`, `Zona de cerca de ${nombre}`);
}

/** The terrain layer given, else the alert's as the backend now sends it; none when that fails. */
export async function refrescarTerrenoSiFalta(
  api: Pick<ApiService, 'detalleAlerta'>,
  alertaId: string,
  terreno: JsonMap | null,
): Promise<JsonMap | null> {
  // Returns the same object and sends no request, so an alert opened with its layer costs no
  // second read.
  if (terreno !== null) return terreno;
  try {
    // Awaited inside the `try`, so a rejected request ends in null like a value that is not a JSON
    // object. Callers therefore need no error handling, but cannot tell a failure from an alert
    // without terrain.
    const terrenoAbierto = (await api.detalleAlerta(alertaId))['terreno_abierto'];
    return isJsonMap(terrenoAbierto) ? terrenoAbierto : null;
  } catch {
    return null;
  }
}

/** One alert's search zone over the whole page, with its sweeps and, when there is one, its open terrain. */
export function MapaFullScreen(args: MapaFullScreenArgs) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const mounted = useMounted();
  const services = useServices();
  const [mostrarTerreno, setMostrarTerreno] = useState(false);
  // Lasts as long as the page is mounted: the legend opens by itself the first time the terrain is
  // switched on and not on later switches.
  const [leyendaTerrenoVista, setLeyendaTerrenoVista] = useState(false);
  const [terreno, setTerreno] = useState<JsonMap | null>(args.terrenoAbierto);
  const [sinTerrenoOffline, setSinTerrenoOffline] = useState(false);
  // Mirrors `sinTerrenoOffline` for the stream callback below. That callback is made once per
  // effect run and would keep seeing the state value of the render it came from.
  const faltaOffline = useRef(false);
  const { alertaId, terrenoAbierto } = args;

  // Runs on opening and again when the alert or its given layer changes. The value returned by
  // `subscribe` serves as the cleanup, so the old subscription ends before a new one starts.
  useEffect(() => {
    // Sets the ref and the state together; writing only one would let the banner and the retry
    // disagree.
    const marcarFalta = (falta: boolean) => {
      faltaOffline.current = falta;
      setSinTerrenoOffline(falta);
    };
    const refrescarTerreno = async () => {
      const resultado = await refrescarTerrenoSiFalta(services.api(), alertaId, terrenoAbierto);
      if (!mounted()) return;
      if (resultado === null) {
        // Connectivity is read after the request has ended. Online, a null result shows no banner
        // and leaves the mark off, so a later connection event does not ask again; offline, it
        // sets both.
        marcarFalta(!services.connectivity().isOnline);
      } else {
        setTerreno(resultado);
        marcarFalta(false);
      }
    };
    void refrescarTerreno();
    return services.connectivity().statusStream.subscribe((online) => {
      if (!online || !mounted() || !faltaOffline.current) return;
      // Cleared before the request goes out, so a second `true` event arriving meanwhile starts no
      // second request. If this attempt also ends without a layer while offline, the mark and the
      // banner return.
      marcarFalta(false);
      void refrescarTerreno();
    });
  }, [services, alertaId, terrenoAbierto, mounted]);

  const alternarTerreno = (value: boolean) => {
    setMostrarTerreno(value);
    if (value && !leyendaTerrenoVista) {
      setLeyendaTerrenoVista(true);
      void TerrainLegendSheet.show(navigator);
    }
  };

  // React keeps the same `args` object when only this component's own state changes, so showing
  // the banner or marking the legend as seen leaves the configuration's identity alone. New props,
  // a loaded layer or a turn of the switch build a new one.
  const config = useMemo<MapaAlertaConfig>(
    () => ({
      lat: args.lat,
      lng: args.lng,
      radioCirculoBase: args.radioBase,
      compacto: false,
      zonaGeoJson: args.zonaGeoJson,
      centroLat: args.centroLat,
      centroLng: args.centroLng,
      anilloP25: args.radioP25,
      anilloP50: args.radioP50,
      anilloP75: args.radioP75,
      anilloP95: args.radioP95,
      radioAviso: args.radioDifusion,
      avistamientos: args.avistamientos,
      rutas: args.rutasBusqueda,
      coloresRutas: args.coloresRutas,
      terreno,
      mostrarTerreno,
    }),
    [args, terreno, mostrarTerreno],
  );

  // The rounded box is the positioning frame for the map and for what floats at its bottom edge.
  // The hint needs both a layer and the switch on; the chip needs only the layer, and its legend
  // button opens the legend at any time, whether or not it has been seen.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar
        title={tituloZona(l10n, args.nombreMascota)}
        actions={
          <InfoLegendIcon
            intervaloMs={8000}
            onTap={() =>
              void SizbLegendSheet.show(navigator, {
                esCircunstanciaTransporte: args.esCircunstanciaTransporte,
                especie: args.especie,
              })
            }
          />
        }
      />
      <Box sx={{ position: 'relative', flex: 1, m: 1, borderRadius: '20px', overflow: 'hidden' }}>
        <MapaAlerta config={config} puntoSeleccionado={null} />
        {sinTerrenoOffline && (
          <Box sx={{ position: 'absolute', bottom: 14, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
            <TerrainOfflineBanner />
          </Box>
        )}
        {terreno !== null && (
          <Box
            sx={{
              position: 'absolute',
              bottom: 14,
              left: 0,
              right: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 1,
            }}
          >
            {mostrarTerreno && (
              <Box
                sx={{
                  bgcolor: 'rgba(0, 0, 0, 0.55)',
                  borderRadius: '12px',
                  px: 1.5,
                  py: 0.75,
                  mx: 2,
                  display: 'flex',
                  gap: 1,
                  alignItems: 'center',
                }}
              >
                <Checklist sx={{ color: 'white', fontSize: 18 }} />
                <Typography sx={{ color: 'white', fontSize: 11.5, textAlign: 'center' }}>
                  {tr(
                    l10n,
                    'Revisa estas zonas al repartir carteles y hacer batidas.',
                    'Revisa aquestes zones en repartir cartells i fer batudes.',
                  )}
                </Typography>
              </Box>
            )}
            <TerrainToggleChip
              value={mostrarTerreno}
              onChanged={alternarTerreno}
              onLeyenda={() => void TerrainLegendSheet.show(navigator)}
            />
          </Box>
        )}
      </Box>
    </Box>
  );
}
