import {
  Box,
  Button,
  CircularProgress,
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
import { fechaCortaRuta } from '../../controllers/alert_detail/fecha_corta_ruta';
import type { BusquedaActivaFlow } from '../../controllers/alert_detail/use_busqueda_activa';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { igualEnAmbos } from '../../l10n/igual_en_ambos';
import { comun } from '../../l10n/textos_comunes';
import { colorDeUsuario, esRutaPropia } from '../../models/ruta_busqueda';
import { textOrNull } from '../../utils/json_readers';
import { VelmoraColors } from '../../theme/velmora_theme';
import { VelmoraPalette } from '../../theme/velmora_palette';

const GREEN = VelmoraColors.primary;
const RED = VelmoraColors.error;

interface Props {
  readonly flow: BusquedaActivaFlow;
  /** Sweeps are recorded only on a live alert. */
  readonly admiteBatidas: boolean;
  readonly onVerPerfil: (idPublico: string) => void;
}

/** The "Búsqueda activa" card as its flow has it: the sweep's button and state, and everyone's routes. */
export function BusquedaActivaView({ flow, admiteBatidas, onVerPerfil }: Props) {
  const l10n = useAppLocalizations();
  const ahora = Date.now();

  let boton;
  if (flow.guardando) {
    boton = (
      <Button fullWidth variant="contained" disabled sx={{ height: 48 }}>
        {tr(l10n, 'Guardando batida…', 'Guardant batuda…')}
      </Button>
    );
  } else if (flow.grabando) {
    boton = (
      <Button
        fullWidth
        variant="contained"
        startIcon={<Stop />}
        onClick={flow.terminarBatida}
        sx={{ height: 48, bgcolor: RED }}
      >
        {tr(l10n, 'Terminar batida', 'Acabar batuda')}
      </Button>
    );
  } else if (admiteBatidas) {
    boton = (
      <Button
        fullWidth
        variant="contained"
        startIcon={<PlayArrow />}
        onClick={flow.empezarBatida}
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
      sx={{ border: `1px solid ${VelmoraColors.outline}`, borderRadius: 3, p: 2, mt: 2 }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', mb: 1.5 }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            bgcolor: VelmoraColors.lightGreen,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {flow.grabando ? <DirectionsWalk sx={{ color: GREEN }} /> : <Route sx={{ color: GREEN }} />}
        </Box>
        <Box>
          <Typography component="h3" sx={{ fontWeight: 700 }}>
            {tr(l10n, 'Búsqueda activa', 'Cerca activa')}
          </Typography>
          <Typography variant="body2" sx={{ color: VelmoraColors.greyBlueText }}>
            {tr(
              l10n,
              'Activa el GPS y recorre las calles: tu batida queda marcada en el mapa para no repetir camino.',
              'Activa el GPS i recorre els carrers: la teua batuda queda marcada en el mapa per a no repetir camí.',
            )}
          </Typography>
        </Box>
      </Box>
      {boton}
      {flow.grabando && (
        <Typography sx={{ textAlign: 'center', color: VelmoraColors.greyBlueText, mt: 1 }}>
          {tr(l10n, `Grabando… ${flow.numPuntos} puntos`, `Gravant… ${flow.numPuntos} punts`)}
        </Typography>
      )}
      {flow.grabando && flow.fueraZona && (
        <Box
          role="alert"
          sx={{
            mt: 1,
            p: 1.25,
            bgcolor: VelmoraPalette.orangeTint,
            border: `1px solid ${VelmoraPalette.orangeBorder}`,
            borderRadius: '12px',
            display: 'flex',
            gap: 1,
          }}
        >
          <WarningAmber sx={{ color: VelmoraPalette.orange }} />
          <Typography sx={{ color: VelmoraPalette.orangeText, fontSize: 14 }}>
            {tr(
              l10n,
              'Estás fuera de la zona de mayor probabilidad (P95)',
              'Estàs fora de la zona de major probabilitat (P95)',
            )}
          </Typography>
        </Box>
      )}
      {flow.pendientes > 0 && !flow.guardando && !flow.grabando && (
        <Box
          sx={{
            mt: 1,
            p: 1.25,
            bgcolor: VelmoraPalette.orangeTint,
            borderRadius: '12px',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <Typography sx={{ flex: 1, fontSize: 14 }}>
            {tr(l10n, 'Tienes una batida sin guardar.', 'Tens una batuda sense guardar.')}
          </Typography>
          <Button onClick={flow.enviarPendientes} sx={{ color: VelmoraPalette.orangeText }}>
            {igualEnAmbos('Reintentar')}
          </Button>
        </Box>
      )}
      <Divider sx={{ my: 1.5 }} />
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        value={flow.soloMias ? 'mias' : 'todas'}
        onChange={(_event, value: string | null) => value !== null && flow.cambiarFiltro(value === 'mias')}
      >
        <ToggleButton value="todas">{tr(l10n, 'Todas', 'Totes')}</ToggleButton>
        <ToggleButton value="mias">{tr(l10n, 'Mis rutas', 'Les meues rutes')}</ToggleButton>
      </ToggleButtonGroup>
      {flow.cargando ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1.5 }}>
          <CircularProgress size={20} aria-label={comun(l10n, 'cargando')} />
        </Box>
      ) : flow.visibles.length === 0 ? (
        <Typography variant="body2" sx={{ color: VelmoraColors.greyBlueText, mt: 1.5 }}>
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
            {flow.visibles.map((ruta, i) => {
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
                      onClick={() => onVerPerfil(id)}
                      sx={{ color: GREEN, fontWeight: 600, fontSize: 14 }}
                    >
                      {texto}
                    </Link>
                  ) : (
                    <Typography sx={{ fontSize: 14 }}>{texto}</Typography>
                  )}
                  <Typography sx={{ fontSize: 12, color: VelmoraColors.greyBlueText, ml: 'auto' }}>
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
