/*
 * Shows the ad board of one municipality in two tabs and starts what a neighbour can do there. The
 * municipality comes from the prop or else from the stored preferences; until there is one, the
 * page shows a spinner or an invitation to choose. The list is loaded by a section whose key holds
 * type, municipality and cycle, so after a change the cycle is raised and the list is fetched
 * again instead of being patched. Chat, quantity changes and new ads first pass the auth gate;
 * opening the detail does not.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Box, CircularProgress, Fab, Tab, Tabs } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { tr } from '../l10n/app_localizations';
import { igualEnAmbos } from '../l10n/igual_en_ambos';
import { comun } from '../l10n/textos_comunes';
import type { AnuncioParticular } from '../models/anuncio_particular';
import { openPreferences, PrefKeys } from '../platform/preferences';
import { AuthGateService } from '../services/session/auth_gate_service';
import { BotonConversaciones } from '../widgets/chat/boton_conversaciones';
import { NukoWidget } from '../widgets/nuko/nuko_widget';
import { PageAppBar } from '../widgets/page_app_bar';
import { TEXTO_ERROR_ANUNCIOS } from '../widgets/particular/anuncio_textos';
import { BannerLegal } from '../widgets/particular/banner_legal';
import { chatDeAnuncio } from '../widgets/particular/chat_de_anuncio';
import { ErrorNukoAlerta } from '../widgets/particular/error_nuko_alerta';
import { ParticularAnuncioCard } from '../widgets/particular/particular_anuncio_card';
import { ProtectoraColores } from '../widgets/protectora/protectora_colores';
import { ProtectoraSeccion } from '../widgets/protectora/protectora_seccion';
import { useViewContext } from '../providers/view_context';

export interface ParticularScreenProps {
  /** The municipality the map shows; the stored one when absent. */
  readonly municipioId?: string | null;
}

/**
 * The selected tab is an index into this list, so its order must match that of the Tab elements
 * below. The entries are also the type sent to the api.
 */
const PAGINAS = ['camada', 'encontrado'] as const;

