import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import { Box, IconButton, Tooltip } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { tr } from '../../l10n/app_localizations';
import { appLifecycle } from '../../platform/app_lifecycle';
import { DeepLinkHandler } from '../../services/links/deep_link_handler';
import { AuthGateService } from '../../services/session/auth_gate_service';
import { useViewContext } from '../../providers/view_context';
import { VelmoraPalette } from '../../theme/velmora_palette';

/** The app bar's door to the conversation inbox, with the unread total, read again on every return to the app. */
export function BotonConversaciones() {
  const { l10n, navigator, routes, mounted, gate, services } = useViewContext();
  const [total, setTotal] = useState(0);

  const recargar = useCallback(async () => {
    try {
      if ((await services.auth().sesionActual()) === null) return;
      const filas = await services.api().listarConversaciones();
      if (mounted()) setTotal(filas.reduce((suma, fila) => suma + fila.noLeidos, 0));
    } catch {
      // The badge keeps what it showed.
    }
  }, [mounted, services]);

  useEffect(() => {
    void recargar();
    return appLifecycle().onResume(() => void recargar());
  }, [recargar]);

  // A chat link or tap that came before the app could open anything waits here, once.
  useEffect(() => {
    const pendiente = DeepLinkHandler.tomarConversacionIdPendiente();
    if (pendiente === null) return;
    const frame = requestAnimationFrame(() => void DeepLinkHandler.manejarChatPush(pendiente));
    return () => cancelAnimationFrame(frame);
  }, []);

  const abrirBandeja = async () => {
    if (!(await AuthGateService.require(gate)) || !mounted()) return;
    await navigator.push(routes.particularConversaciones());
    if (mounted()) void recargar();
  };

  const texto = tr(l10n, 'Mensajes', 'Missatges');
  return (
    <Tooltip title={texto}>
      <IconButton
        color="inherit"
        aria-label={total > 0 ? `${texto}: ${total}` : texto}
        onClick={() => void abrirBandeja()}
        sx={{ position: 'relative', overflow: 'visible' }}
      >
        <ChatBubbleOutlineIcon />
        {total > 0 && (
          <Box
            data-testid="badge-conversaciones"
            aria-hidden
            sx={{
              position: 'absolute',
              top: 4,
              right: 4,
              minWidth: 18,
              height: 18,
              px: 0.5,
              boxSizing: 'border-box',
              borderRadius: 9,
              bgcolor: VelmoraPalette.warningRed,
              color: 'white',
              fontSize: 10.5,
              fontWeight: 700,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {total}
          </Box>
        )}
      </IconButton>
    </Tooltip>
  );
}
