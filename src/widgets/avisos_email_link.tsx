import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import VerifiedIcon from '@mui/icons-material/Verified';
import { NavigatorHolder } from '../platform/navigator';
import type { AvisoEmailLink } from '../services/links/aviso_email_link';
import { VelmoraColors } from '../theme/velmora_theme';

/**
 * Shown on the top page and, when that page leaves before its time is up (the verification screen closing, the
 * first screen replaced at a cold start), shown again for the rest of it on the page the user lands on.
 */
function mostrarHastaLlegar(content: ReactNode, backgroundColor: string, durationMs: number): void {
  const hasta = Date.now() + durationMs;
  const enLaCima = () => {
    const queda = hasta - Date.now();
    const messenger = NavigatorHolder.navigatorKey.currentScaffoldMessenger;
    if (queda <= 0 || messenger === null) return;
    const barra = messenger.showSnackBar({ content, backgroundColor, floating: true, durationMs: queda });
    void barra.closed.then((motivo) => {
      if (motivo === 'remove') enLaCima();
    });
  };
  enLaCima();
}

/** Draws what finishing an e-mail sign-in link has to say. */
export function mostrarAvisoEmailLink(aviso: AvisoEmailLink): void {
  switch (aviso.tipo) {
    case 'error':
      NavigatorHolder.navigatorKey.currentScaffoldMessenger?.showSnackBar({
        content: aviso.texto,
        backgroundColor: VelmoraColors.error,
        floating: true,
        durationMs: 4_000,
      });
      return;
    case 'verificado':
      mostrarHastaLlegar(
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <VerifiedIcon sx={{ color: 'white' }} />
          {aviso.texto}
        </Box>,
        VelmoraColors.primary,
        6_000,
      );
      return;
  }
}
