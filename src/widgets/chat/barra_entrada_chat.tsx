import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import SendIcon from '@mui/icons-material/Send';
import { Box, IconButton, InputBase, Tooltip, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { KeyboardEvent } from 'react';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { VelmoraColors } from '../../theme/velmora_theme';
import { textoSuspendido } from './textos_chat';
import { VelmoraPalette } from '../../theme/velmora_palette';

export interface BarraEntradaChatProps {
  readonly texto: string;
  readonly onCambio: (texto: string) => void;
  readonly soloLectura: boolean;
  readonly pista: string;
  readonly baneado: boolean;
  /** A light field and a white icon when true; pale grey otherwise. */
  readonly activa: boolean;
  readonly segundosEspera: number;
  /** The send button's action; none leaves it faded and inert. */
  readonly onEnviar: (() => void) | null;
  /** The keyboard's send key; none lets Enter break the line. */
  readonly onEnviarTeclado: (() => void) | null;
}

const MAX_CARACTERES_MENSAJE = 500;

function BotonEspera({ segundos }: { segundos: number }) {
  const l10n = useAppLocalizations();
  return (
    <Tooltip
      title={tr(
        l10n,
        'El envío está en espera: alcanzaste el límite de mensajes.',
        "L'enviament està en espera: has arribat al límit de missatges.",
      )}
    >
      <Box
        role="timer"
        data-testid="cuenta-atras-envio"
        sx={{
          minWidth: 72,
          minHeight: 44,
          borderRadius: 22,
          bgcolor: VelmoraPalette.countdown,
          color: 'white',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 0.5,
        }}
      >
        <HourglassTopIcon fontSize="small" aria-hidden />
        <Typography sx={{ fontWeight: 700, color: 'inherit' }}>{`${segundos}s`}</Typography>
      </Box>
    </Tooltip>
  );
}

/** The chat's text field with its send control, or the countdown while sending waits. */
export function BarraEntradaChat(props: BarraEntradaChatProps) {
  const l10n = useAppLocalizations();
  const { onEnviar, onEnviarTeclado, baneado, activa } = props;
  const alPulsarTecla = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.shiftKey || onEnviarTeclado === null) return;
    event.preventDefault();
    onEnviarTeclado();
  };
  const fondoBoton =
    onEnviar === null
      ? alpha(VelmoraColors.primary, 0.4)
      : baneado
        ? alpha(VelmoraColors.greyBlue, 0.35)
        : VelmoraColors.primary;
  const boton = (
    <IconButton
      aria-label={baneado ? textoSuspendido(l10n) : tr(l10n, 'Enviar', 'Enviar')}
      disabled={onEnviar === null}
      onClick={onEnviar ?? undefined}
      sx={{
        bgcolor: fondoBoton,
        color: activa && !baneado ? 'white' : VelmoraPalette.blueGrey50,
        width: 44,
        height: 44,
        '&:hover': { bgcolor: fondoBoton },
        '&.Mui-disabled': { bgcolor: fondoBoton, color: activa && !baneado ? 'white' : VelmoraPalette.blueGrey50 },
      }}
    >
      <SendIcon />
    </IconButton>
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1, p: 1, bgcolor: VelmoraColors.background }}>
      <InputBase
        multiline
        minRows={1}
        maxRows={3}
        value={props.texto}
        onChange={(event) => props.onCambio(event.target.value)}
        onKeyDown={alPulsarTecla}
        readOnly={props.soloLectura}
        placeholder={props.pista}
        inputProps={{ maxLength: MAX_CARACTERES_MENSAJE, enterKeyHint: 'send', 'aria-label': props.pista }}
        sx={{
          flex: 1,
          px: 2,
          py: 1.25,
          borderRadius: 3,
          border: `1px solid ${VelmoraColors.outline}`,
          bgcolor: activa && !baneado ? 'white' : VelmoraPalette.disabledField,
          fontSize: 15,
        }}
      />
      {props.segundosEspera >= 1 ? (
        <BotonEspera segundos={props.segundosEspera} />
      ) : baneado ? (
        <Tooltip title={textoSuspendido(l10n)}>
          <span>{boton}</span>
        </Tooltip>
      ) : (
        boton
      )}
    </Box>
  );
}
