import { Box, Button, Card, CardActionArea, Typography } from '@mui/material';
import AddAPhoto from '@mui/icons-material/AddAPhoto';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import CloudOff from '@mui/icons-material/CloudOff';
import Pets from '@mui/icons-material/Pets';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { igualEnAmbos } from '../../l10n/igual_en_ambos';
import { ApiService } from '../../services/api/api_service';
import { textOrNull, type JsonMap } from '../../utils/json_readers';
import { SafeNetworkImage } from '../safe_network_image';
import { VelmoraColors } from '../../theme/velmora_theme';
import { VelmoraPalette } from '../../theme/velmora_palette';
import { translucent } from '../../theme/translucent';

/** One nearby alert the user may pick as the animal seen. */
export function CandidataCard({ alerta, baneado, onTap }: { alerta: JsonMap; baneado: boolean; onTap: () => void }) {
  const foto = textOrNull(alerta, 'foto_url');
  const nombre = textOrNull(alerta, 'nombre_mascota') ?? 'Mascota';
  return (
    <Card variant="outlined" sx={{ mb: 1.5, borderRadius: 3 }}>
      <CardActionArea onClick={onTap} sx={{ display: 'flex', gap: 1.5, p: 1.5, justifyContent: 'flex-start' }}>
        <Box sx={{ width: 56, height: 56, borderRadius: '12px', overflow: 'hidden', flexShrink: 0 }}>
          {foto ? (
            <SafeNetworkImage url={ApiService.fotoUrlAbsoluta(foto)} width={56} height={56} fit="cover" />
          ) : (
            <Pets sx={{ color: VelmoraColors.primary, fontSize: 40, m: 1 }} />
          )}
        </Box>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>{nombre}</Typography>
          <Typography variant="body2" sx={{ color: VelmoraColors.greyBlueText }}>
            {`${Math.round(alerta['distancia'] as number)} m`}
          </Typography>
        </Box>
        <CheckCircle sx={{ color: baneado ? translucent(VelmoraColors.greyBlue, 0.35) : VelmoraColors.primary }} />
      </CardActionArea>
    </Card>
  );
}

/** The way out when none of the alerts is the animal: a street report. */
export function ReporteCalleCard({ onTap }: { onTap: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Card elevation={0} sx={{ mb: 1.5, borderRadius: 3, bgcolor: translucent(VelmoraColors.primary, 0.05) }}>
      <CardActionArea onClick={onTap} sx={{ display: 'flex', gap: 1.5, p: 1.5, justifyContent: 'flex-start' }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            bgcolor: VelmoraColors.primary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <AddAPhoto sx={{ color: 'white' }} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>
            {tr(l10n, 'No es ninguno — Reportar animal visto', 'No cap — Reportar animal vist')}
          </Typography>
          <Typography variant="body2" sx={{ color: VelmoraColors.greyBlueText }}>
            {tr(l10n, 'Crea una alerta para que otros puedan ayudar', 'Crea una alerta perquè altres puguen ajudar')}
          </Typography>
        </Box>
        <ChevronRight />
      </CardActionArea>
    </Card>
  );
}

/** A send that may not have arrived, with its retry. */
export function ReintentoCard({ onReintentar }: { onReintentar: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Card
      elevation={0}
      sx={{ mb: 2, p: 1.5, borderRadius: 3, bgcolor: VelmoraPalette.orangeTint, display: 'flex', gap: 1.5 }}
    >
      <CloudOff sx={{ color: VelmoraPalette.pendingOrange }} />
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
          {tr(
            l10n,
            'No se ha podido confirmar el envío. Puedes volver a intentarlo cuando tengas conexión.',
            "No s'ha pogut confirmar l'enviament. Pots tornar a intentar-ho quan tingues connexió.",
          )}
        </Typography>
        <Typography variant="body2" sx={{ color: VelmoraPalette.brownText }}>
          {tr(l10n, 'Error al registrar el avistamiento.', "Error en registrar l'avistament.")}
        </Typography>
        <Button onClick={onReintentar} sx={{ mt: 0.5, px: 0, color: VelmoraPalette.orangeText }}>
          {igualEnAmbos('Reintentar')}
        </Button>
      </Box>
    </Card>
  );
}
