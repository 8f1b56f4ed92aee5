/*
 * Offers camera and gallery as two large buttons in a bottom sheet and hands the choice back as a
 * promise. Each button pops the sheet with its own value, and that value is what the awaiting
 * caller receives.
 */
import type { ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import type { PhotoSource } from '../../platform/image_picker';
import { showModalBottomSheet, useNavigator, type NavigatorState } from '../../platform/navigator';

interface BotonFuenteProps {
  readonly icono: ReactNode;
  readonly etiqueta: string;
  readonly onTap: () => void;
}

/**
 * With flex 1 both buttons share the row's width equally, whatever the length of their labels.
 */
function BotonFuente({ icono, etiqueta, onTap }: BotonFuenteProps) {
  return (
    <Button
      variant="contained"
      onClick={onTap}
      sx={{ flex: 1, height: 120, borderRadius: '12px', flexDirection: 'column', gap: '8px', textTransform: 'none' }}
    >
      {icono}
      <Typography sx={{ fontSize: 16 }}>{etiqueta}</Typography>
    </Button>
  );
}

function SelectorFuente() {
  const l10n = useAppLocalizations();
  // The popped strings must be valid PhotoSource values: they become the sheet's result without
  // any mapping in between.
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'flex', gap: '16px', pt: '24px', px: '24px', pb: '32px' }}>
      <BotonFuente
        icono={<PhotoCameraIcon sx={{ fontSize: 40 }} />}
        etiqueta={tr(l10n, 'Cámara', 'Càmera')}
        onTap={() => navigator.pop('camera')}
      />
      <BotonFuente
        icono={<PhotoLibraryIcon sx={{ fontSize: 40 }} />}
        etiqueta={tr(l10n, 'Galería', 'Galeria')}
        onTap={() => navigator.pop('gallery')}
      />
    </Box>
  );
}

/** Asks where the photos come from; null when the sheet is dismissed. */
export async function mostrarSelectorFuente(navigator: NavigatorState): Promise<PhotoSource | null> {
  // A sheet closed without a choice gives undefined, which becomes null here so that callers have
  // a single "nothing chosen" value to test.
  return (await showModalBottomSheet<PhotoSource>(navigator, () => <SelectorFuente />)) ?? null;
}
