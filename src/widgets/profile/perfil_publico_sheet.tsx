/*
 * Loads another user's public profile by id and shows it with counters, a retry after a failed
 * load, and an optional block button. The profile and the viewer's own id are fetched side by
 * side; the button appears only once both are known and the ids differ. Blocking goes through the
 * auth gate, a confirmation dialog and the API call, and success closes the sheet. After an await,
 * mounted() is checked before state or the navigator is touched, because the sheet may have been
 * closed meanwhile.
 */
import BlockIcon from '@mui/icons-material/Block';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import DirectionsWalkIcon from '@mui/icons-material/DirectionsWalk';
import PetsIcon from '@mui/icons-material/Pets';
import RefreshIcon from '@mui/icons-material/Refresh';
import StarsIcon from '@mui/icons-material/Stars';
import StraightenIcon from '@mui/icons-material/Straighten';
import VerifiedIcon from '@mui/icons-material/Verified';
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
  type SvgIconProps,
} from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { tr, useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { igualEnAmbos } from '../../l10n/igual_en_ambos';
import { comun } from '../../l10n/textos_comunes';
import { showDialog, useNavigator } from '../../platform/navigator';
import { AuthGateService } from '../../services/session/auth_gate_service';
import { VelmoraColors } from '../../theme/velmora_theme';
import { textOrNull } from '../../utils/json_readers';
import { NukoAvatar } from '../avatars/nuko_avatar';
import { kmBatidos, leerPerfilPublico, ratioTexto, type PerfilPublico } from './perfil_publico';
import { useViewContext } from '../../providers/view_context';

/**
 * The icon arrives as a component rather than an element, so its size is fixed here and its colour
 * falls back to the primary one. flex: 1 gives the columns of a row equal shares of the width.
 */
function Metrica(props: { Icono: ComponentType<SvgIconProps>; valor: string; texto: string; color?: string }) {
  const { Icono } = props;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Icono aria-hidden sx={{ fontSize: 26, color: props.color ?? VelmoraColors.primary }} />
      <Typography sx={{ fontSize: 24, fontWeight: 900 }}>{props.valor}</Typography>
      <Typography sx={{ fontSize: 11, color: VelmoraColors.greyBlueText }}>{props.texto}</Typography>
    </Box>
  );
}

/**
 * Closes itself through navigator.pop with true or false, and that value becomes the result of the
 * showDialog call in confirmarBloqueo.
 */
function ConfirmarBloqueo({ l10n, nombre }: { l10n: AppLocalizations; nombre: string }) {
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>{`${tr(l10n, 'Bloquear a ', 'Bloquejar a ')}${nombre}`}</DialogTitle>
      <DialogContent>
        <Typography>
          {tr(
            l10n,
            `Bloquearás a ${nombre}: no podrá volver a escribirte ni a ver tus publicaciones nuevas.`,
            `Bloquejaràs a ${nombre}: no podrà tornar a escriure't ni a veure les teues publicacions noves.`,
          )}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop(false)}>{comun(l10n, 'cancelar')}</Button>
        <Button variant="contained" color="error" onClick={() => navigator.pop(true)}>
          {tr(l10n, 'Bloquear usuario', 'Bloquejar usuari')}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * A null onBloquear removes the button altogether rather than disabling it. The caller decides
 * that; this component knows nothing about sessions or ids.
 */
function Contenido({ perfil, onBloquear }: { perfil: PerfilPublico; onBloquear: (() => void) | null }) {
  const l10n = useAppLocalizations();
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 2 }}>
        <NukoAvatar avatarId={perfil.avatarId} size={56} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" noWrap sx={{ fontSize: 18, fontWeight: 800 }}>
            {perfil.nombre}
          </Typography>
          <Typography sx={{ fontSize: 13, color: VelmoraColors.greyBlueText }}>
            {`${tr(l10n, 'Nivel de verificación', 'Nivell de verificació')} ${perfil.nivelVerificacion}`}
          </Typography>
        </Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            bgcolor: VelmoraColors.lightGreen,
            color: VelmoraColors.primaryText,
            borderRadius: 10,
            px: 1.25,
            py: 0.5,
          }}
        >
          <StarsIcon aria-hidden fontSize="small" />
          <Typography sx={{ fontWeight: 700, color: 'inherit' }}>{perfil.puntos}</Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', mb: 2 }}>
        <Metrica
          Icono={CheckCircleOutlineIcon}
          valor={String(perfil.avistamientosConfirmados)}
          texto={tr(l10n, 'Confirmados por el dueño', 'Confirmats pel propietari')}
        />
        <Metrica Icono={DirectionsWalkIcon} valor={String(perfil.batidas)} texto={tr(l10n, 'Batidas', 'Batudes')} />
        <Metrica
          Icono={PetsIcon}
          valor={String(perfil.alertasEncontradasVivo)}
          texto={tr(l10n, 'Alertas resueltas', 'Alertes resoltes')}
        />
      </Box>
      <Box sx={{ display: 'flex', mb: 2 }}>
        <Metrica
          Icono={StraightenIcon}
          valor={kmBatidos(perfil.metrosBatidos)}
          texto={tr(l10n, 'km batidos', 'km batuts')}
        />
        <Metrica
          Icono={VerifiedIcon}
          color={perfil.actividadSuficiente ? VelmoraColors.primary : VelmoraColors.greyBlue}
          valor={ratioTexto(perfil)}
          texto={
            perfil.actividadSuficiente
              ? tr(l10n, 'Ratio de confirmación', 'Ratio de confirmació')
              : tr(l10n, 'Poca actividad todavía', 'Poca activitat encara')
          }
        />
      </Box>
      {onBloquear !== null && (
        <Button
          fullWidth
          variant="outlined"
          startIcon={<BlockIcon />}
          onClick={onBloquear}
          sx={{ color: VelmoraColors.errorText, borderColor: VelmoraColors.errorText }}
        >
          {`${tr(l10n, 'Bloquear a ', 'Bloquejar a ')}${perfil.nombre}`}
        </Button>
      )}
    </>
  );
}

