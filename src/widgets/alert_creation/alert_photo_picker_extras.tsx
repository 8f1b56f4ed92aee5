/*
 * Draws a wrapping row of square photo thumbnails, then the upload tiles it is handed and, while
 * there is room, a tile to add more. No photo state lives here: the parent passes the URLs, gets
 * the pressed URL back through a callback and shows a change by rendering with new props. Each
 * thumbnail receives callbacks already bound to its URL, so the long press and the remove button
 * need not know which photo they serve.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import AddAPhotoIcon from '@mui/icons-material/AddAPhoto';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { ApiService } from '../../services/api/api_service';
import { SafeNetworkImage } from '../safe_network_image';
import { BotonQuitarFoto, MINIATURA_PX } from './boton_quitar_foto';
import { useLongPress } from './use_long_press';
import { VelmoraPalette } from '../../theme/velmora_palette';

interface Props {
  /**
   * Shown in this order. The same URL may occur twice: the index in the React key keeps the tiles
   * distinct, but both report the same URL and both carry the badge if it is the main one.
   */
  readonly fotos: readonly string[];
  readonly onAnadir: () => void;
  readonly onQuitar: (url: string) => void;
  readonly onSeleccionarPrincipal: (url: string) => void;
  /** The thumbnail of this URL carries the badge "1". */
  readonly fotoPrincipal: string | null;
  /**
   * Stored and pending photos count together. With a limit of 4, three URLs and one pending tile
   * give 3 + 1 = 4, so the add tile disappears before the upload has finished.
   */
  readonly maxFotos: number;
  readonly titulo: string;
  /** Photos still uploading or failed, shown before the add tile; each holds a place. */
  readonly pendientes?: readonly ReactNode[];
}

interface MiniaturaProps {
  readonly url: string;
  readonly principal: boolean;
  readonly onQuitar: () => void;
  readonly onSeleccionarPrincipal: () => void;
}

function Miniatura({ url, principal, onQuitar, onSeleccionarPrincipal }: MiniaturaProps) {
  // The returned handlers are spread on the outer box, so the whole tile answers to a held press,
  // and to the context menu event too.
  const pulsacion = useLongPress(onSeleccionarPrincipal);
  return (
    <Box
      data-testid="foto-adicional"
      {...pulsacion}
      sx={{ position: 'relative', width: MINIATURA_PX, height: MINIATURA_PX, borderRadius: '8px', overflow: 'hidden' }}
    >
      <SafeNetworkImage url={ApiService.fotoUrlThumb(url)} width={MINIATURA_PX} height={MINIATURA_PX} fit="cover" />
      {principal && (
        <Box
          sx={{
            position: 'absolute',
            top: 4,
            left: 4,
            px: '6px',
            borderRadius: '8px',
            bgcolor: 'primary.main',
            color: 'white',
            fontWeight: 700,
            fontSize: 11,
          }}
        >
          1
        </Box>
      )}
      <BotonQuitarFoto onQuitar={onQuitar} />
    </Box>
  );
}

/** The strip of extra photos: a long press on one makes it the main photo. */
export function AlertPhotoPickerExtras(props: Props) {
  const { fotos, onAnadir, onQuitar, onSeleccionarPrincipal, fotoPrincipal, maxFotos, titulo, pendientes } = props;
  const l10n = useAppLocalizations();
  return (
    <Box>
      <Typography sx={{ mb: '8px' }}>{titulo}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {fotos.map((url, i) => (
          <Miniatura
            key={`${i}-${url}`}
            url={url}
            principal={url === fotoPrincipal}
            onQuitar={() => onQuitar(url)}
            onSeleccionarPrincipal={() => onSeleccionarPrincipal(url)}
          />
        ))}
        {pendientes}
        {fotos.length + (pendientes?.length ?? 0) < maxFotos && (
          <ButtonBase
            aria-label={tr(l10n, 'Añadir fotos', 'Afegeix fotos')}
            onClick={onAnadir}
            sx={{
              width: MINIATURA_PX,
              height: MINIATURA_PX,
              border: `1px solid ${VelmoraPalette.grey500}`,
              borderRadius: '8px',
            }}
          >
            <AddAPhotoIcon sx={{ fontSize: 32, color: 'grey.700' }} />
          </ButtonBase>
        )}
      </Box>
      {fotos.length > 0 && (
        <Typography sx={{ mt: '6px', fontSize: 12, color: 'grey.700' }}>
          {tr(l10n, 'Mantén pulsada para cambiar la foto principal', 'Mantín polsada per a canviar la foto principal')}
        </Typography>
      )}
    </Box>
  );
}
