import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import { Box, Typography } from '@mui/material';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { VelmoraPalette } from '../../theme/velmora_palette';

const ambar = { bgcolor: VelmoraPalette.amberTint, color: VelmoraPalette.amberText } as const;

function Franja({ texto }: { texto: string }) {
  return (
    <Box role="note" sx={{ ...ambar, px: 2, py: 1 }}>
      <Typography sx={{ fontSize: 12, fontWeight: 600, color: 'inherit' }}>{texto}</Typography>
    </Box>
  );
}

export function BannerChatAlerta() {
  const l10n = useAppLocalizations();
  return (
    <Franja
      texto={tr(
        l10n,
        'Esta conversación es privada entre el vecino y el dueño. Velmora puede moderarla si algo va mal.',
        'Esta conversació és privada entre el veí i el propietari. Velmora pot moderar-la si alguna cosa va mal.',
      )}
    />
  );
}

export function BannerChatLegal() {
  const l10n = useAppLocalizations();
  return (
    <Franja
      texto={tr(
        l10n,
        'La venta de animales está prohibida por ley. Si alguien te pide dinero, repórtalo (icono bandera).',
        "La venda d'animals està prohibida per llei. Si algú et demana diners, denuncia-ho (icona de bandera).",
      )}
    />
  );
}

export function BannerChatModeracion() {
  const l10n = useAppLocalizations();
  return (
    <Box
      role="note"
      sx={{
        mx: 1.5,
        my: 1,
        p: 1.5,
        display: 'flex',
        gap: 1,
        alignItems: 'center',
        borderRadius: 2,
        bgcolor: VelmoraPalette.warningTint,
        border: `1px solid ${VelmoraPalette.warningBorder}`,
        color: VelmoraPalette.warningText,
      }}
    >
      <LockOutlinedIcon aria-hidden />
      <Typography sx={{ fontSize: 13, fontWeight: 600, color: 'inherit' }}>
        {tr(
          l10n,
          'Este recurso está temporalmente congelado por moderación. El historial sigue disponible para sus participantes.',
          "Este recurs està temporalment congelat per moderació. L'historial continua disponible per als seus participants.",
        )}
      </Typography>
    </Box>
  );
}
