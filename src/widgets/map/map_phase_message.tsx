/*
 * Turns the map's phase into the text that stands in for the map, in the language of the
 * localizations, with a spinner while loading. The paragraphs sit in a status region, so that
 * screen readers announce a change of phase.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { MapEstado } from '../../controllers/map_estado';
import { tr, useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';

/**
 * Returns one entry per paragraph. The switch has no default: under strict null checks a new phase
 * without a case here is a type error, not a blank page.
 */
function message(l10n: AppLocalizations, estado: MapEstado): string[] {
  switch (estado) {
    case MapEstado.cargando:
      // Same words, in both languages, as the first phrase of `PRIMERA_PASADA` in
      // map_loading_phrases.ts.
      return [tr(l10n, 'Conectando con el mapa de tu zona…', 'Connectant amb el mapa de la teua zona…')];
    case MapEstado.fueraCobertura:
      return [
        tr(
          l10n,
          'Nuko aún no está en este municipio. ¿Avisamos a tu ayuntamiento?',
          "Nuko encara no està en este municipi. Avisem l'ajuntament?",
        ),
      ];
    case MapEstado.permisoDenegado:
      // Two paragraphs: what the refusal means, then the way to the permission through the system
      // settings.
      return [
        tr(
          l10n,
          'Sin tu ubicación, Nuko no sabe dónde buscar. Puedes activarla o elegir un municipio.',
          'Sense la teua ubicació, Nuko no sap on buscar. Pots activar-la o triar un municipi.',
        ),
        tr(
          l10n,
          'En Ajustes → Aplicaciones → Velmora → Permisos → Ubicación, elige "Permitir solo al usar la aplicación".',
          'A Ajustos → Aplicacions → Velmora → Permisos → Ubicació, tria "Permetre només mentre s\'usa l\'aplicació".',
        ),
      ];
    case MapEstado.sinUbicacion:
      return [tr(l10n, 'Nuko necesita que le indiques el municipio', 'Nuko necessita que li indiques el municipi')];
    case MapEstado.error:
      return [
        tr(
          l10n,
          'Nuko no pudo contactar con el servidor. ¿Intentamos de nuevo?',
          'Nuko no va poder contactar amb el servidor. Ho intentem de nou?',
        ),
      ];
    case MapEstado.listo:
      return [];
  }
}

/** What the map page says while there is no map: loading, or why there is none. */
export function MapPhaseMessage({ estado }: { estado: MapEstado }) {
  const l10n = useAppLocalizations();
  // Each paragraph's text is also its React key, so the texts of one phase must differ. The
  // spinner is hidden from assistive technology because the text already says that the map is
  // loading.
  return (
    <Box
      role="status"
      sx={{
        flex: 1,
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      {message(l10n, estado).map((paragraph) => (
        <Typography key={paragraph} sx={{ textAlign: 'center', lineHeight: 1.4 }}>
          {paragraph}
        </Typography>
      ))}
      {estado === MapEstado.cargando && <CircularProgress size={22} thickness={2.5} aria-hidden />}
    </Box>
  );
}
