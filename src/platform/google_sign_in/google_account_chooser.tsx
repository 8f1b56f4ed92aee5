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
import { useNavigator } from '../navigator';
import { DEMO_GOOGLE_ACCOUNTS, type EmulatorGoogleAccount } from './emulator_google_accounts';
import { useGoogleAccountChooserTexts } from './google_account_chooser_texts';

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const AVATAR_COLORS = ['#4285F4', '#34A853', '#EA4335', '#FBBC05'];

/** The account choice of the emulator build; pops the picked account, or nothing when cancelled. */
export function GoogleAccountChooser() {
  const texts = useGoogleAccountChooserTexts();
  const navigator = useNavigator();
  const [anadiendo, setAnadiendo] = useState(false);
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);

  const elegir = (account: EmulatorGoogleAccount) => navigator.pop(account);

  const anadir = (event: FormEvent) => {
    event.preventDefault();
    const limpio = email.trim();
    if (!EMAIL_SHAPE.test(limpio)) {
      setError(texts.invalidEmail);
      return;
    }
    elegir({ email: limpio, nombre: null });
  };

  return (
    <>
      <DialogContent sx={{ minWidth: 300, pb: 1 }}>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 600 }}>
          {texts.title}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {texts.subtitle}
        </Typography>
        <Typography variant="caption" color="text.secondary" component="p" sx={{ mt: 1 }}>
          {texts.emulatorNote}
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
                <ListItemText primary={texts.otherAccount} />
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
              label={texts.emailLabel}
              value={email}
              onChange={(event) => {
                setEmail(event.target.value);
                setError(null);
              }}
              error={error !== null}
              helperText={error}
            />
            <Button type="submit" variant="contained" sx={{ alignSelf: 'flex-end' }}>
              {texts.next}
            </Button>
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop()}>{texts.cancel}</Button>
      </DialogActions>
    </>
  );
}
