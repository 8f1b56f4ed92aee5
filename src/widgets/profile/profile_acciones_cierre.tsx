/*
 * Renders the two buttons that end a session or an account, and leaves the work to the parent's
 * callbacks. The parent also owns the running state and passes it in as eliminando.
 */
import { Box, Button, CircularProgress } from '@mui/material';
import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import LogoutIcon from '@mui/icons-material/Logout';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { comun } from '../../l10n/textos_comunes';
import { VelmoraColors } from '../../theme/velmora_theme';

/** Sign-out and account deletion; deletion greys out with a ring while it runs. */
export function ProfileAccionesCierre({
  onCerrarSesion,
  eliminando,
  onEliminar,
}: {
  onCerrarSesion: () => void;
  /**
   * Disables the delete button as well as changing its icon, so a second tap can't start another
   * deletion while one runs.
   */
  eliminando: boolean;
  /**
   * Null means deletion isn't on offer: the button stays visible but disabled, and the optional
   * call in its handler would do nothing.
   */
  onEliminar: (() => void) | null;
}) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Button
        variant="outlined"
        fullWidth
        startIcon={<LogoutIcon sx={{ color: VelmoraColors.errorText }} />}
        onClick={onCerrarSesion}
        sx={{ color: VelmoraColors.errorText, borderColor: VelmoraColors.errorText }}
      >
        {comun(l10n, 'cerrarSesion')}
      </Button>
      <Button
        fullWidth
        disabled={eliminando || onEliminar === null}
        startIcon={
          eliminando ? (
            <CircularProgress size={16} thickness={5} sx={{ color: VelmoraColors.errorText }} />
          ) : (
            <DeleteForeverIcon />
          )
        }
        onClick={() => onEliminar?.()}
        sx={{ color: VelmoraColors.errorText }}
      >
        {tr(l10n, 'Eliminar mi cuenta y todos mis datos', 'Eliminar el meu compte i totes les meues dades')}
      </Button>
    </Box>
  );
}