/** What the community may know of a neighbour, with a way to block them. */
export function PerfilPublicoSheet({ idPublicoUsuario }: { idPublicoUsuario: string }) {
  const { l10n, navigator, messenger, mounted, gate, services } = useViewContext();
  // While cargando is true the spinner wins over everything else; after that, a null perfil means
  // the error view. It starts as loading because the effect begins the fetch only after the first
  // render.
  const [estado, setEstado] = useState<{ cargando: boolean; fallo: boolean; perfil: PerfilPublico | null }>({
    cargando: true,
    fallo: false,
    perfil: null,
  });
  // Stays null until the own id is known, and also for visitors or after a failed lookup. Null
  // hides the block button, so nobody is offered to block themselves while the answer is pending.
  const [miPublicId, setMiPublicId] = useState<string | null>(null);

  // Serves both the first load and the retry button. It goes back to the spinner, dropping any
  // earlier profile, and turns a failed request or a failed read into fallo, so callers can
  // discard the promise without handling a rejection.
  const cargar = useCallback(async () => {
    setEstado({ cargando: true, fallo: false, perfil: null });
    try {
      const perfil = leerPerfilPublico(await services.api().perfilPublico(idPublicoUsuario), l10n);
      if (mounted()) setEstado({ cargando: false, fallo: false, perfil });
    } catch {
      if (mounted()) setEstado({ cargando: false, fallo: true, perfil: null });
    }
  }, [idPublicoUsuario, l10n, mounted, services]);

  // Holds the start to a single run per mounted sheet. The effect depends on cargar, which gets a
  // new identity when l10n changes, and without the ref it would fetch again each time.
  const iniciado = useRef(false);
  useEffect(() => {
    if (iniciado.current) return;
    iniciado.current = true;
    void cargar();
    // Runs beside the profile load rather than after it, so a slow or failed lookup of the own id
    // never delays the profile; only the block button comes later.
    void (async () => {
      try {
        // Without a session there is no own id to compare, so detalleMe isn't called and the
        // button stays hidden.
        if ((await services.auth().sesionActual()) === null) return;
        const yo = textOrNull(await services.api().detalleMe(), 'usuario_public_id');
        if (mounted()) setMiPublicId(yo);
      } catch {
        // Without the own id the block button stays hidden.
      }
    })();
  }, [cargar, mounted, services]);

  const confirmarBloqueo = async (nombre: string) => {
    // Both conditions must hold: the gate may refuse, and the sheet may have been closed while the
    // gate was waiting.
    if (!(await AuthGateService.require(gate)) || !mounted()) return;
    const confirmado = await showDialog<boolean>(navigator, () => <ConfirmarBloqueo l10n={l10n} nombre={nombre} />);
    // Anything but an explicit true counts as a refusal, including a dialog that closes without a
    // result.
    if (confirmado !== true || !mounted()) return;
    try {
      // The sheet closes only after this call has succeeded. A rejection jumps to the catch, which
      // leaves the sheet open with an error notice, so the user can try again.
      await services.api().bloquearUsuario(idPublicoUsuario);
      if (!mounted()) return;
      // Takes down whatever notice is showing, so that this result takes its place.
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar({ content: tr(l10n, 'Usuario bloqueado', 'Usuari bloquejat') });
      navigator.pop();
    } catch {
      if (!mounted()) return;
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar({
        content: tr(l10n, 'No se pudo bloquear al usuario', "No s'ha pogut bloquejar l'usuari"),
      });
    }
  };

  const { perfil } = estado;
  return (
    <Box sx={{ p: 3, pb: 4 }}>
      {estado.cargando ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
          <CircularProgress />
        </Box>
      ) : perfil === null ? (
        <Box sx={{ textAlign: 'center', py: 2 }}>
          <Typography sx={{ mb: 1.5 }}>
            {tr(l10n, 'No se pudo cargar el perfil del vecino', "No s'ha pogut carregar el perfil del veí")}
          </Typography>
          <Button variant="outlined" startIcon={<RefreshIcon />} onClick={() => void cargar()}>
            {igualEnAmbos('Reintentar')}
          </Button>
        </Box>
      ) : (
        <Contenido
          perfil={perfil}
          onBloquear={
            miPublicId !== null && miPublicId !== idPublicoUsuario ? () => void confirmarBloqueo(perfil.nombre) : null
          }
        />
      )}
    </Box>
  );
}
