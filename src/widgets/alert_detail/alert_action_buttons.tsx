/*
 * Stacks the actions a viewer can take on one alert, with every decision about who may do what
 * arriving through the props. A null callback has two meanings here: the sighting and guide
 * buttons stay visible but disabled, while the resolve and contact buttons disappear. Taps go
 * straight to the callbacks, except for the poster button, which pushes its own route with the
 * alert's id, name and contacts. The component keeps no state, so progress such as a running
 * cancellation has to come back in as a new prop.
 */
import { Box, Button, Tooltip } from '@mui/material';
import Cancel from '@mui/icons-material/Cancel';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Description from '@mui/icons-material/DescriptionOutlined';
import Pets from '@mui/icons-material/Pets';
import Psychology from '@mui/icons-material/Psychology';
import Visibility from '@mui/icons-material/Visibility';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { useNavigator } from '../../platform/navigator';
import { useAppRoutes } from '../../providers/app_routes_provider';
import { VelmoraColors } from '../../theme/velmora_theme';
import type { JsonMap } from '../../utils/json_readers';

export interface AlertActionButtonsProps {
  readonly nombreMascota: string;
  /**
   * Gates the sighting and contact buttons alone; guide, resolve, poster and cancel stay usable
   * offline.
   */
  readonly online: boolean;
  readonly mostrarCancelar: boolean;
  /**
   * While true the cancel button is disabled, so a second tap can't start another cancellation.
   */
  readonly cancelando: boolean;
  readonly alertaId: string;
  /**
   * Handed to the poster route unchanged, so null and an empty list stay distinct there.
   */
  readonly contactosCartel: readonly JsonMap[] | null;
  readonly onAvistamiento: (() => void) | null;
  readonly onGuia: (() => void) | null;
  /**
   * Not nullable, unlike its neighbours, because `mostrarCancelar` alone decides whether the
   * button exists.
   */
  readonly onCancelar: () => void;
  readonly onResolver: (() => void) | null;
  readonly onContactar: (() => void) | null;
  readonly esReporteCalle: boolean;
  /**
   * Matters only when `onResolver` is set: false then leaves the button visible but disabled.
   */
  readonly puedeResolver: boolean;
  readonly ofreceCartel: boolean;
  /**
   * Only null selects the built-in "found my pet" wording; any string is used as given.
   */
  readonly etiquetaResolver: string | null;
}

const ALTO = 52;

/** The detail's actions, offered and enabled as the screen decided for this viewer. */
export function AlertActionButtons(props: AlertActionButtonsProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const routes = useAppRoutes();
  const { online, onAvistamiento, onGuia, onResolver, onContactar } = props;
  // `void` drops the result of the push, so nothing here waits for the poster screen to close or
  // reads a value from it.
  const verCartel = () =>
    void navigator.push(
      routes.cartelPreview({
        alertaId: props.alertaId,
        nombreMascota: props.nombreMascota,
        modoInicial: 'color',
        porHojaInicial: 1,
        contactosIniciales: props.contactosCartel,
      }),
    );
  // A street report never gets the sighting and guide buttons. Offline, with `onContactar` set and
  // `onResolver` null, it shows a disabled contact button and no resolve button. `?? undefined` is
  // there because `onClick` takes undefined but not null, and an empty tooltip title shows no
  // tooltip while online.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 3 }}>
      {!props.esReporteCalle && (
        <>
          <Tooltip title={online ? '' : tr(l10n, 'No disponible sin conexión', 'No disponible sense connexió')}>
            {/* A disabled button gets no pointer events, so the tooltip listens on its wrapper. */}
            <span>
              <Button
                fullWidth
                variant="contained"
                startIcon={<Visibility />}
                disabled={!online || onAvistamiento === null}
                onClick={onAvistamiento ?? undefined}
                sx={{ height: ALTO }}
              >
                {tr(l10n, `He visto a ${props.nombreMascota} aquí`, `He vist a ${props.nombreMascota} ací`)}
              </Button>
            </span>
          </Tooltip>
          <Button
            fullWidth
            variant="outlined"
            startIcon={<Psychology />}
            disabled={onGuia === null}
            onClick={onGuia ?? undefined}
            sx={{ height: ALTO }}
          >
            {tr(l10n, 'Guía de búsqueda', 'Guia de cerca')}
          </Button>
        </>
      )}
      {onResolver && (
        <Button
          fullWidth
          variant="contained"
          startIcon={<Pets />}
          disabled={!props.puedeResolver}
          onClick={onResolver}
          sx={{ height: ALTO, bgcolor: VelmoraColors.primary, color: 'white' }}
        >
          {props.etiquetaResolver ?? tr(l10n, 'He encontrado a mi mascota', 'He trobat la meua mascota')}
        </Button>
      )}
      {props.ofreceCartel && (
        <Button fullWidth variant="outlined" startIcon={<Description />} onClick={verCartel} sx={{ height: ALTO }}>
          {tr(l10n, 'Ver cartel', 'Veure cartell')}
        </Button>
      )}
      {onContactar && (
        <Button
          fullWidth
          variant="contained"
          startIcon={<ChatBubbleOutline />}
          disabled={!online}
          onClick={onContactar}
          sx={{ height: ALTO }}
        >
          {props.esReporteCalle
            ? tr(l10n, 'Contactar a quien lo vio', 'Contacta amb qui el va veure')
            : tr(l10n, 'Contactar al dueño', 'Contactar amb el propietari')}
        </Button>
      )}
      {props.mostrarCancelar && (
        <Button
          fullWidth
          variant="outlined"
          startIcon={<Cancel />}
          disabled={props.cancelando}
          onClick={props.onCancelar}
          sx={{ height: ALTO, color: VelmoraColors.errorText, borderColor: VelmoraColors.error }}
        >
          {tr(l10n, 'Cancelar mi alerta', 'Cancel·lar la meua alerta')}
        </Button>
      )}
    </Box>
  );
}
