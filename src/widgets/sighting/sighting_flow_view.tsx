import { useCallback, type ReactNode } from 'react';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import CloudOff from '@mui/icons-material/CloudOff';
import MyLocation from '@mui/icons-material/MyLocation';
import Pets from '@mui/icons-material/Pets';
import Refresh from '@mui/icons-material/Refresh';
import Search from '@mui/icons-material/Search';
import { SightingSearchStatus } from '../../controllers/sightings/sighting_flow_rules';
import type { SightingScreenFlow } from '../../controllers/sightings/sighting_screen_flow';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { igualEnAmbos } from '../../l10n/igual_en_ambos';
import { comun } from '../../l10n/textos_comunes';
import { SightingAttemptOperation } from '../../services/sightings/sighting_attempt';
import { VelmoraColors } from '../../theme/velmora_theme';
import type { MapPoint } from '../../utils/map_point';
import { DireccionSearchField } from '../alert_creation/direccion_search_field';
import { PageAppBar } from '../page_app_bar';
import { CandidataCard, ReintentoCard, ReporteCalleCard } from './sighting_cards';
import { SightingLocationMap } from './sighting_location_map';
import { VelmoraPalette } from '../../theme/velmora_palette';

const GRIS_SIN_ALERTAS = VelmoraPalette.blueGrey300;

/** The sighting's steps as its flow holds them. */
export function SightingFlowView({ flow }: { flow: SightingScreenFlow }) {
  const l10n = useAppLocalizations();
  const { pin, intento } = flow;
  const onTap = useCallback((punto: MapPoint) => flow.marcar(punto), [flow]);

  let body: ReactNode;
  if (flow.loading) {
    body = (
      <Centro>
        <CircularProgress />
        <Typography sx={{ mt: 2 }}>
          {tr(l10n, 'Capturando ubicación y foto...', 'Capturant ubicació i foto...')}
        </Typography>
      </Centro>
    );
  } else if (flow.paso === 'enviando') {
    body = (
      <Centro>
        <CircularProgress />
        <Typography sx={{ mt: 2 }}>{tr(l10n, 'Registrando avistamiento...', 'Registrant avistament...')}</Typography>
      </Centro>
    );
  } else if (flow.paso === 'ubicacion') {
    body = (
      <Box sx={{ position: 'relative', flex: 1 }}>
        <SightingLocationMap pin={pin} referencia={flow.referencia} camara={flow.camara} onTap={onTap} />
        <Box sx={{ position: 'absolute', top: 12, left: 12, right: 12, display: 'flex', gap: 1, alignItems: 'start' }}>
          <Box sx={{ flex: 1 }}>
            <DireccionSearchField
              lat={(pin ?? flow.referencia)?.lat ?? null}
              lng={(pin ?? flow.referencia)?.lng ?? null}
              onSelect={(punto) => flow.elegirDireccion(punto)}
            />
          </Box>
          <IconButton
            aria-label={tr(l10n, 'Mi ubicación', 'La meua ubicació')}
            onClick={() => void flow.miUbicacion()}
            sx={{ bgcolor: 'white', color: VelmoraColors.primary, boxShadow: 2, '&:hover': { bgcolor: 'white' } }}
          >
            <MyLocation />
          </IconButton>
        </Box>
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, bgcolor: 'white', p: 2, boxShadow: 4 }}>
          <Typography sx={{ color: VelmoraColors.greyBlueText, fontSize: 14, mb: 1 }}>
            {tr(l10n, 'Toca el mapa para marcar dónde viste al animal', "Toca el mapa per marcar on has vist l'animal")}
          </Typography>
          <Button
            fullWidth
            variant="contained"
            startIcon={<Search />}
            disabled={pin === null}
            onClick={() => flow.confirmarPunto()}
            sx={{ height: 48 }}
          >
            {tr(l10n, 'Buscar alertas cerca', 'Buscar alertes a prop')}
          </Button>
        </Box>
      </Box>
    );
  } else if (flow.estadoBusqueda === SightingSearchStatus.loading) {
    body = (
      <Centro>
        <CircularProgress />
        <Typography sx={{ mt: 2 }}>{tr(l10n, 'Buscando alertas cercanas...', 'Buscant alertes a prop...')}</Typography>
      </Centro>
    );
  } else if (flow.estadoBusqueda === SightingSearchStatus.error) {
    body = (
      <Centro>
        <CloudOff sx={{ color: VelmoraColors.error, fontSize: 48 }} />
        <Typography sx={{ my: 2, textAlign: 'center' }}>
          {tr(l10n, 'No hemos podido buscar mascotas perdidas cerca.', 'No hem pogut buscar mascotes perdudes a prop.')}
        </Typography>
        <Button variant="contained" startIcon={<Refresh />} onClick={() => void flow.buscarAlertas()}>
          {igualEnAmbos('Reintentar')}
        </Button>
        <Button onClick={() => flow.volverAUbicacion()} sx={{ mt: 1 }}>
          {comun(l10n, 'atras')}
        </Button>
      </Centro>
    );
  } else {
    body = (
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        {intento?.operation === SightingAttemptOperation.retryableError && (
          <ReintentoCard onReintentar={() => void flow.enviar(intento.idAlerta)} />
        )}
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mb: 1.5 }}>
          {tr(l10n, '¿Es alguno de estos animales?', "És algun d'estos animals?")}
        </Typography>
        {flow.candidatas.length > 0 ? (
          <>
            {flow.candidatas.map((alerta) => (
              <CandidataCard
                key={String(alerta['id'])}
                alerta={alerta}
                baneado={flow.baneado}
                onTap={() => void flow.enviar(String(alerta['id']))}
              />
            ))}
            <ReporteCalleCard onTap={() => void flow.abrirReporteCalle()} />
          </>
        ) : (
          <Box sx={{ textAlign: 'center' }}>
            <Pets sx={{ color: GRIS_SIN_ALERTAS, fontSize: 48 }} />
            <Typography sx={{ my: 1.5 }}>
              {tr(l10n, 'No hay alertas activas cerca de este punto.', "No hi ha alertes actives prop d'este punt.")}
            </Typography>
            <ReporteCalleCard onTap={() => void flow.abrirReporteCalle()} />
            <Button onClick={() => flow.volverAUbicacion()}>{comun(l10n, 'atras')}</Button>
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
