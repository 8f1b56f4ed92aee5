import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  ToggleButton,
  ToggleButtonGroup,
  Tooltip,
  Typography,
} from '@mui/material';
import Download from '@mui/icons-material/Download';
import Share from '@mui/icons-material/Share';
import type { CartelPreviewFlow, ModoCartel, PorHojaCartel } from '../../controllers/cartel/use_cartel_preview';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { igualEnAmbos } from '../../l10n/igual_en_ambos';
import { comun } from '../../l10n/textos_comunes';
import { SandboxedHtmlView } from '../../platform/html_view';
import { VelmoraColors } from '../../theme/velmora_theme';
import { PageAppBar } from '../page_app_bar';
import { CartelContactosForm } from './cartel_contactos_form';

/** The poster preview as its flow has it: the rendered poster, the owner's phones, and its print options. */
export function CartelPreviewView({ flow }: { flow: CartelPreviewFlow }) {
  const l10n = useAppLocalizations();
  const acciones =
    flow.ocupado !== null ? (
      <CircularProgress size={22} sx={{ color: 'inherit', mx: 1.5 }} aria-label={tr(l10n, 'Preparando', 'Preparant')} />
    ) : (
      <>
        <Tooltip title={tr(l10n, 'Compartir como imagen', 'Compartir com a imatge')}>
          <IconButton color="inherit" onClick={() => flow.compartir('jpg')}>
            <Share />
          </IconButton>
        </Tooltip>
        <Tooltip title={tr(l10n, 'Descargar PDF', 'Descarregar PDF')}>
          <IconButton color="inherit" onClick={() => flow.compartir('pdf')}>
            <Download />
          </IconButton>
        </Tooltip>
      </>
    );

  const tituloCartel = tr(l10n, 'Cartel', 'Cartell');
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={tituloCartel} actions={acciones} />
      {flow.esDueno && <CartelContactosForm flow={flow} />}
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {flow.html !== null && <SandboxedHtmlView html={flow.html} title={tituloCartel} />}
        {flow.loading && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label={comun(l10n, 'cargando')} />
          </Box>
        )}
        {!flow.loading && flow.previewFallida && (
          <Box
            role="alert"
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 1.5,
              p: 3,
              bgcolor: 'background.default',
            }}
          >
            <Typography sx={{ textAlign: 'center' }}>
              {tr(l10n, 'No se pudo cargar el cartel.', "No s'ha pogut carregar el cartell.")}
            </Typography>
            <Button variant="contained" onClick={flow.reintentar}>
              {igualEnAmbos('Reintentar')}
            </Button>
          </Box>
        )}
      </Box>
      <Box
        sx={{
          p: 1.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          borderTop: `1px solid ${VelmoraColors.outline}`,
        }}
      >
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={flow.modo}
          aria-label={tr(l10n, 'Color del cartel', 'Color del cartell')}
          onChange={(_, valor: ModoCartel | null) => valor !== null && flow.cambiarModo(valor)}
        >
          <ToggleButton value="color">{tr(l10n, 'A color', 'En color')}</ToggleButton>
          <ToggleButton value="byw">{igualEnAmbos('B/N')}</ToggleButton>
        </ToggleButtonGroup>
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={flow.porHoja}
          aria-label={tr(l10n, 'Carteles por hoja', 'Cartells per full')}
          onChange={(_, valor: PorHojaCartel | null) => valor !== null && flow.cambiarPorHoja(valor)}
        >
          <ToggleButton value={1}>{tr(l10n, '1 por hoja', '1 per full')}</ToggleButton>
          <ToggleButton value={2}>{tr(l10n, '2 por hoja', '2 per full')}</ToggleButton>
        </ToggleButtonGroup>
      </Box>
    </Box>
  );
}
