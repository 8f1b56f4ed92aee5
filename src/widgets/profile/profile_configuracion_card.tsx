/*
 * Shows three settings switches and an entry to the blocked users list, and saves each change as
 * it is made. A tap goes through conPermiso, which asks the parent's gate, then stores the
 * setting, and only then moves the switch. The switches are controlled by the card's state, so a
 * refused or failed change leaves them where they were.
 */
import { useState, type ReactNode } from 'react';
import { Box, ButtonBase, Card, Divider, Switch, Typography } from '@mui/material';
import BlockIcon from '@mui/icons-material/Block';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { useMounted, useNavigator } from '../../platform/navigator';
import { useAppRoutes } from '../../providers/app_routes_provider';
import { cambiarAvisosCercanos, guardarAjuste } from '../../services/profile/ajustes_dispositivo';
import { VelmoraColors } from '../../theme/velmora_theme';

export interface ProfileConfiguracionCardProps {
  readonly notificacionesPush: boolean;
  readonly alertasCercanas: boolean;
  readonly avisosCercanos: boolean;
  /** Null when the permission could not be read. */
  readonly permisoUbicacionOk: boolean | null;
  /** The screen's gate: true when the change may go on. */
  readonly asegurarSesion: () => Promise<boolean>;
  /**
   * Handed only to cambiarAvisosCercanos; the other two settings are saved without it.
   */
  readonly uid: string | null;
}

/**
 * The id goes on the title, and the switch refers to it through aria-labelledby, so a screen
 * reader announces the title as the name of the switch. Both places must use the same string, and
 * it must be unique on the page.
 */
function Fila(props: { titulo: string; subtitulo?: string; control: ReactNode; id: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1.5 }}>
      <Box sx={{ flex: 1 }}>
        <Typography id={props.id} sx={{ fontWeight: 600, fontSize: 15 }}>
          {props.titulo}
        </Typography>
        {props.subtitulo !== undefined && (
          <Typography sx={{ color: VelmoraColors.greyBlueText, fontSize: 13 }}>{props.subtitulo}</Typography>
        )}
      </Box>
      {props.control}
    </Box>
  );
}

/** The device's settings for this account; each change first passes the screen's gate. */
export function ProfileConfiguracionCard(props: ProfileConfiguracionCardProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const routes = useAppRoutes();
  const mounted = useMounted();
  // The props seed these three states on the first render only; from then on the local values
  // decide what the switches show.
  const [notificaciones, setNotificaciones] = useState(props.notificacionesPush);
  const [alertasCercanas, setAlertasCercanas] = useState(props.alertasCercanas);
  const [avisosCercanos, setAvisosCercanos] = useState(props.avisosCercanos);

  // Runs cambio only if the gate agrees and the card is still mounted once the gate has answered.
  // A cambio that sets state after an await of its own has to check mounted() again.
  const conPermiso = async (cambio: () => Promise<void>) => {
    if (!(await props.asegurarSesion()) || !mounted()) return;
    await cambio();
  };

  // Only a definite false asks for location to be turned on. Null, a permission that couldn't be
  // read, keeps the ordinary description, so the user isn't told of a problem that may not exist.
  const avisosSubtitulo =
    props.permisoUbicacionOk === false
      ? tr(
          l10n,
          'Se necesita la ubicación del teléfono activada para recibir avisos cerca de ti.',
          'Cal la ubicació del telèfon activada per a rebre avisos prop de tu.',
        )
      : tr(
          l10n,
          'Recibe avisos de mascotas perdidas a tu alrededor, incluso de municipios vecinos. Tu ubicación se usa solo al abrir la app.',
          "Rep avisos de mascotes perdudes al teu voltant, fins i tot de municipis veïns. La teua ubicació només s'usa en obrir l'app.",
        );

  return (
    <Card variant="outlined" sx={{ px: 2, borderRadius: '16px' }}>
      <Fila
        id="ajuste-push"
        titulo={tr(l10n, 'Notificaciones push', 'Notificacions push')}
        subtitulo={tr(l10n, 'Recibir alertas de mascotas perdidas', 'Rebre alertes de mascotes perdudes')}
        control={
          <Switch
            checked={notificaciones}
            slotProps={{ input: { 'aria-labelledby': 'ajuste-push' } }}
            onChange={(_, valor) =>
              void conPermiso(async () => {
                // Stored first, shown second: if saving rejects, the next line is skipped and the
                // switch keeps its old position.
                await guardarAjuste('notificacionesPush', valor);
                if (mounted()) setNotificaciones(valor);
              })
            }
          />
        }
      />
      <Divider />
      <Fila
        id="ajuste-alertas"
        titulo={tr(l10n, 'Alertas cercanas', 'Alertes properes')}
        subtitulo={tr(l10n, 'Usar ubicación para detectar alertas cerca', 'Usar ubicació per a detectar alertes prop')}
        control={
          <Switch
            checked={alertasCercanas}
            slotProps={{ input: { 'aria-labelledby': 'ajuste-alertas' } }}
            onChange={(_, valor) =>
              void conPermiso(async () => {
                // The same order as for push: the stored value changes before the visible one.
                await guardarAjuste('alertasCercanas', valor);
                if (mounted()) setAlertasCercanas(valor);
              })
            }
          />
        }
      />
      <Divider />
      <Fila
        id="ajuste-avisos"
        titulo={tr(l10n, 'Avisos cerca de ti', 'Avisos prop de tu')}
        subtitulo={avisosSubtitulo}
        control={
          <Switch
            checked={avisosCercanos}
            slotProps={{ input: { 'aria-labelledby': 'ajuste-avisos' } }}
            onChange={(_, valor) =>
              void conPermiso(async () => {
                // Unlike the other two, this change can be turned down without an error: the call
                // answers with a boolean, and the switch moves only when it is true.
                if ((await cambiarAvisosCercanos(props.uid, valor)) && mounted()) setAvisosCercanos(valor);
              })
            }
          />
        }
      />
      <Divider />
      <ButtonBase
        onClick={() =>
          void conPermiso(async () => {
            // Opening the list passes the same gate as the switches, so after a refusal the user
            // simply stays on this card.
            await navigator.push(routes.bloqueados());
          })
        }
        sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1, py: 1.5, justifyContent: 'flex-start' }}
      >
        <BlockIcon sx={{ color: VelmoraColors.errorText }} />
        <Typography sx={{ flex: 1, textAlign: 'left', fontWeight: 600, fontSize: 15 }}>
          {tr(l10n, 'Usuarios bloqueados', 'Usuaris bloquejats')}
        </Typography>
        <ChevronRightIcon sx={{ color: VelmoraColors.greyBlue }} />
      </ButtonBase>
    </Card>
  );
}
