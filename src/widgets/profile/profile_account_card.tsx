/*
 * Shows the account part of the profile: a card with avatar, name, badges, level and contact rows,
 * followed by either a sign-out button or the visitor's sign-in options. It keeps no state of its
 * own and loads nothing; values come in as props and actions go back through callbacks. signedIn
 * picks the lower half and, together with proveedor, the wording of labels and badges. Optional
 * data is null when absent, and its row or chip is then left out.
 */
import type { ReactNode } from 'react';
import { Box, Button, Card, IconButton, Tooltip, Typography } from '@mui/material';
import BadgeIcon from '@mui/icons-material/Badge';
import EditIcon from '@mui/icons-material/Edit';
import LogoutIcon from '@mui/icons-material/Logout';
import MailOutlinedIcon from '@mui/icons-material/MailOutlined';
import PercentIcon from '@mui/icons-material/Percent';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import ShieldIcon from '@mui/icons-material/Shield';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import { tr, useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { comun } from '../../l10n/textos_comunes';
import { porcentajeRatio, rolLabel } from '../../services/profile/formatos_perfil';
import type { ProveedorCuenta } from '../../services/profile/perfil_usuario';
import { VelmoraColors } from '../../theme/velmora_theme';
import { NukoAvatar } from '../avatars/nuko_avatar';
import { GoogleSignInButton } from '../google_sign_in_button';

export interface ProfileAccountCardProps {
  readonly nombre: string;
  /**
   * Two thresholds meet here for visitors: below 2 the verify button is offered, and above 1 an
   * email provider earns the verified chip.
   */
  readonly nivel: number;
  /**
   * An empty string, not null, means there is no explanation to show.
   */
  readonly explicacionNivel: string;
  readonly email: string | null;
  readonly telefono: string | null;
  /**
   * Zero is a real value and still gets its row; only null removes it.
   */
  readonly ratio: number | null;
  readonly rol: string | null;
  /**
   * Null shows a generic person icon in place of the avatar; the button around it works either
   * way.
   */
  readonly avatarId: string | null;
  readonly onAvatar: () => void;
  /**
   * Chooses between the sign-out button and the visitor block, and decides which provider field
   * counts for the verified chip.
   */
  readonly signedIn: boolean;
  /** How the signed-in account signs in; its wording follows it. */
  readonly proveedor: ProveedorCuenta;
  /**
   * Read only for visitors, in chipVerificado; for a signed-in account proveedor decides.
   */
  readonly authProvider: string | null;
  readonly onLoginGoogle: () => void;
  /**
   * Reached only by visitors with a nivel below 2; at 2 or more the button isn't rendered.
   */
  readonly onVerificar: () => void;
  readonly onCambiarNombre: () => void;
  readonly onCerrarSesion: () => void;
}

/**
 * Takes a finished element as the icon, so the caller sets its size. An icon without a colour of
 * its own inherits the text colour of the box.
 */
function Chip({ icono, label }: { icono: ReactNode; label: string }) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        px: '10px',
        py: '4px',
        borderRadius: '20px',
        bgcolor: VelmoraColors.lightGreen,
        color: VelmoraColors.primaryText,
      }}
    >
      {icono}
      <Typography sx={{ fontWeight: 700, fontSize: 12 }}>{label}</Typography>
    </Box>
  );
}

/**
 * The label takes the free width and pushes the value to the right edge. overflowWrap: anywhere
 * lets a long email address, which has no spaces, break across lines instead of running out of the
 * card.
 */
function InfoRow({ icono, label, valor }: { icono: ReactNode; label: string; valor: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: '4px' }}>
      <Box sx={{ color: VelmoraColors.primary, display: 'flex' }}>{icono}</Box>
      <Typography sx={{ flex: 1, color: VelmoraColors.greyBlueText, fontSize: 14 }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 14, textAlign: 'right', overflowWrap: 'anywhere' }}>
        {valor}
      </Typography>
    </Box>
  );
}

/**
 * Picks the text of the verification chip, or null for no chip. Signed-in accounts are judged by
 * proveedor alone, whatever their level; visitors by authProvider and level together.
 */
function chipVerificado(l10n: AppLocalizations, p: ProfileAccountCardProps): string | null {
  if (p.signedIn) {
    if (p.proveedor === 'google') return tr(l10n, 'Verificado Google', 'Verificat amb Google');
    // This return also covers a signed-in account whose proveedor is neither google nor email: it
    // gets null here and never falls through to the visitor rule.
    return p.proveedor === 'email' ? tr(l10n, 'Verificado Email', 'Verificat per correu') : null;
  }
  // An email link and a password both count as email. With email_link, a nivel of 2 gives the chip
  // and a nivel of 1 gives none; a null authProvider gives none at any level.
  const porEmail = p.authProvider === 'email_link' || p.authProvider === 'password';
  return porEmail && p.nivel > 1 ? tr(l10n, 'Verificado Email', 'Verificat per correu') : null;
}

