import { Box, Typography } from '@mui/material';
import { tr, useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import type { TipoContacto } from '../../utils/detectar_contacto';
import { NukoAnimation } from '../nuko/nuko_animation';
import { NukoMood } from '../nuko/nuko_mood';
import { NukoWidget } from '../nuko/nuko_widget';
import { VelmoraPalette } from '../../theme/velmora_palette';

function loCompartido(l10n: AppLocalizations, tipos: readonly TipoContacto[]): string {
  const nombres: Record<TipoContacto, string> = {
    telefono: tr(l10n, 'un teléfono', 'un telèfon'),
    enlace: tr(l10n, 'un enlace', 'un enllaç'),
    correo: tr(l10n, 'un correo electrónico', 'un correu electrònic'),
  };
  // Flagged by the backend without a kind the app can name.
  if (tipos.length === 0) return tr(l10n, 'datos de contacto', 'dades de contacte');
  const partes = tipos.map((tipo) => nombres[tipo]);
  const ultima = partes.pop()!;
  return partes.length === 0 ? ultima : `${partes.join(', ')}${tr(l10n, ' y ', ' i ')}${ultima}`;
}

/** The warning under a message that carries contact data, naming what it shares. */
export function AvisoTelefono({ tipos }: { readonly tipos: readonly TipoContacto[] }) {
  const l10n = useAppLocalizations();
  const compartido = loCompartido(l10n, tipos);
  return (
    <Box
      role="note"
      sx={{
        mt: 0.75,
        maxWidth: 240,
        display: 'flex',
        gap: 1,
        alignItems: 'center',
        bgcolor: VelmoraPalette.warningTint,
        borderRadius: 2,
        p: 1,
      }}
    >
      <NukoWidget mood={NukoMood.idle} animation={NukoAnimation.alerta} fps={4} size={52} />
      <Typography sx={{ color: VelmoraPalette.warningText, fontSize: 12, textAlign: 'left' }}>
        {tr(
          l10n,
          `⚠ Este usuario ha compartido ${compartido}. Si te pide dinero por el animal, es ilegal. Nunca pagues: repórtalo.`,
          `⚠ Este usuari ha compartit ${compartido}. Si et demana diners per l'animal, és il·legal. Mai no pagues: denuncia-ho.`,
        )}
      </Typography>
    </Box>
  );
}
