/*
 * Draws one card with a row for each alert, showing the pet's name and a coloured status label.
 * The alerts are loose JSON maps, so each field is read through a reader that may give null and
 * has a fallback. The card holds no state and does no sorting: rows follow the order of the array,
 * and a tap hands the alert's id to the caller.
 */
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import PetsIcon from '@mui/icons-material/Pets';
import PetsOutlinedIcon from '@mui/icons-material/PetsOutlined';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { estadoMiAlerta } from '../../services/profile/formatos_perfil';
import { VelmoraColors } from '../../theme/velmora_theme';
import { textOrNull, type JsonMap } from '../../utils/json_readers';

/** The user's own alerts, newest first; a row opens its detail. */
export function ProfileMisAlertasCard({
  alertas,
  onAbrir,
}: {
  /**
   * The caller must pass the alerts already sorted, and an empty array leaves just the title.
   */
  alertas: readonly JsonMap[];
  onAbrir: (id: string) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <Card variant="outlined" sx={{ p: 2, borderRadius: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <PetsIcon sx={{ color: VelmoraColors.primary }} />
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
          {tr(l10n, 'Mis alertas', 'Les meues alertes')}
        </Typography>
      </Box>
      {alertas.map((alerta, index) => {
        // The row key joins this id with the index, so two alerts without an id still get distinct
        // keys, "-0" and "-1".
        const id = textOrNull(alerta, 'id') ?? '';
        // An alert without a status is shown as active. The badge background appends 1F to the
        // returned colour as an alpha of 31/255, about 12%, which works only if that colour is a
        // six-digit hex value.
        const estado = estadoMiAlerta(l10n, textOrNull(alerta, 'estado') ?? 'activa');
        return (
          <ButtonBase
            key={`${id}-${index}`}
            onClick={() => onAbrir(id)}
            sx={{ width: '100%', display: 'flex', gap: 1.5, py: 1, justifyContent: 'flex-start' }}
          >
            <Box
              sx={{
                width: 34,
                height: 34,
                borderRadius: '8px',
                bgcolor: VelmoraColors.lightGreen,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <PetsOutlinedIcon sx={{ fontSize: 20, color: VelmoraColors.primary }} />
            </Box>
            <Typography noWrap sx={{ flex: 1, textAlign: 'left', fontSize: 14, fontWeight: 700 }}>
              {textOrNull(alerta, 'mascota_nombre') ?? ''}
            </Typography>
            <Box sx={{ px: 1, py: '2px', borderRadius: '20px', bgcolor: `${estado.color}1F` }}>
              <Typography sx={{ fontSize: 11, fontWeight: 700, color: estado.texto }}>{estado.label}</Typography>
            </Box>
            <ChevronRightIcon fontSize="small" sx={{ color: VelmoraColors.greyBlue }} />
          </ButtonBase>
        );
      })}
    </Card>
  );
}