/** The neighbours' ad board of one municipality: litters to give away and animals found. */
export function ParticularScreen({ municipioId = null }: ParticularScreenProps) {
  const { l10n, services, routes, navigator, messenger, mounted, gate } = useViewContext();
  const [api] = useState(() => services.api());
  // undefined while it is being resolved, null when there is none.
  const [municipio, setMunicipio] = useState<string | null | undefined>(undefined);
  const [pestana, setPestana] = useState(0);
  // A new value makes both pages load their lists again.
  const [ciclo, setCiclo] = useState(0);
  const [cambiando, setCambiando] = useState<ReadonlySet<string>>(new Set());
  // The guard in cambiarCantidad reads this ref because it changes at once; cambiando is its copy
  // in state, which makes the cards render again.
  const enCurso = useRef(new Set<string>());

  const resolverMunicipioId = useCallback(async () => {
    // Only null or undefined falls back to the stored id. The wait may outlast the screen, hence
    // the mounted check before setting state.
    const id = municipioId ?? (await openPreferences()).getString(PrefKeys.municipioId);
    if (mounted()) setMunicipio(id);
  }, [mounted, municipioId]);

  useEffect(() => {
    void resolverMunicipioId();
  }, [resolverMunicipioId]);

  const recargar = () => setCiclo((antes) => antes + 1);
  // False both when the gate refuses and when the screen has gone during the wait, so callers need
  // just one check.
  const pase = async () => (await AuthGateService.require(gate)) && mounted();

  const abrirDetalle = async (anuncio: AnuncioParticular) => {
    // A deleted ad leaves the board at once.
    if ((await navigator.push(routes.particularDetalle({ anuncio, api }))) === true && mounted()) recargar();
  };

  const abrirChat = async (anuncio: AnuncioParticular) => {
    if (!(await pase())) return;
    void navigator.push(routes.chatConversacion(chatDeAnuncio(anuncio)));
  };

  // cantidad is the new total. The ad is marked, the gate asked, the total sent and the list
  // loaded again: with 3 stored, a press sends 4, and further presses on that ad are dropped until
  // the mark is removed. Other ads are not held up.
  const cambiarCantidad = async (anuncio: AnuncioParticular, cantidad: number) => {
    // One change per ad at a time, so that a quick second press builds on the stored number.
    if (enCurso.current.has(anuncio.id)) return;
    // Marked before the gate is asked, so presses made while it is waiting are dropped as well.
    enCurso.current.add(anuncio.id);
    // A new Set each time, since React can skip the render when it is given the same reference.
    setCambiando(new Set(enCurso.current));
    try {
      if (!(await pase())) return;
      await api.actualizarAnuncioParticular(anuncio.id, cantidad);
      if (mounted()) recargar();
    } catch {
      if (!mounted()) return;
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar({
        content: tr(l10n, 'No se pudo actualizar la cantidad', "No s'ha pogut actualitzar la quantitat"),
      });
    } finally {
      // Reached on success, failure and a refusal at the gate alike; without it the ad would stay
      // blocked.
      enCurso.current.delete(anuncio.id);
      if (mounted()) setCambiando(new Set(enCurso.current));
    }
  };

  const abrirCrear = async () => {
    if (!(await pase())) return;
    const guardado = await navigator.push(routes.formularioParticular({ api, anuncio: null }));
    if (guardado === true && mounted()) recargar();
  };

  const elegirMunicipio = async () => {
    await navigator.push(routes.municipalitySelector());
    if (!mounted()) return;
    // Back to the spinner while the store is read again. The button leading here is shown only
    // without a municipality prop, so the stored choice is what counts.
    setMunicipio(undefined);
    await resolverMunicipioId();
  };

  // The strict comparisons keep two empty states apart: undefined is still being looked up, null
  // is a lookup that found nothing. Past both, municipio is a string and can go into the request.
  const pagina = () => {
    if (municipio === undefined) {
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress aria-label={comun(l10n, 'cargando')} />
        </Box>
      );
    }
    if (municipio === null) {
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
          <NukoWidget
            mood="idle"
            size={160}
            message={tr(
              l10n,
              'Aún no has elegido tu municipio. Elígelo para ver su tablón de vecinos.',
              "Encara no has triat el teu municipi. Tria'l per a vore el seu tauler de veïns.",
            )}
            actions={[
              {
                label: comun(l10n, 'elegirMunicipio'),
                onPressed: () => void elegirMunicipio(),
                primary: true,
              },
            ]}
          />
        </Box>
      );
    }
    const tipo = PAGINAS[pestana]!;
    const esCamadas = tipo === 'camada';
    // After one reload the key goes from 'camada-m1-0' to 'camada-m1-1'; React then mounts a new
    // section, which loads through cargar again. Changing tab also changes the key. Quantity
    // changes are offered just on the user's own litters; for other ads onCantidad is null.
    return (
      <ProtectoraSeccion<AnuncioParticular>
        key={`${tipo}-${municipio}-${ciclo}`}
        cargar={() => api.listarAnunciosParticulares(municipio, tipo)}
        itemBuilder={(anuncio) => (
          <ParticularAnuncioCard
            anuncio={anuncio}
            esMio={anuncio.esMio}
            onTap={() => void abrirDetalle(anuncio)}
            onChat={() => void abrirChat(anuncio)}
            onCantidad={esCamadas && anuncio.esMio ? (cantidad) => void cambiarCantidad(anuncio, cantidad) : null}
            cambiando={cambiando.has(anuncio.id)}
          />
        )}
        textoVacio={
          esCamadas
            ? tr(
                l10n,
                'Aún no hay camadas en tu municipio. ¡Publica la primera!',
                'Encara no hi ha camades al teu municipi. ¡Publica la primera!',
              )
            : tr(
                l10n,
                'No hay animales encontrados anunciados en tu municipio.',
                'No hi ha animals trobats anunciats al teu municipi.',
              )
        }
        textoError={tr(l10n, ...TEXTO_ERROR_ANUNCIOS)}
        errorBuilder={(retry) => <ErrorNukoAlerta mensaje={tr(l10n, ...TEXTO_ERROR_ANUNCIOS)} onRetry={retry} />}
      />
    );
  };

  // The relative position anchors the floating button to this box, and the bottom padding of the
  // panel leaves room for it under the list.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        position: 'relative',
      }}
    >
      <PageAppBar title={tr(l10n, 'Vecinos', 'Veïns')} actions={<BotonConversaciones />} />
      <Tabs
        value={pestana}
        onChange={(_event, valor: number) => setPestana(valor)}
        variant="fullWidth"
        textColor="inherit"
        sx={{
          '& .MuiTabs-indicator': { bgcolor: ProtectoraColores.teal },
          '& .MuiTab-root': { opacity: 1, color: ProtectoraColores.grisAzul },
          '& .Mui-selected': { color: ProtectoraColores.teal },
        }}
      >
        <Tab label={tr(l10n, 'Camadas', 'Camades')} />
        <Tab label={tr(l10n, 'Encontrados', 'Trobats')} />
      </Tabs>
      <BannerLegal />
      <Box role="tabpanel" sx={{ flex: 1, minHeight: 0, pb: 9 }}>
        {pagina()}
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void abrirCrear()}
        sx={{ position: 'absolute', right: 16, bottom: 16 }}
      >
        <AddIcon sx={{ mr: 1 }} />
        {igualEnAmbos('Publicar')}
      </Fab>
    </Box>
  );
}
