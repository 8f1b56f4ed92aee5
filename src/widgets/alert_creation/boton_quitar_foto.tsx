/*
 * A remove button pinned to the corner of the tile around it, which must be a positioned element
 * for the absolute offsets to refer to it.
 */
import { IconButton } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';

export const MINIATURA_PX = 80;

/** The round close button at the top right of a thumbnail. */
export function BotonQuitarFoto({ onQuitar }: { readonly onQuitar: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <IconButton
      size="small"
      aria-label={tr(l10n, 'Quitar foto', 'Lleva la foto')}
      onClick={(event) => {
        // Keeps the click from also triggering click handlers on the elements around the button.
        event.stopPropagation();
        onQuitar();
      }}
      sx={{ position: 'absolute', top: 0, right: 0, p: '2px', bgcolor: 'rgba(0,0,0,0.54)', color: 'white' }}
    >
      <CloseIcon sx={{ fontSize: 20 }} />
    </IconButton>
  );
}