/** Who the user is: avatar, name, verification, contact data, and how to sign in or out. */
export function ProfileAccountCard(props: ProfileAccountCardProps) {
  const l10n = useAppLocalizations();
  // Needs a session too, so a visitor never gets the Google account wording even if proveedor says
  // google. It drives the tooltip of the verified icon, the label of the email row and the text of
  // the sign-out button.
  const google = props.signedIn && props.proveedor === 'google';
  // Worked out once, because it decides both whether the chip row is drawn and what the chip says.
  // The row appears when there is a verification text or a role, so an empty row never takes up
  // space.
  const verificado = chipVerificado(l10n, props);
  return (
    <Box>
      <Card variant="outlined" sx={{ p: 2, borderRadius: '16px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <IconButton
            onClick={props.onAvatar}
            aria-label={tr(l10n, 'Elige tu avatar', 'Tria el teu avatar')}
            sx={{ p: 0 }}
          >
            {props.avatarId !== null ? (
              <NukoAvatar avatarId={props.avatarId} size={56} />
            ) : (
              <PersonIcon sx={{ fontSize: 48, color: VelmoraColors.greyBlue }} />
            )}
          </IconButton>
          <Typography component="h2" sx={{ flex: 1, fontSize: 20, fontWeight: 700, overflowWrap: 'anywhere' }}>
            {props.nombre}
          </Typography>
          <Tooltip title={tr(l10n, 'Cambiar nombre', 'Canvia el nom')}>
            <IconButton onClick={props.onCambiarNombre} aria-label={tr(l10n, 'Cambiar nombre', 'Canvia el nom')}>
              <EditIcon />
            </IconButton>
          </Tooltip>
          {props.signedIn && props.proveedor !== null && (
            <Tooltip title={google ? 'Google' : comun(l10n, 'email')}>
              <VerifiedUserIcon sx={{ color: VelmoraColors.primary }} />
            </Tooltip>
          )}
        </Box>
        {(verificado !== null || props.rol !== null) && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
            {verificado !== null && <Chip icono={<VerifiedUserIcon sx={{ fontSize: 16 }} />} label={verificado} />}
            {props.rol !== null && (
              <Chip icono={<BadgeIcon sx={{ fontSize: 16 }} />} label={rolLabel(l10n, props.rol)} />
            )}
          </Box>
        )}
        <Box sx={{ mt: 1.5, p: 1.5, borderRadius: '12px', bgcolor: VelmoraColors.lightGreen }}>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
            <ShieldIcon sx={{ color: VelmoraColors.primary }} />
            <Box sx={{ flex: 1 }}>
              <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
                <Typography sx={{ color: VelmoraColors.greyBlueText, fontSize: 14 }}>
                  {tr(l10n, 'Nivel de verificación', 'Nivell de verificació')}
                </Typography>
                <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{`Nivel ${props.nivel}`}</Typography>
              </Box>
              {props.explicacionNivel !== '' && (
                <Typography sx={{ fontSize: 13, color: VelmoraColors.ink }}>{props.explicacionNivel}</Typography>
              )}
            </Box>
          </Box>
          {props.email !== null && (
            <InfoRow
              icono={<MailOutlinedIcon fontSize="small" />}
              label={google ? tr(l10n, 'Cuenta de Google', 'Compte de Google') : comun(l10n, 'email')}
              valor={props.email}
            />
          )}
          {props.telefono !== null && (
            <InfoRow icono={<PhoneIcon fontSize="small" />} label={comun(l10n, 'telefono')} valor={props.telefono} />
          )}
          {props.ratio !== null && (
            <InfoRow
              icono={<PercentIcon fontSize="small" />}
              label={tr(l10n, 'Ratio de confirmación', 'Ràtio de confirmació')}
              valor={porcentajeRatio(props.ratio)}
            />
          )}
        </Box>
      </Card>
      {props.signedIn ? (
        <Button
          startIcon={<LogoutIcon />}
          onClick={props.onCerrarSesion}
          sx={{ mt: 1, color: VelmoraColors.errorText }}
        >
          {google ? tr(l10n, 'Cerrar sesión de Google', 'Tancar sessió de Google') : comun(l10n, 'cerrarSesion')}
        </Button>
      ) : (
        <Box sx={{ mt: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography sx={{ color: VelmoraColors.greyBlueText, fontSize: 13 }}>
            {tr(l10n, 'Visitante — preferencias locales', 'Visitant — preferències locals')}
          </Typography>
          <GoogleSignInButton
            label={tr(l10n, 'Entrar con Google', 'Entrar amb Google')}
            onPressed={props.onLoginGoogle}
            loading={false}
            prominent={false}
          />
          {props.nivel < 2 && (
            <Button
              startIcon={<MailOutlinedIcon />}
              onClick={props.onVerificar}
              sx={{ color: VelmoraColors.primaryText, fontWeight: 600, alignSelf: 'flex-start' }}
            >
              {tr(l10n, 'Verificar cuenta', 'Verifica el compte')}
            </Button>
          )}
        </Box>
      )}
    </Box>
  );
}
