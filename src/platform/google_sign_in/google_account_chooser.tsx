import { useState, type FormEvent } from 'react';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import {
  Avatar,
  Box,
  Button,
  DialogActions,
  DialogContent,
  List,
  ListItemAvatar,
  ListItem,
  ListItemButton,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { comun } from '../../l10n/textos_comunes';
import { useNavigator } from '../navigator';
import { DEMO_GOOGLE_ACCOUNTS, type EmulatorGoogleAccount } from './emulator_google_accounts';

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const AVATAR_COLORS = ['#4285F4', '#34A853', '#EA4335', '#FBBC05'];

/** The account choice of the emulator build; pops the picked account, or nothing when cancelled. */
export function GoogleAccountChooser() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const [anadiendo, setAnadiendo] = useState(false);
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);

  const elegir = (account: EmulatorGoogleAccount) => navigator.pop(account);

  const anadir = (event: FormEvent) => {
    event.preventDefault();
    const limpio = email.trim();
    if (!EMAIL_SHAPE.test(limpio)) {
      setError(tr(l10n, 'Introduce un correo válido', 'Introdueix un correu vàlid'));
      return;
    }
    elegir({ email: limpio, nombre: null });
  };

  return (
    <>
      <DialogContent sx={{ minWidth: 300, pb: 1 }}>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 600 }}>
          {tr(l10n, 'Elige una cuenta', 'Tria un compte')}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {tr(l10n, 'para continuar en Velmora', 'per a continuar a Velmora')}
        </Typography>
        <Typography variant="caption" color="text.secondary" component="p" sx={{ mt: 1 }}>
          {tr(l10n, 'Cuentas de prueba del emulador de Firebase', "Comptes de prova de l'emulador de Firebase")}
        </Typography>
        <List sx={{ mx: -3 }}>
          {DEMO_GOOGLE_ACCOUNTS.map((account, index) => (
            <ListItem key={account.email} disablePadding>
              <ListItemButton onClick={() => elegir(account)} sx={{ px: 3 }}>
                <ListItemAvatar>
                  <Avatar sx={{ bgcolor: AVATAR_COLORS[index % AVATAR_COLORS.length] }}>
                    {(account.nombre ?? account.email).charAt(0)}
                  </Avatar>
                </ListItemAvatar>
                <ListItemText primary={account.nombre} secondary={account.email} />
              </ListItemButton>
            </ListItem>
          ))}
          {!anadiendo && (
            <ListItem disablePadding>
              <ListItemButton onClick={() => setAnadiendo(true)} sx={{ px: 3 }}>
                <ListItemAvatar>
                  <Avatar sx={{ bgcolor: 'transparent', color: 'text.secondary' }}>
                    <PersonAddAlt1Icon />
                  </Avatar>
                </ListItemAvatar>
                <ListItemText primary={tr(l10n, 'Usar otra cuenta', 'Utilitza un altre compte')} />
              </ListItemButton>
            </ListItem>
          )}
        </List>
        {anadiendo && (
          <Box
            component="form"
            noValidate
            onSubmit={anadir}
            sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
          >
            <TextField
              autoFocus
              type="email"
              inputMode="email"
              label={tr(l10n, 'Correo electrónico', 'Correu electrònic')}
              value={email}
              onChange={(event) => {
                setEmail(event.target.value);
                setError(null);
              }}
              error={error !== null}
              helperText={error}
            />
            <Button type="submit" variant="contained" sx={{ alignSelf: 'flex-end' }}>
              {comun(l10n, 'siguiente')}
            </Button>
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop()}>{comun(l10n, 'cancelar')}</Button>
      </DialogActions>
    </>
  );
}
