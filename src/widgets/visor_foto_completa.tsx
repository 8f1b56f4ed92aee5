import { useState, type ReactNode } from 'react';
import { Box, CircularProgress, IconButton } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { tr, useAppLocalizations } from '../l10n/app_localizations';
import { comun } from '../l10n/textos_comunes';
import { useNavigator } from '../platform/navigator';
import { ApiService } from '../services/api/api_service';
import { PaginadorHorizontal } from './paginador_horizontal';
import { PuntosPagina } from './puntos_pagina';
import { SafeNetworkImage } from './safe_network_image';
import { ZoomPanView } from './zoom_pan_view';
import { VelmoraPalette } from '../theme/velmora_palette';

interface Props {
  /** At least one. */
  readonly fotos: readonly string[];
  readonly indiceInicial: number;
}

function Centro({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

/** The photos full screen on black, each whole, to pinch, pan and swipe through. */
export function VisorFotoCompleta({ fotos, indiceInicial }: Props) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const [indice, setIndice] = useState(() => Math.min(Math.max(0, indiceInicial), fotos.length - 1));
  const [ampliada, setAmpliada] = useState(false);

  return (
    <Box
      role="dialog"
      aria-label={tr(l10n, 'Foto', 'Foto')}
      sx={{ position: 'fixed', inset: 0, bgcolor: VelmoraPalette.black, display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ position: 'absolute', top: 0, left: 0, zIndex: 1, p: 1 }}>
        <IconButton
          aria-label={comun(l10n, 'atras')}
          onClick={() => void navigator.maybePop()}
          sx={{ color: VelmoraPalette.white }}
        >
          <ArrowBackIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PaginadorHorizontal
          testId="visor-paginas"
          indice={indice}
          onIndice={setIndice}
          bloqueado={ampliada}
          paginas={fotos.map((foto, i) => (
            <ZoomPanView key={i} onZoom={setAmpliada}>
              <SafeNetworkImage
                url={ApiService.fotoUrlAbsoluta(foto)}
                fit="contain"
                placeholder={
                  <Centro>
                    <CircularProgress sx={{ color: 'rgba(255,255,255,0.7)' }} />
                  </Centro>
                }
                errorWidget={
                  <Centro>
                    <BrokenImageOutlined sx={{ fontSize: 64, color: 'rgba(255,255,255,0.54)' }} />
                  </Centro>
                }
              />
            </ZoomPanView>
          ))}
        />
      </Box>
      {fotos.length > 1 && (
        <Box sx={{ pt: '12px', pb: '20px' }}>
          <PuntosPagina
            total={fotos.length}
            actual={indice}
            anchoActual={22}
            ancho={8}
            alto={8}
            colorActual={VelmoraPalette.white}
            color="rgba(255,255,255,0.38)"
          />
        </Box>
      )}
    </Box>
  );
}
