/*
 * Loads the search guide of one alert and shows it as a column of cards. The screen component owns
 * the request and two pieces of state, the raw answer and a loading flag, which together select a
 * spinner, a failure message with retry, or the guide. A successful answer passes through
 * leerInsights, and Guia turns the resulting record into localized texts for the cards. Guia holds
 * no state and makes no request, so a change of wording or card order stays apart from loading.
 */
import { useCallback, useEffect, useState } from 'react';
import { Box, Button, Stack, Typography } from '@mui/material';
import Campaign from '@mui/icons-material/Campaign';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import Gavel from '@mui/icons-material/Gavel';
import House from '@mui/icons-material/House';
import Pets from '@mui/icons-material/Pets';
import Psychology from '@mui/icons-material/Psychology';
import Refresh from '@mui/icons-material/Refresh';
import Restaurant from '@mui/icons-material/Restaurant';
import WbSunny from '@mui/icons-material/WbSunny';
import { tr, useAppLocalizations, type AppLocalizations } from '../l10n/app_localizations';
import { igualEnAmbos } from '../l10n/igual_en_ambos';
import { comun } from '../l10n/textos_comunes';
import { useMounted } from '../platform/navigator';
import { useServices } from '../providers/services_provider';
import { VelmoraColors } from '../theme/velmora_theme';
import { leerInsights, type InsightsRespuesta } from '../utils/insights_respuesta';
import { InsightsTextos as T } from '../utils/insights_textos';
import type { JsonMap } from '../utils/json_readers';
import { InsightsAnimalCard } from '../widgets/insights/insights_animal_card';
import { InsightsComportamientoCard } from '../widgets/insights/insights_comportamiento_card';
import { InsightsDistanciaCard } from '../widgets/insights/insights_distancia_card';
import { InsightsFuentesSection } from '../widgets/insights/insights_fuentes_section';
import { InsightsNotaCard } from '../widgets/insights/insights_nota_card';
import { InsightsSiguientePasoCard } from '../widgets/insights/insights_siguiente_paso_card';
import { InsightsTemporalCard } from '../widgets/insights/insights_temporal_card';
import { CargaCentrada } from '../widgets/carga_centrada';
import { PageAppBar } from '../widgets/page_app_bar';

interface Props {
  readonly alertaId: string;
}

/**
 * Anything other than the exact codes gato and perro falls to the "other" label, so a new species
 * needs its own branch here.
 */
const especieLabel = (l10n: AppLocalizations, especie: string) =>
  especie === 'gato' ? comun(l10n, 'gato') : especie === 'perro' ? comun(l10n, 'perro') : tr(l10n, 'Otro', 'Un altre');

/**
 * Uses the device's local day, not UTC, and adds 1 because getMonth counts from 0: 4 July 2026
 * gives month 6 and the text 04/07/2026. A moment close to midnight UTC can therefore show a
 * neighbouring day.
 */
const fechaCorta = (fecha: Date) =>
  `${String(fecha.getDate()).padStart(2, '0')}/${String(fecha.getMonth() + 1).padStart(2, '0')}/${fecha.getFullYear()}`;

/**
 * Texts are worked out first because several cards depend on them: the next step and transparency
 * notes are left out when their text is empty, the housing and summer notes when theirs is null.
 * The food note depends instead on the pet being a cat that is not in transport. The remaining
 * cards are rendered for each guide.
 */
function Guia({ r }: { readonly r: InsightsRespuesta }) {
  const l10n = useAppLocalizations();
  // maxMetros is passed on as it is, possibly null, here and for the phase message; just the
  // distance card replaces null with 0.
  const siguiente = T.siguientePaso(l10n, r.especie, r.fase, r.enTransporte, r.maxMetros, r.umbralDias);
  const transparencia = T.notaTransparencia(l10n, r.especie, r.enTransporte, r.corredorVerde);
  const vivienda = T.protocoloVivienda(l10n, r.accesoExterior);
  const verano = T.estacionalVerano(l10n, r.fechaPerdida);
  // Empty parts are dropped before joining so the separator never hangs at one end: a shy cat
  // reads "Miedoso · Gato", and with no profile text it would read "Gato".
  const subtitulo = [T.perfilTexto(l10n, r.especie, r.temperamento), especieLabel(l10n, r.especie)]
    .filter((s) => s !== '')
    .join(' · ');
  const protocolo = tr(l10n, 'Protocolo de búsqueda', 'Protocol de cerca');
  return (
    <Stack spacing={1.5} sx={{ p: 2 }}>
      <InsightsAnimalCard nombre={r.nombre} subtitulo={subtitulo} fotoUrl={r.fotoUrl} />
      <InsightsDistanciaCard
        enTransporte={r.enTransporte}
        minMetros={r.minMetros}
        maxMetros={r.maxMetros ?? 0}
        radioDifusion={r.radioDifusion}
        fuente={T.distanciaFuente(l10n, r.fuenteCodigo)}
      />
      <InsightsComportamientoCard
        descripcion={T.descripcion(l10n, r.especie, r.temperamento)}
        lugares={T.buscarEn(l10n, r.especie, r.temperamento)}
        respondeALlamados={r.respondeALlamados}
      />
      <InsightsTemporalCard
        transcurrido={T.formatearHoras(r.horas, l10n)}
        fase={r.fase}
        fechaPerdida={r.fechaPerdida === null ? null : fechaCorta(r.fechaPerdida)}
        mensajeFase={T.mensajeFase(l10n, r.especie, r.fase, r.maxMetros)}
        cambioEstrategia={r.cambioEstrategia}
      />
      {siguiente !== '' && <InsightsSiguientePasoCard texto={siguiente} />}
      {transparencia && <InsightsNotaCard texto={transparencia} />}
      <InsightsNotaCard
        titulo={tr(l10n, 'Obligación legal', 'Obligació legal')}
        icon={<Gavel />}
        texto={T.ley48h(l10n)}
      />
      {r.especie === 'gato' && !r.enTransporte && (
        <InsightsNotaCard
          titulo={tr(l10n, 'Consejo', 'Consell')}
          icon={<Restaurant />}
          texto={T.ceboAdvertencia(l10n)}
        />
      )}
      {vivienda !== null && <InsightsNotaCard titulo={protocolo} icon={<House />} texto={vivienda} />}
      <InsightsNotaCard titulo={protocolo} icon={<Campaign />} texto={T.cartelProtocolo(l10n, r.nombre)} />
      <InsightsNotaCard
        titulo={tr(l10n, 'Identificación', 'Identificació')}
        icon={<Pets />}
        texto={T.notaMicrochipAffinity(l10n)}
      />
      {verano !== null && (
        <InsightsNotaCard titulo={tr(l10n, 'Consejo', 'Consell')} icon={<WbSunny />} texto={verano} />
      )}
      <InsightsNotaCard
        titulo={tr(l10n, 'Recordatorio', 'Recordatori')}
        icon={<CheckCircleOutlined />}
        texto={T.postRecuperacionCartel(l10n)}
      />
      <InsightsFuentesSection citas={r.fuentes.map((f) => T.fuenteTexto(l10n, f))} />
    </Stack>
  );
}

