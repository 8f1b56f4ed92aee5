/*
 * Lists the followed municipalities with a remove button on each row, or a sentence when there are
 * none. It keeps no copy of the list, so a row disappears only when the parent passes a new array
 * after handling the callback.
 */
import { Box, Card, IconButton, Typography } from '@mui/material';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import RemoveCircleIcon from '@mui/icons-material/RemoveCircle';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { VelmoraColors } from '../../theme/velmora_theme';
import { textOrNull, type JsonMap } from '../../utils/json_readers';

/** The municipalities whose alerts the user follows; the remove button unsubscribes at once. */
export function ProfileSuscripcionesCard({
  suscripciones,
  onDesuscribir,
}: {
  /**
   * Loose JSON maps, from which only the name and the municipality id are read.
   */
  suscripciones: readonly JsonMap[];
  onDesuscribir: (municipioId: string) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <Card variant="outlined" sx={{ p: 2, borderRadius: '16px' }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, mb: 1 }}>
        {tr(l10n, 'Municipios suscritos', 'Municipis subscrits')}
      </Typography>
      {suscripciones.length === 0 ? (
        <Typography sx={{ color: VelmoraColors.greyBlueText, fontSize: 14 }}>
          {tr(l10n, 'No estás suscrito a ningún municipio.', 'No estàs subscrit a cap municipi.')}
        </Typography>
      ) : (
        suscripciones.map((s, index) => {
          // The name also goes into the button's accessible label, so that a screen reader can
          // tell one icon-only button from another.
          const nombre = textOrNull(s, 'nombre') ?? '';
          // This id is what the remove callback receives. Joined with the index it forms the row
          // key, which stays unique even if an id is repeated or absent.
          const municipioId = textOrNull(s, 'municipio_id') ?? '';
          return (
            <Box key={`${municipioId}-${index}`} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <LocationCityIcon sx={{ color: VelmoraColors.primary }} />
              <Typography sx={{ flex: 1 }}>{nombre}</Typography>
              <IconButton
                onClick={() => onDesuscribir(municipioId)}
                aria-label={tr(l10n, `Dejar de seguir ${nombre}`, `Deixar de seguir ${nombre}`)}
              >
                <RemoveCircleIcon sx={{ color: VelmoraColors.errorText }} />
              </IconButton>
            </Box>
          );
        })
      )}
    </Card>
  );
}
