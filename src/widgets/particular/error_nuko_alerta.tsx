/*
 * A centred column with the mascot in its alert animation, the caller's message and a retry
 * button. The message arrives already worded and is shown as it is, while the button just calls
 * onRetry, so loading state and repeated attempts belong to the parent.
 */
import { Box, Button, Typography } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import { NukoAnimation } from '../nuko/nuko_animation';
import { NukoMood } from '../nuko/nuko_mood';
import { NukoWidget } from '../nuko/nuko_widget';
import { igualEnAmbos } from '../../l10n/igual_en_ambos';

/** A page that could not load: the alarmed mascot, the message and a retry. */
export function ErrorNukoAlerta({ mensaje, onRetry }: { readonly mensaje: string; readonly onRetry: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 3, textAlign: 'center' }}>
      <NukoWidget mood={NukoMood.idle} size={160} animation={NukoAnimation.alerta} fps={4} />
      <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{mensaje}</Typography>
      <Button variant="outlined" startIcon={<RefreshIcon />} onClick={onRetry} sx={{ width: 'auto' }}>
        {igualEnAmbos('Reintentar')}
      </Button>
    </Box>
  );
}
