import { useEffect, useRef, useState } from 'react';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import { Box, Button, Paper, Typography } from '@mui/material';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { igualEnAmbos } from '../../l10n/igual_en_ambos';
import { useMounted } from '../../platform/navigator';
import { openPreferences, PrefKeys } from '../../platform/preferences';
import { VelmoraColors } from '../../theme/velmora_theme';

const PAUSA_TRAS_DESCARTE_S = 48 * 3600;

function ahoraEnSegundos(): number {
  return Math.floor(Date.now() / 1000);
}

/** Dismissed less than 48 hours ago; `ultimoDescarte` and `ahora` in whole seconds since the epoch. */
function bannerRecienDescartado(ultimoDescarte: number | null, ahora: number): boolean {
  return ultimoDescarte !== null && ahora - ultimoDescarte < PAUSA_TRAS_DESCARTE_S;
}

export interface MapPermissionBannerProps {
  /** Whether the device lets the app read its location only while it is in use (not at all times). */
  permisoSoloMientrasUso: () => Promise<boolean>;
  /** Opens the app's page of the system settings. */
  onAbrirAjustes: () => void;
  onBannerDismissed: () => void;
}

/**
 * A card over the map that asks for location at all times, shown when the permission holds only while the app is
 * in use and the card was not dismissed in the last 48 hours. It checks once, when it is made; until then, and
 * when the check fails, it shows nothing. It places itself near the bottom of the map's stack.
 */
export function MapPermissionBanner({
  permisoSoloMientrasUso,
  onAbrirAjustes,
  onBannerDismissed,
}: MapPermissionBannerProps) {
  const l10n = useAppLocalizations();
  const isMounted = useMounted();
  const [visible, setVisible] = useState(false);
  // One check per banner made, whatever the host passes later.
  const comprobacion = useRef(permisoSoloMientrasUso);

  useEffect(() => {
    Promise.all([comprobacion.current(), openPreferences()]).then(
      ([soloMientrasUso, preferences]) => {
        const ultimo = preferences.getInt(PrefKeys.lastBannerDismiss);
        if (isMounted()) setVisible(soloMientrasUso && !bannerRecienDescartado(ultimo, ahoraEnSegundos()));
      },
      (error: unknown) => console.log(`[mapa] No se pudo comprobar el permiso de ubicación: ${String(error)}`),
    );
  }, [isMounted]);

  const descartar = async () => {
    try {
      const preferences = await openPreferences();
      await preferences.setInt(PrefKeys.lastBannerDismiss, ahoraEnSegundos());
    } catch (error) {
      console.log(`[mapa] No se pudo guardar el descarte del aviso de ubicación: ${String(error)}`);
    }
    if (!isMounted()) return;
    setVisible(false);
    onBannerDismissed();
  };

  if (!visible) return null;
  return (
    <Paper
      elevation={3}
      sx={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 200,
        p: '12px',
        backgroundColor: VelmoraColors.lightGreen,
        borderRadius: '16px',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
      }}
    >
      <LocationOnIcon sx={{ color: VelmoraColors.primary }} />
      <Typography sx={{ fontSize: 13, flex: 1 }}>
        {tr(
          l10n,
          'Activa ubicación siempre para recibir alertas al pasar cerca.',
          'Activa la ubicació sempre per a rebre alertes en passar a prop.',
        )}
      </Typography>
      <Box sx={{ display: 'flex', flexShrink: 0 }}>
        <Button variant="text" onClick={onAbrirAjustes}>
          {igualEnAmbos('Activar')}
        </Button>
        <Button variant="text" onClick={() => void descartar()}>
          {tr(l10n, 'Ahora no', 'Ara no')}
        </Button>
      </Box>
    </Paper>
  );
}
