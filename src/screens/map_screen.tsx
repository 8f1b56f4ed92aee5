import { useEffect, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { tr, useAppLocalizations } from '../l10n/app_localizations';
import { openPreferences, PrefKeys } from '../platform/preferences';
import { ConnectionIndicator } from '../widgets/connection_indicator';
import { PageAppBar } from '../widgets/page_app_bar';

export interface MapScreenProps {
  /** A municipality chosen by hand. */
  municipioId?: string | null;
  /** An alert to focus once the map has started. */
  alertaId?: string | null;
}

/** Where the app always returns; for now a page that names the chosen municipality. */
export function MapScreen(_props: MapScreenProps) {
  const l10n = useAppLocalizations();
  const [municipio, setMunicipio] = useState<string | null>(null);

  useEffect(() => {
    let shown = true;
    void openPreferences().then((preferences) => {
      if (shown) setMunicipio(preferences.getString(PrefKeys.municipioName));
    });
    return () => {
      shown = false;
    };
  }, []);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={'Velmora'} back={false} />
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
        <ConnectionIndicator />
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        {municipio !== null && (
          <Typography variant="h5" component="h2" sx={{ fontWeight: 700, mb: 1 }}>
            {municipio}
          </Typography>
        )}
        <Typography>{tr(l10n, 'El mapa llegará pronto.', 'El mapa arribarà prompte.')}</Typography>
      </Box>
    </Box>
  );
}
