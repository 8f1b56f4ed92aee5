/*
 * Asks for a typed word before an account deletion and reports the answer as a boolean; the
 * deletion itself is left to the caller. The dialog closes with true only when the word matches,
 * and a wrong word leaves it open with a short message. The sign-in state and the account provider
 * change only the warning text, not what must be typed. The exported function reads every result
 * other than true as a refusal.
 */
import { useState } from 'react';
import { Box, Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import PetsIcon from '@mui/icons-material/Pets';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { comun } from '../../l10n/textos_comunes';
import { showDialog, useNavigator, useScaffoldMessenger, type NavigatorState } from '../../platform/navigator';
import type { ProveedorCuenta } from '../../services/profile/perfil_usuario';
import { VelmoraColors } from '../../theme/velmora_theme';

/**
 * Must stay in upper case, because the typed text is upper-cased before the comparison. The same
 * word is written out in the Spanish and Catalan texts of the dialog, so a change here has to be
 * made there too.
 */
const PALABRA = 'ELIMINAR';

/** The word typed matches, whatever its case and the blanks around it. */
function confirmaEliminacion(texto: string): boolean {
  return texto.trim().toUpperCase() === PALABRA;
}

/**
 * The line about the account appears only when signedIn is true. In that case 'google' selects the
 * wording that says the Google account itself will go on existing; any other provider gets the
 * shorter one.
 */
function ConfirmacionEliminacion({ signedIn, proveedor }: { signedIn: boolean; proveedor: ProveedorCuenta }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const messenger = useScaffoldMessenger();
  const [texto, setTexto] = useState('');
  // The button stays enabled whatever the field holds, so a press with the wrong word explains
  // what is expected. The typed text is kept for the user to correct.
  const confirmar = () => {
    if (confirmaEliminacion(texto)) {
      // The one place where the dialog yields true; the cancel button yields false.
      navigator.pop(true);
      return;
    }
    messenger.showSnackBar({
      content: tr(l10n, 'Escribe ELIMINAR para confirmar.', 'Escriu ELIMINAR per a confirmar.'),
      durationMs: 2_000,
    });
  };
  // The text field takes its accessible name from the line above it through the id
  // 'confirmar-eliminar', so the id and the aria-labelledby value must change together. The
  // autoCapitalize hint is only a convenience, as lower case is accepted too.
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            bgcolor: VelmoraColors.lightGreen,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PetsIcon sx={{ color: VelmoraColors.primary, fontSize: 20 }} />
        </Box>
        {tr(l10n, 'Nuko quiere saber...', 'Nuko vol saber...')}
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography>
          {tr(
            l10n,
            'Nuko quiere saber si de verdad quieres irte. Esto borrará todas las alertas que hayas enviado, tus logros y aportaciones, tus mascotas, tus avistamientos, tu perfil y tus fotos.',
            "Nuko vol saber si de veres vols anar-te'n. Açò esborrarà totes les alertes que hages enviat, els teus assoliments i aportacions, les teues mascotes, els teus avistaments, el teu perfil i les teues fotos.",
          )}
        </Typography>
        {signedIn && (
          <Typography sx={{ color: VelmoraColors.errorText }}>
            {proveedor === 'google'
              ? tr(
                  l10n,
                  'Se borrarán tu cuenta de Velmora y todos tus datos. Tu cuenta de Google seguirá existiendo.',
                  "S'esborraran el teu compte de Velmora i totes les teues dades. El teu compte de Google continuarà existint.",
                )
              : tr(
                  l10n,
                  'Se borrarán tu cuenta de Velmora y todos tus datos.',
                  "S'esborraran el teu compte de Velmora i totes les teues dades.",
                )}
          </Typography>
        )}
        <Typography sx={{ color: VelmoraColors.greyBlueText }}>
          {tr(
            l10n,
            'No hay período de gracia. Para volver a usar Velmora, tendrás que crear una cuenta nueva.',
            'No hi ha període de gràcia. Per a tornar a usar Velmora, hauràs de crear un compte nou.',
          )}
        </Typography>
        <Typography id="confirmar-eliminar" sx={{ fontWeight: 600 }}>
          {tr(l10n, 'Escribe ELIMINAR para confirmar:', 'Escriu ELIMINAR per a confirmar:')}
        </Typography>
        <TextField
          autoFocus
          size="small"
          value={texto}
          onChange={(event) => setTexto(event.target.value)}
          placeholder={PALABRA}
          slotProps={{
            htmlInput: {
              'aria-labelledby': 'confirmar-eliminar',
              autoCapitalize: 'characters',
              style: { letterSpacing: 2 },
            },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop(false)}>{comun(l10n, 'cancelar')}</Button>
        <Button variant="contained" onClick={confirmar} sx={{ bgcolor: VelmoraColors.error }}>
          {tr(l10n, 'Sí, eliminar todo', 'Sí, eliminar-ho tot')}
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks the user to type the word; true only when they confirmed. */
export async function mostrarConfirmacionEliminacion(
  navigator: NavigatorState,
  signedIn: boolean,
  proveedor: ProveedorCuenta,
): Promise<boolean> {
  // A press outside the dialog must not close it, so the user has to choose one of its answers.
  const respuesta = await showDialog<boolean>(
    navigator,
    () => <ConfirmacionEliminacion signedIn={signedIn} proveedor={proveedor} />,
    { barrierDismissible: false },
  );
  // The strict comparison also turns a missing result into false, so a dialog closed in some other
  // way never counts as consent.
  return respuesta === true;
}
