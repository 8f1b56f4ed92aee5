/*
 * Lays out the privacy policy in the current language as one scrolling column: introduction,
 * numbered sections and a quick summary. The texts come from constants as Spanish and Catalan
 * pairs; PrivacyScreen reads the localizations once and hands them down, and each part picks its
 * language through texto. Nothing is loaded and no state is kept here, so a change of wording
 * belongs in the constants.
 */
import { Box, Typography } from '@mui/material';
import { tr, useAppLocalizations, type AppLocalizations } from '../l10n/app_localizations';
import { VelmoraColors } from '../theme/velmora_theme';
import { PageAppBar } from '../widgets/page_app_bar';
import {
  PRIVACIDAD_FECHA,
  PRIVACIDAD_INTRO,
  PRIVACIDAD_SECCIONES,
  PRIVACIDAD_TITULO,
  RESUMEN_RAPIDO,
  RESUMEN_RAPIDO_TITULO,
  type SeccionPrivacidad,
  type TextoBilingue,
} from '../l10n/privacy_policy_texts';

/**
 * Spanish goes first and Catalan second, the order tr is given throughout.
 */
function texto(l10n: AppLocalizations, par: TextoBilingue): string {
  return tr(l10n, par.es, par.ca);
}

export function PrivacyScreen() {
  const l10n = useAppLocalizations();
  // tabIndex 0 lets the scrolling box take the focus, so that the keyboard can scroll a text with
  // no controls of its own.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={texto(l10n, PRIVACIDAD_TITULO)} />
      <Box tabIndex={0} sx={{ flex: 1, overflowY: 'auto' }}>
        <Box sx={{ maxWidth: 720, mx: 'auto', p: 3, display: 'flex', flexDirection: 'column', gap: 3 }}>
          <Intro l10n={l10n} />
          {PRIVACIDAD_SECCIONES.map((seccion) => (
            <Section key={seccion.numero} seccion={seccion} l10n={l10n} />
          ))}
          <ResumenRapido l10n={l10n} />
        </Box>
      </Box>
    </Box>
  );
}

function Intro({ l10n }: { l10n: AppLocalizations }) {
  return (
    <Box>
      <Typography variant="h5" component="h2" sx={{ fontWeight: 700 }}>
        {texto(l10n, PRIVACIDAD_TITULO)}
      </Typography>
      <Typography variant="body2" sx={{ color: VelmoraColors.greyBlueText, mt: 0.5, mb: 2 }}>
        {texto(l10n, PRIVACIDAD_FECHA)}
      </Typography>
      <Typography variant="body1">{texto(l10n, PRIVACIDAD_INTRO)}</Typography>
    </Box>
  );
}

/**
 * The number in the circle is hidden from assistive technology because the title carries it
 * already, as in '1. Responsable del tratamiento'. Bullets are keyed by their Spanish text, which
 * must therefore be unique within a section.
 */
function Section({ seccion, l10n }: { seccion: SeccionPrivacidad; l10n: AppLocalizations }) {
  return (
    <Box component="section">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1 }}>
        <Box
          aria-hidden="true"
          sx={{
            width: 28,
            height: 28,
            flexShrink: 0,
            borderRadius: '50%',
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 13,
            fontWeight: 700,
          }}
        >
          {seccion.numero}
        </Box>
        <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700 }}>
          {texto(l10n, seccion.titulo)}
        </Typography>
      </Box>
      {seccion.puntos.map((punto) => (
        <Typography key={punto.es} variant="body2" sx={{ mb: 0.75 }}>
          {`• ${texto(l10n, punto)}`}
        </Typography>
      ))}
    </Box>
  );
}

/**
 * Questions are keyed by their Spanish text even when Catalan is shown, so the keys stay the same
 * across a change of language.
 */
function ResumenRapido({ l10n }: { l10n: AppLocalizations }) {
  return (
    <Box sx={{ bgcolor: VelmoraColors.lightGreen, borderRadius: 4, p: 2.5 }}>
      <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700, mb: 1.5 }}>
        {texto(l10n, RESUMEN_RAPIDO_TITULO)}
      </Typography>
      {RESUMEN_RAPIDO.map(({ pregunta, respuesta }) => (
        <PreguntaRespuesta key={pregunta.es} pregunta={texto(l10n, pregunta)} respuesta={texto(l10n, respuesta)} />
      ))}
    </Box>
  );
}

function PreguntaRespuesta({ pregunta, respuesta }: { pregunta: string; respuesta: string }) {
  // The explicit space is needed: JSX drops the line break between the two, and question and
  // answer would run together.
  return (
    <Typography variant="body2" sx={{ mb: 1.5 }}>
      <Box component="strong" sx={{ fontWeight: 600 }}>
        {pregunta}
      </Box>{' '}
      {respuesta}
    </Typography>
  );
}
