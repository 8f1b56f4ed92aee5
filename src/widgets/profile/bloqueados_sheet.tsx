/*
 * Loads the blocked list once when the sheet first mounts and draws one of four bodies from a
 * single state object: a spinner, a failure with a retry, a message for an empty list, or the
 * rows. Unblocking waits for the server and only then drops the row from the local list, so no
 * second load is needed. Both async paths ask mounted() after their awaits, because the sheet can
 * close while a request is still running.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Button, CircularProgress, Divider, Typography } from '@mui/material';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { igualEnAmbos } from '../../l10n/igual_en_ambos';
import { comun } from '../../l10n/textos_comunes';
import { useMounted, useScaffoldMessenger } from '../../platform/navigator';
import { useServices } from '../../providers/services_provider';
import { textOrNull, type JsonMap } from '../../utils/json_readers';
import { NukoAvatar } from '../avatars/nuko_avatar';

/** The users the signed-in user blocked, each with a way to unblock them. */
export function BloqueadosSheet() {
  const l10n = useAppLocalizations();
  const messenger = useScaffoldMessenger();
  const mounted = useMounted();
  const services = useServices();
  const [estado, setEstado] = useState<{ cargando: boolean; fallo: boolean; lista: readonly JsonMap[] }>({
    cargando: true,
    fallo: false,
    lista: [],
  });

  // Serves both the first load and the retry button. The list already held stays in the state
  // during a load and after a failed one; a successful answer replaces it whole.
  const cargar = useCallback(async () => {
    setEstado((antes) => ({ ...antes, cargando: true, fallo: false }));
    try {
      const lista = await services.api().listarBloqueados();
      if (mounted()) setEstado({ cargando: false, fallo: false, lista });
    } catch {
      if (mounted()) setEstado((antes) => ({ ...antes, cargando: false, fallo: true }));
    }
  }, [mounted, services]);

  // The effect runs again whenever cargar changes identity, that is when mounted or services do.
  // This ref keeps the automatic load to the first run; the retry button calls cargar directly and
  // is not held back by it.
  const iniciado = useRef(false);
  useEffect(() => {
    if (iniciado.current) return;
    iniciado.current = true;
    void cargar();
  }, [cargar]);

  const desbloquear = async (id: string) => {
    try {
      await services.api().desbloquearUsuario(id);
      if (!mounted()) return;
      // Filters the newest list rather than the one seen when the button was pressed, so two
      // unblocks that overlap both count: from a, b, c, unblocking a and b leaves c whichever
      // answer lands first.
      setEstado((antes) => ({
        ...antes,
        lista: antes.lista.filter((fila) => textOrNull(fila, 'usuario_public_id') !== id),
      }));
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar({ content: tr(l10n, 'Usuario desbloqueado', 'Usuari desbloquejat') });
    } catch {
      // On failure the row stays, so the user can press its button again.
      if (!mounted()) return;
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar({
        content: tr(l10n, 'No se pudo desbloquear al usuario', "No s'ha pogut desbloquejar l'usuari"),
      });
    }
  };

  let cuerpo;
  // The order of the tests matters. Loading comes first so a retry shows the spinner, and failure
  // comes before the length test because a failed first load leaves an empty list, which would
  // otherwise read as nobody blocked.
  if (estado.cargando) {
    cuerpo = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
        <CircularProgress />
      </Box>
    );
  } else if (estado.fallo) {
    cuerpo = (
      <Box sx={{ textAlign: 'center', py: 2 }}>
        <Typography sx={{ mb: 1.5 }}>
          {tr(l10n, 'No se pudieron cargar los bloqueados', "No s'han pogut carregar els bloquejats")}
        </Typography>
        <Button variant="outlined" startIcon={<RefreshIcon />} onClick={() => void cargar()}>
          {igualEnAmbos('Reintentar')}
        </Button>
      </Box>
    );
  } else if (estado.lista.length === 0) {
    cuerpo = <Typography sx={{ py: 2 }}>{tr(l10n, 'No has bloqueado a nadie.', 'No has bloquejat ningú.')}</Typography>;
  } else {
    cuerpo = estado.lista.map((fila, i) => {
      const id = textOrNull(fila, 'usuario_public_id') ?? '';
      return (
        <Fragment key={`${id}-${i}`}>
          {i > 0 && <Divider />}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
            <NukoAvatar avatarId={textOrNull(fila, 'avatar_id') ?? 'nuko_basic'} size={38} />
            <Typography noWrap sx={{ flex: 1, minWidth: 0 }}>
              {textOrNull(fila, 'nombre_usuario') ?? comun(l10n, 'usuarioEliminado')}
            </Typography>
            <Button onClick={() => void desbloquear(id)}>{tr(l10n, 'Desbloquear', 'Desbloquejar')}</Button>
          </Box>
        </Fragment>
      );
    });
  }
  return (
    <Box sx={{ p: 3, pb: 4 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 800, mb: 1 }}>
        {tr(l10n, 'Usuarios bloqueados', 'Usuaris bloquejats')}
      </Typography>
      {cuerpo}
    </Box>
  );
}
