/*
 * Asks in a dialog which pet an alert is for and delivers the answer as a promise. elegirMascota
 * opens the dialog and waits; the list inside closes it by popping either the record of the tapped
 * pet or the marker for a new one, and that popped value is what the caller receives.
 */
import { Avatar, Box, DialogTitle, Divider, List, ListItemButton, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import PetsIcon from '@mui/icons-material/Pets';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { showDialog, useNavigator, type NavigatorState } from '../../platform/navigator';
import { mascotaEnBusqueda } from '../../services/alerts/create_alert_bootstrap';
import { VelmoraColors } from '../../theme/velmora_theme';
import { textOrNull, type JsonMap } from '../../utils/json_readers';

/** The dialog's last option: a pet that is not saved yet. */
export const CREAR_MASCOTA_NUEVA = 'crear_mascota_nueva';

/**
 * A pet is handed over as its whole JSON record, the other choice as a plain string. Compare with
 * the constant before reading any field.
 */
export type EleccionMascota = JsonMap | typeof CREAR_MASCOTA_NUEVA;

/**
 * Relies on being shown as a dialog, because its rows answer by popping the navigator. With an
 * empty list only the option to register another pet remains.
 */
function ElegirMascota({ mascotas }: { mascotas: readonly JsonMap[] }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>{tr(l10n, '¿Para qué mascota es la alerta?', "¿Per a quina mascota és l'alerta?")}</DialogTitle>
      <List component="div" sx={{ pt: 0 }}>
        {mascotas.map((mascota, i) => {
          // Disabling the row is what blocks the choice, as it then takes no click and can't pop;
          // the pet stays listed, dimmed and labelled.
          const enBusqueda = mascotaEnBusqueda(mascota);
          // A null becomes undefined for the Avatar, which then draws its child, the paw icon, in
          // place of a picture.
          const foto = textOrNull(mascota, 'foto_url');
          return (
            <ListItemButton
              key={textOrNull(mascota, 'id') ?? i}
              disabled={enBusqueda}
              onClick={() => navigator.pop(mascota)}
              sx={{ gap: '12px', '&.Mui-disabled': { opacity: 0.55 } }}
            >
              <Avatar
                src={foto ?? undefined}
                alt=""
                sx={{ width: 32, height: 32, bgcolor: VelmoraColors.lightGreen, color: VelmoraColors.primary }}
              >
                <PetsIcon sx={{ fontSize: 18 }} />
              </Avatar>
              <Typography sx={{ fontSize: 16 }}>{textOrNull(mascota, 'nombre') ?? ''}</Typography>
              {enBusqueda && (
                <Box component="span" sx={{ fontSize: 12, color: 'grey.700' }}>
                  {tr(l10n, 'En búsqueda', 'En cerca')}
                </Box>
              )}
            </ListItemButton>
          );
        })}
        <Divider />
        <ListItemButton onClick={() => navigator.pop(CREAR_MASCOTA_NUEVA)} sx={{ gap: '12px' }}>
          <AddIcon />
          <Typography sx={{ fontSize: 16 }}>
            {tr(l10n, 'Registrar otra mascota', 'Registrar una altra mascota')}
          </Typography>
        </ListItemButton>
      </List>
    </>
  );
}

/** Which saved pet the alert is for; a pet in a running search cannot be chosen. Null when dismissed. */
export async function elegirMascota(
  navigator: NavigatorState,
  mascotas: readonly JsonMap[],
): Promise<EleccionMascota | null> {
  // Folds an undefined answer into null, so callers have one value to test for a dismissed dialog.
  return (await showDialog<EleccionMascota>(navigator, () => <ElegirMascota mascotas={mascotas} />)) ?? null;
}