/** Where and how to look for the pet now, from its profile and the time since the loss. */
export function BehaviorInsightsScreen({ alertaId }: Props) {
  const l10n = useAppLocalizations();
  const services = useServices();
  const mounted = useMounted();
  // Stays null until a load succeeds, which is how the render tells a failure from an answer once
  // loading is over. It keeps the raw map; leerInsights is applied at render time.
  const [answer, setAnswer] = useState<JsonMap | null>(null);
  // Starts true so the first paint shows the spinner; false with a null answer would flash the
  // failure message before the effect has run.
  const [loading, setLoading] = useState(true);

  // Never rejects because of the request: a failure is logged and leaves answer untouched, so
  // callers can discard the promise with void. It does not raise the loading flag itself; whoever
  // starts a repeat load has to do that first.
  const cargar = useCallback(async () => {
    try {
      const data = await services.api().obtenerInsights(alertaId);
      // The user may have left during the await, and an answer for a closed screen is dropped.
      if (!mounted()) return;
      setAnswer(data);
    } catch (error) {
      console.log(`[insights] Error al cargar guía: ${String(error)}`);
    }
    // Reached after success and failure alike, and after setAnswer, so the spinner is not lifted
    // before the answer is in place. The mounted check is repeated because the catch path has not
    // made one.
    if (mounted()) setLoading(false);
  }, [services, alertaId, mounted]);

  // Runs on mount and again when cargar gets a new identity, that is when services, alertaId or
  // mounted changes. Those three must stay stable between renders, or each render would start
  // another request.
  useEffect(() => {
    void cargar();
  }, [cargar]);

  // Loading is tested before the null answer, since both hold during the first load and the
  // spinner must win.
  let body;
  if (loading) {
    body = <CargaCentrada label={comun(l10n, 'cargando')} />;
  } else if (answer === null) {
    body = (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          p: 3,
          gap: 1.5,
        }}
      >
        <Psychology aria-hidden sx={{ fontSize: 48, color: VelmoraColors.greyBlueText }} />
        <Typography sx={{ textAlign: 'center', fontWeight: 600 }}>
          {tr(l10n, 'No pudimos generar la guía de búsqueda.', 'No hem pogut generar la guia de cerca.')}
        </Typography>
        <Typography sx={{ textAlign: 'center', color: VelmoraColors.greyBlueText }}>
          {tr(l10n, 'Comprueba tu conexión e inténtalo de nuevo.', 'Comprova la connexió i torna-ho a intentar.')}
        </Typography>
        <Button
          variant="contained"
          startIcon={<Refresh />}
          onClick={() => {
            // Brings the spinner back, which also removes this button, so a second press cannot
            // start a parallel load.
            setLoading(true);
            void cargar();
          }}
        >
          {igualEnAmbos('Reintentar')}
        </Button>
      </Box>
    );
  } else {
    // The focusable box lets keyboard users scroll the guide, which overflows inside this area
    // while the app bar stays put.
    body = (
      <Box tabIndex={0} sx={{ flex: 1, overflowY: 'auto' }}>
        <Guia r={leerInsights(answer)} />
      </Box>
    );
  }

  // The full-height column gives the body its remaining space; the bar, with its title, is shared
  // by the loading, failure and guide states.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageAppBar title={tr(l10n, 'Guía de búsqueda', 'Guia de cerca')} />
      {body}
    </Box>
  );
}
