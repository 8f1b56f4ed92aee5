/*
 * Shows when the loss happened and lets the user change it through two dialogs in a row, first a
 * day and then a time. Both answers come back as text, are joined into one local Date and reach
 * the owner through onChanged only if the range check accepts the result. Cancelling either
 * dialog, or unmounting while one is open, leaves the value as it was. The card keeps no copy of
 * the date: what it draws comes from the valor prop.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import EditCalendarIcon from '@mui/icons-material/EditCalendar';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { useMounted, useNavigator } from '../../platform/navigator';
import { VelmoraColors } from '../../theme/velmora_theme';
import { fechaPerdidaEnRango, primerDiaPerdida, ultimoDiaPerdida } from '../../utils/fecha_perdida_rango';
import { pedirValorFecha } from './selector_fecha_dialog';

/**
 * Pads to two digits, so 7 gives "07" and 12 stays "12". The date and time fields need this fixed
 * width, and so does comparing days as text.
 */
const dos = (n: number) => String(n).padStart(2, '0');

/** dd/MM/yyyy · HH:mm, on a 24-hour clock. */
export function formatearFechaPerdida(fecha: Date): string {
  // getMonth counts from 0, hence the + 1: March is 2 and prints as 03.
  const dia = `${dos(fecha.getDate())}/${dos(fecha.getMonth() + 1)}/${fecha.getFullYear()}`;
  return `${dia} · ${dos(fecha.getHours())}:${dos(fecha.getMinutes())}`;
}

/**
 * Built from the local getters because toISOString would give the UTC day: at 00:30 on 10 March in
 * UTC+1 that is still 9 March.
 */
function textoDia(fecha: Date): string {
  return `${fecha.getFullYear()}-${dos(fecha.getMonth() + 1)}-${dos(fecha.getDate())}`;
}

interface Props {
  /** Local time; null means "now". */
  readonly valor: Date | null;
  readonly onChanged: (fecha: Date) => void;
}

/** The card with the day and time of the loss, within the last 30 calendar days and never ahead of now. */
export function FechaPerdidaSelector({ valor, onChanged }: Props) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const mounted = useMounted();
  const titulo = tr(l10n, '¿Cuándo se perdió?', 'Quan es va perdre?');

  const seleccionar = async () => {
    const ahora = new Date();
    const min = textoDia(primerDiaPerdida(ahora));
    const max = textoDia(ultimoDiaPerdida(ahora));
    // An older date, from a draft or an edit, lies outside the days that can be chosen: start at today.
    const base = valor !== null && fechaPerdidaEnRango(valor, ahora) ? valor : ahora;
    const dia = await pedirValorFecha(navigator, { tipo: 'date', titulo, inicial: textoDia(base), min, max });
    // The card may have gone while the dialog was open, so this is checked after each await.
    if (dia === null || !mounted()) return;
    const inicialHora = `${dos((valor ?? ahora).getHours())}:${dos((valor ?? ahora).getMinutes())}`;
    const hora = await pedirValorFecha(navigator, { tipo: 'time', titulo, inicial: inicialHora });
    if (hora === null || !mounted()) return;
    // "2024-03-09" splits into 2024, 3 and 9, and the month goes back to counting from 0 in the
    // Date below. The defaults only stand in for missing parts.
    const [y = 0, m = 1, d = 1] = dia.split('-').map(Number);
    const [hh = 0, mm = 0] = hora.split(':').map(Number);
    const elegida = new Date(y, m - 1, d, hh, mm, 0, 0);
    // Checked against a fresh now: the day dialog accepts today, but today at a later hour still
    // lies ahead, and then onChanged is not called.
    if (fechaPerdidaEnRango(elegida, new Date())) onChanged(elegida);
  };

  const fijada = valor !== null;
  return (
    <ButtonBase
      onClick={() => void seleccionar()}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: '12px',
        p: '12px',
        bgcolor: 'white',
        borderRadius: '14px',
        border: fijada ? `2px solid ${VelmoraColors.primary}` : `1px solid ${VelmoraColors.outline}`,
        textAlign: 'left',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          bgcolor: VelmoraColors.lightGreen,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CalendarMonthIcon sx={{ color: VelmoraColors.primary }} />
      </Box>
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontSize: 12, color: 'grey.700' }}>{titulo}</Typography>
        <Typography sx={{ fontSize: 18, fontWeight: 700 }}>
          {valor === null ? tr(l10n, 'Ahora mismo', 'Ara mateix') : formatearFechaPerdida(valor)}
        </Typography>
      </Box>
      <EditCalendarIcon sx={{ color: fijada ? VelmoraColors.primary : 'grey.500' }} />
    </ButtonBase>
  );
}
