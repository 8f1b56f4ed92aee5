import { Box, Button, IconButton, TextField, Tooltip, Typography } from '@mui/material';
import Add from '@mui/icons-material/Add';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Phone from '@mui/icons-material/Phone';
import type { CartelPreviewFlow } from '../../controllers/cartel/use_cartel_preview';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { igualEnAmbos } from '../../l10n/igual_en_ambos';
import { comun } from '../../l10n/textos_comunes';
import { VelmoraColors } from '../../theme/velmora_theme';
import { MAX_CONTACTOS_CARTEL } from '../../utils/contacto_cartel';
import { formatearTelefonoCartel } from '../../utils/telefono_cartel';
import { VelmoraPalette } from '../../theme/velmora_palette';

/** The owner's phones printed on the poster, with a save button while they have changes. */
export function CartelContactosForm({ flow }: { flow: CartelPreviewFlow }) {
  const l10n = useAppLocalizations();
  return (
    <Box
      component="section"
      aria-label={tr(l10n, 'Contactos del cartel', 'Contactes del cartell')}
      sx={{ bgcolor: VelmoraColors.lightGreen, px: 2, py: 1.5, maxHeight: '45%', overflowY: 'auto' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
        <Typography component="h2" sx={{ fontWeight: 700, flex: 1 }}>
          {tr(l10n, 'Contactos del cartel', 'Contactes del cartell')}
        </Typography>
        {flow.dirty && (
          <Tooltip title={tr(l10n, 'Guardar contactos', 'Guardar contactes')}>
            <IconButton
              onClick={flow.guardarContactos}
              sx={{
                bgcolor: VelmoraColors.primaryText,
                color: VelmoraPalette.white,
                '&:hover': { bgcolor: VelmoraColors.primary },
              }}
            >
              <Check />
            </IconButton>
          </Tooltip>
        )}
      </Box>
      <Typography sx={{ fontSize: 13, color: VelmoraColors.greyBlueText, mb: 1 }}>
        {tr(
          l10n,
          'Aparecerán en el cartel impreso. Si no pones ningún número, solo el QR será visible.',
          'Apareixeran en el cartell imprés. Si no poses cap número, sols es veurà el QR.',
        )}
      </Typography>
      {flow.contactos.map((contacto, index) => (
        <Box key={contacto.key} sx={{ display: 'flex', gap: 1, alignItems: 'center', mb: 1 }}>
          <TextField
            size="small"
            label={comun(l10n, 'telefono')}
            placeholder="612 345 678"
            value={contacto.numero}
            onChange={(event) => flow.editar(index, { numero: formatearTelefonoCartel(event.target.value) })}
            sx={{ flex: 3, bgcolor: VelmoraPalette.white }}
            slotProps={{
              htmlInput: { inputMode: 'tel', type: 'tel' },
              input: {
                startAdornment: <Phone fontSize="small" sx={{ mr: 0.5, color: VelmoraColors.greyBlueText }} />,
              },
            }}
          />
          <TextField
            size="small"
            label={igualEnAmbos('Etiqueta')}
            placeholder={tr(l10n, 'Dueño, Familiar...', 'Propietari, Familiar...')}
            value={contacto.etiqueta}
            onChange={(event) => flow.editar(index, { etiqueta: event.target.value })}
            sx={{ flex: 2, bgcolor: VelmoraPalette.white }}
          />
          <Tooltip title={igualEnAmbos('Eliminar')}>
            <IconButton onClick={() => flow.quitar(index)}>
              <Close />
            </IconButton>
          </Tooltip>
        </Box>
      ))}
      {flow.contactos.length < MAX_CONTACTOS_CARTEL && (
        <Button startIcon={<Add />} onClick={flow.anadir}>
          {tr(l10n, 'Añadir número', 'Afegir número')}
        </Button>
      )}
    </Box>
  );
}
