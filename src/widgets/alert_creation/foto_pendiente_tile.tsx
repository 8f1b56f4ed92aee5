/*
 * Draws one picked photo in one of three states, told apart by foto.fallo: null while it uploads,
 * "ilegible" when the image cannot be read, "subida" when the upload failed. The preview lies at
 * the bottom, a tinted layer with the spinner or the message covers it, and the remove button
 * comes last. Retrying and removing are left to the owner, which gets the photo's clave back.
 */
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { usePhotoPreview } from '../../platform/image_picker';
import type { FotoPendiente } from '../../services/alerts/form_photos';
import { ALTO_PRINCIPAL_PX } from './alert_photo_picker_main';
import { BotonQuitarFoto, MINIATURA_PX } from './boton_quitar_foto';
import { VelmoraPalette } from '../../theme/velmora_palette';

interface Props {
  readonly foto: FotoPendiente;
  /** The main tile's size instead of a thumbnail's. */
  readonly principal?: boolean;
  /**
   * Offered only after a failed upload; a file that cannot be read would fail the same way again,
   * so it can only be removed.
   */
  readonly onReintentar: (clave: number) => void;
  /**
   * Reachable in both failed states, but not while the photo is uploading.
   */
  readonly onQuitar: (clave: number) => void;
}

/** A picked photo that is not in the form yet: its preview while it uploads, or why it failed. */
export function FotoPendienteTile({ foto, principal = false, onReintentar, onQuitar }: Props) {
  const l10n = useAppLocalizations();
  // Null while there is no preview to show; the tile then keeps its grey background under the
  // spinner or message. An unreadable photo skips the image even if a preview exists, so no broken
  // picture shows behind the text.
  const preview = usePhotoPreview(foto.archivo);
  // Decides the whole look: a light veil and spinner while true, a dark veil with white text and
  // the remove button once a failure is set.
  const subiendo = foto.fallo === null;
  return (
    <Box
      data-testid="foto-pendiente"
      sx={{
        position: 'relative',
        width: principal ? '100%' : MINIATURA_PX,
        height: principal ? ALTO_PRINCIPAL_PX : MINIATURA_PX,
        borderRadius: principal ? '12px' : '8px',
        overflow: 'hidden',
        bgcolor: VelmoraPalette.grey200,
      }}
    >
      {preview !== null && foto.fallo !== 'ilegible' && (
        <Box component="img" src={preview} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: subiendo ? 'rgba(255,255,255,0.35)' : 'rgba(0,0,0,0.6)',
          color: 'white',
          textAlign: 'center',
          px: '4px',
          // Below the remove button of a failed tile, which would cover the top of its text.
          pt: subiendo ? 0 : '24px',
        }}
      >
        {subiendo && <CircularProgress size={24} aria-label={tr(l10n, 'Subiendo foto', 'Pujant foto')} />}
        {foto.fallo === 'ilegible' && (
          <Typography sx={{ fontSize: 11, lineHeight: 1.2 }}>
            {tr(l10n, 'No es una imagen que se pueda leer', 'No és una imatge que es puga llegir')}
          </Typography>
        )}
        {foto.fallo === 'subida' && (
          <>
            <Typography sx={{ fontSize: 11, lineHeight: 1.2 }}>{tr(l10n, 'No se subió', "No s'ha pujat")}</Typography>
            <IconButton
              size="small"
              aria-label={tr(l10n, 'Reintentar subida', 'Torna a pujar')}
              onClick={() => onReintentar(foto.clave)}
              sx={{ color: 'white' }}
            >
              <RefreshIcon sx={{ fontSize: 22 }} />
            </IconButton>
          </>
        )}
      </Box>
      {!subiendo && <BotonQuitarFoto onQuitar={() => onQuitar(foto.clave)} />}
    </Box>
  );
}
