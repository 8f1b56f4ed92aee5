import { Box, Typography } from '@mui/material';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { NukoAnimation } from '../nuko/nuko_animation';
import { NukoMood } from '../nuko/nuko_mood';
import { NukoWidget } from '../nuko/nuko_widget';

/** The warning under a message that carries contact data. */
export function AvisoTelefono() {
  const l10n = useAppLocalizations();
  return (
    <Box
      role="note"
      sx={{
        mt: 0.75,
        maxWidth: 240,
        display: 'flex',
        gap: 1,
        alignItems: 'center',
        bgcolor: '#FDECEC',
        borderRadius: 2,
        p: 1,
      }}
    >
      <NukoWidget mood={NukoMood.idle} animation={NukoAnimation.alerta} fps={4} size={52} />
      <Typography sx={{ color: '#B71C1C', fontSize: 12, textAlign: 'left' }}>
        {tr(
          l10n,
          '⚠ Este usuario ha compartido un teléfono. Si te pide dinero por el animal, es ilegal. Nunca pagues: repórtalo.',
          "⚠ Este usuari ha compartit un telèfon. Si et demana diners per l'animal, és il·legal. Mai no pagues: denuncia-ho.",
        )}
      </Typography>
    </Box>
  );
}
