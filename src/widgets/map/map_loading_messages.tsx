/*
 * Shows the waiting view and moves through its phrases on a chain of timeouts. The current step is
 * the state: it gives the text and the time until the next step, and setting that step starts the
 * following timeout. The text goes down to a small component that remembers the previous phrase
 * just long enough to fade it out.
 */
import { useEffect, useState } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { VelmoraColors } from '../../theme/velmora_theme';
import { NukoAnimation } from '../nuko/nuko_animation';
import { NukoMood } from '../nuko/nuko_mood';
import { NukoWidget } from '../nuko/nuko_widget';
import {
  duracionPasoCarga,
  PASO_CARGA_INICIAL,
  siguientePasoCarga,
  textoPasoCarga,
  type PasoCarga,
} from './map_loading_phrases';

/**
 * Shared by the CSS animations and the timer that removes the old phrase; the two must last
 * equally long.
 */
const FUNDIDO_MS = 250;
/**
 * In pixels. MUI measures the ring's thickness on a 44-unit drawing, so 2.5 * 44 / 22 = 5 units
 * come out 2.5 px thick.
 */
const RING = 22;

const entrar = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const salir = keyframes`from { opacity: 1; } to { opacity: 0; }`;

/** The phrase cross-fades into the next one: the old one fades out over the new one fading in. */
function FraseFundida({ texto }: { texto: string }) {
  const [frases, setFrases] = useState<{ actual: string; saliente: string | null }>({ actual: texto, saliente: null });
  // Setting state during render makes React render again before it paints, so the new text never
  // shows without its fade. The condition is false on that second pass, which ends the loop. If
  // the text changes in mid-fade, the older outgoing phrase is dropped.
  if (frases.actual !== texto) setFrases({ actual: texto, saliente: frases.actual });

  // The cleanup cancels the pending removal when the phrases change, so an earlier timer cannot
  // cut the next fade short.
  useEffect(() => {
    if (frases.saliente === null) return;
    const timer = setTimeout(() => setFrases((last) => ({ ...last, saliente: null })), FUNDIDO_MS);
    return () => clearTimeout(timer);
  }, [frases]);

  // Both phrases share one grid cell, so they overlap and the layout does not jump during the
  // change.
  const estilo = {
    gridArea: '1 / 1',
    fontSize: 15,
    lineHeight: 1.4,
    color: VelmoraColors.greyBlue,
    textAlign: 'center',
  };
  // Keys by text give the new phrase a fresh element, which starts its fade-in. `forwards` keeps
  // the old one invisible until its timer removes it.
  return (
    <Box sx={{ display: 'grid', mt: '20px' }}>
      {frases.saliente !== null && (
        <Typography
          key={frases.saliente}
          aria-hidden
          sx={{ ...estilo, animation: `${salir} ${FUNDIDO_MS}ms ease-in forwards` }}
        >
          {frases.saliente}
        </Typography>
      )}
      <Typography key={frases.actual} sx={{ ...estilo, animation: `${entrar} ${FUNDIDO_MS}ms ease-out` }}>
        {frases.actual}
      </Typography>
    </Box>
  );
}

/** The loading view: the searching mascot over phrases that change while the map starts. */
export function MapLoadingMessages() {
  const l10n = useAppLocalizations();
  const [paso, setPaso] = useState<PasoCarga>(PASO_CARGA_INICIAL);

  // Each step sets one timeout for its own duration; the cleanup clears it when the view goes
  // away.
  useEffect(() => {
    const timer = setTimeout(() => setPaso(siguientePasoCarga(paso)), duracionPasoCarga(paso));
    return () => clearTimeout(timer);
  }, [paso]);

  return (
    <Box
      role="status"
      sx={{
        height: '100%',
        p: '24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <NukoWidget mood={NukoMood.searching} animation={NukoAnimation.searching} fps={4} size={96} />
      <FraseFundida texto={textoPasoCarga(l10n, paso)} />
      <CircularProgress size={RING} thickness={(2.5 * 44) / RING} sx={{ mt: '24px', color: VelmoraColors.primary }} />
    </Box>
  );
}
