import type { ReactNode } from 'react';
import { Box, Card, Divider, Link, Typography } from '@mui/material';
import CalendarToday from '@mui/icons-material/CalendarToday';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import Pets from '@mui/icons-material/Pets';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import Visibility from '@mui/icons-material/Visibility';
import Insights from '@mui/icons-material/Insights';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { igualEnAmbos } from '../../l10n/igual_en_ambos';
import { comun } from '../../l10n/textos_comunes';
import { fechaCreacionLocal, textoDistanciaAviso } from '../../models/alerta_registro';
import { VelmoraColors } from '../../theme/velmora_theme';

export interface AlertInfoCardProps {
  readonly radioBase: number;
  readonly radioP75: number | null;
  readonly radioAviso: number | null;
  readonly fechaCreacion: string | null;
  readonly sexo: string | null;
  readonly castrado: boolean | null;
  readonly numeroAvistamientos: number;
  readonly onLeyenda: () => void;
}

function Fila({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        py: 0.75,
        '& svg': { color: VelmoraColors.primary, fontSize: 20 },
      }}
    >
      {icon}
      <Typography sx={{ color: VelmoraColors.greyBlueText, flex: 1 }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700, color: VelmoraColors.ink }}>{value}</Typography>
    </Box>
  );
}

/** The search data of a lost pet: radii, sex, notice reach, dates and the number of sightings. */
export function AlertInfoCard(props: AlertInfoCardProps) {
  const l10n = useAppLocalizations();
  const { radioP75, radioAviso, sexo } = props;
  const sexoTexto = sexo === 'macho' ? comun(l10n, 'macho') : sexo === 'hembra' ? comun(l10n, 'hembra') : null;
  return (
    <Card variant="outlined" sx={{ p: 2, borderRadius: '16px' }}>
      <Fila
        icon={<RadioButtonChecked />}
        label={tr(l10n, 'Radio de búsqueda', 'Radi de cerca')}
        value={`${props.radioBase} m`}
      />
      {sexoTexto !== null && (
        <Fila
          icon={<Pets />}
          label={comun(l10n, 'sexo')}
          value={props.castrado === true ? `${sexoTexto} · ${comun(l10n, 'castradoA')}` : sexoTexto}
        />
      )}
      {radioP75 !== null && (
        <Fila
          icon={<Insights />}
          label={tr(l10n, 'Zona de búsqueda inteligente', 'Zona de cerca intel·ligent')}
          value={radioP75 < 1 ? tr(l10n, 'Sin zona calculada aún', 'Sense zona calculada encara') : `${radioP75}m`}
        />
      )}
      {radioAviso !== null && radioAviso > 0 && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.75 }}>
          <NotificationsActive sx={{ color: VelmoraColors.primary, fontSize: 20 }} />
          <Typography sx={{ fontWeight: 700, color: VelmoraColors.ink }}>
            {tr(l10n, 'Avisos y carteles hasta ', 'Avisos i cartells fins a ') + textoDistanciaAviso(radioAviso)}
          </Typography>
        </Box>
      )}
      {radioP75 !== null && radioP75 > 0 && (
        <Link
          component="button"
          onClick={props.onLeyenda}
          sx={{
            ml: 3.5,
            fontSize: 11,
            color: VelmoraColors.greyBlueText,
            textDecorationColor: VelmoraColors.greyBlueText,
          }}
        >
          {tr(l10n, '¿Qué significan las zonas?', 'Què signifiquen les zones?')}
        </Link>
      )}
      {props.fechaCreacion !== null && (
        <>
          <Divider sx={{ my: 1 }} />
          <Fila
            icon={<CalendarToday />}
            label={igualEnAmbos('Alerta creada')}
            value={fechaCreacionLocal(props.fechaCreacion)}
          />
        </>
      )}
      <Divider sx={{ my: 1 }} />
      <Fila
        icon={<Visibility />}
        label={tr(l10n, 'Avistamientos', 'Avistaments')}
        value={String(props.numeroAvistamientos)}
      />
    </Card>
  );
}
