/*
 * Shows the animal shelter of one municipality: a collapsible header with counts, and three tabs
 * listing animals for adoption, found animals and needs. The municipality comes from the prop or,
 * when that is absent, from the stored preferences. The header loads its own copy of the lists for
 * its counts, while the list of the open tab gets its own loader, so a failed header does not
 * block the tabs. A list is reloaded by changing its React key: the filter, the favourites version
 * and a cycle counter feed that key, and a new key mounts a new list.
 */
import { useCallback, useEffect, useState } from 'react';
import { Box, Collapse, IconButton, Tab, Tabs, Tooltip, Typography } from '@mui/material';
import ChatOutlinedIcon from '@mui/icons-material/ChatOutlined';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import PetsIcon from '@mui/icons-material/Pets';
import PriorityHighIcon from '@mui/icons-material/PriorityHigh';
import ScienceOutlinedIcon from '@mui/icons-material/ScienceOutlined';
import { tr, useAppLocalizations } from '../l10n/app_localizations';
import { igualEnAmbos } from '../l10n/igual_en_ambos';
import { comun } from '../l10n/textos_comunes';
import type { EntidadProtectora } from '../models/entidad_protectora';
import type { ProtectoraAnimal } from '../models/protectora_animal';
import type { ProtectoraSolicitud } from '../models/protectora_solicitud';
import { haptics } from '../platform/haptics';
import { openPreferences, PrefKeys } from '../platform/preferences';
import { NukoWidget } from '../widgets/nuko/nuko_widget';
import { PageAppBar } from '../widgets/page_app_bar';
import { AnimalCard } from '../widgets/protectora/animal_card';
import { BotonTonal } from '../widgets/protectora/boton_tonal';
import { EncontradoCard } from '../widgets/protectora/encontrado_card';
import { FiltrosAnimales, SIN_FILTRO, type FiltroAdopcion } from '../widgets/protectora/filtros_animales';
import { NecesidadCard } from '../widgets/protectora/necesidad_card';
import { PildoraIcono } from '../widgets/protectora/pildora_icono';
import { ProtectoraColores } from '../widgets/protectora/protectora_colores';
import { ProtectoraSeccion } from '../widgets/protectora/protectora_seccion';
import { useAbrirContactoEntidad } from '../widgets/protectora/use_abrir_contacto_entidad';
import { useFavoritosVersion, useToggleFavorito } from '../widgets/protectora/use_favoritos';
import { useViewContext } from '../providers/view_context';

export interface ProtectoraScreenProps {
  /** The municipality the map shows; the stored one when absent. */
  readonly municipioId?: string | null;
}

/**
 * The counts and the shelter are stored together after one load, so the header does not mix
 * results of two loads. A null entidad means the municipality has no shelter listed, and then no
 * header is drawn even though the counts exist.
 */
interface Cabecera {
  readonly entidad: EntidadProtectora | null;
  readonly enAdopcion: number;
  readonly encontrados: number;
  readonly urgentes: number;
}

/**
 * The Spanish text comes first and the Valencian one second, the order in which tr takes them. As
 * a const it is a tuple of two, which is what allows spreading it into the arguments of tr.
 */
const TEXTO_ERROR = [
  'No se pudieron cargar los datos. ¿Intentamos de nuevo?',
  "No s'han pogut carregar les dades. Ho tornem a intentar?",
] as const;

/**
 * The whole strip is the button, so a click anywhere on it toggles between the full notice and a
 * thin bar with a paw. Since all: 'unset' wipes the browser's button styling, the display, width
 * and box sizing have to be declared again after it.
 */
function BannerDemo() {
  const l10n = useAppLocalizations();
  // The choice is not stored: the notice is open again each time the screen is mounted.
  const [expandido, setExpandido] = useState(true);
  return (
    <Tooltip title={tr(l10n, 'Mostrar u ocultar el aviso de demostración', "Mostra o amaga l'avís de demostració")}>
      <Box
        component="button"
        type="button"
        aria-expanded={expandido}
        onClick={() => setExpandido((antes) => !antes)}
        sx={{
          all: 'unset',
          display: 'block',
          width: '100%',
          boxSizing: 'border-box',
          bgcolor: ProtectoraColores.amarilloClaro,
          color: ProtectoraColores.amarilloOscuro,
          cursor: 'pointer',
          px: 2,
          py: expandido ? 1 : 0.25,
          transition: 'padding 200ms',
        }}
      >
        {expandido ? (
          <Box data-testid="banner-expandido" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <ScienceOutlinedIcon fontSize="small" />
            <Typography sx={{ fontSize: 11.5 }}>
              {tr(
                l10n,
                'Datos de demostración: parte del contenido es simulado y no representa actividad real de la protectora.',
                'Dades de demostració: part del contingut és simulat i no representa activitat real de la protectora.',
              )}
            </Typography>
          </Box>
        ) : (
          <Box data-testid="banner-chip" sx={{ display: 'flex', justifyContent: 'center' }}>
            <PetsIcon sx={{ fontSize: 14 }} />
          </Box>
        )}
      </Box>
    </Tooltip>
  );
}

/**
 * The shelter comes as its own prop because the caller has already checked it for null, while
 * cabecera.entidad still has a nullable type here.
 */
function CabeceraEntidad({ cabecera, entidad }: { cabecera: Cabecera; entidad: EntidadProtectora }) {
  const l10n = useAppLocalizations();
  const abrirContacto = useAbrirContactoEntidad();
  // One flag drives the padding, the icon and title sizes, the form of the contact button and the
  // Collapse below. The transitions all last 200 ms, so changing one duration alone would make the
  // parts move out of step.
  const [expandido, setExpandido] = useState(true);
  // The label names what the next click does, not the present state, and serves both as tooltip
  // and as accessible name.
  const chevron = expandido
    ? tr(l10n, 'Minimizar cabecera', 'Minimitzar capçalera')
    : tr(l10n, 'Expandir cabecera', 'Expandir capçalera');
  return (
    <Box
      component="section"
      aria-label={entidad.nombre}
      sx={{ bgcolor: ProtectoraColores.menta, px: 2, py: expandido ? 1.5 : 0.5, transition: 'padding 200ms' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <PetsIcon
          sx={{ color: ProtectoraColores.teal, fontSize: expandido ? 28 : 20, transition: 'font-size 200ms' }}
        />
        <Typography
          component="h2"
          noWrap
          sx={{ flex: 1, fontWeight: 800, fontSize: expandido ? 18 : 15, transition: 'font-size 200ms' }}
        >
          {entidad.nombre}
        </Typography>
        {expandido ? (
          <Box sx={{ flexShrink: 0 }}>
            <BotonTonal
              compacto
              icono={<ChatOutlinedIcon />}
              onClick={() => {
                // Neither promise is awaited: the vibration must not delay opening the contact,
                // and void marks both as deliberately left running.
                void haptics().mediumImpact();
                void abrirContacto(entidad);
              }}
            >
              {igualEnAmbos('Contactar')}
            </BotonTonal>
          </Box>
        ) : (
          <Tooltip title={igualEnAmbos('Contactar')}>
            <IconButton
              aria-label={igualEnAmbos('Contactar')}
              onClick={() => void abrirContacto(entidad)}
              sx={{ color: ProtectoraColores.teal }}
            >
              <ChatOutlinedIcon />
            </IconButton>
          </Tooltip>
        )}
        <Tooltip title={chevron}>
          <IconButton aria-label={chevron} aria-expanded={expandido} onClick={() => setExpandido((antes) => !antes)}>
            {expandido ? <ExpandLessIcon /> : <ExpandMoreIcon />}
          </IconButton>
        </Tooltip>
      </Box>
      <Collapse in={expandido} timeout={200}>
        <Box sx={{ pt: 0.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          {entidad.municipioNombre && <Typography sx={{ fontSize: 14 }}>{`📍 ${entidad.municipioNombre}`}</Typography>}
          {entidad.horario && (
            <Typography sx={{ fontSize: 14 }}>{`${tr(l10n, 'Horario', 'Horari')}: ${entidad.horario}`}</Typography>
          )}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 0.5 }}>
            <PildoraIcono
              variante="blanca"
              icono={PetsIcon}
              texto={tr(l10n, `${cabecera.enAdopcion} en adopción`, `${cabecera.enAdopcion} en adopció`)}
            />
            <PildoraIcono
              variante="blanca"
              icono={PriorityHighIcon}
              texto={tr(l10n, `${cabecera.encontrados} encontrados`, `${cabecera.encontrados} trobats`)}
            />
            {cabecera.urgentes > 0 && (
              <PildoraIcono
                variante="blanca"
                icono={LocalFireDepartmentIcon}
                texto={tr(l10n, `${cabecera.urgentes} urgentes`, `${cabecera.urgentes} urgents`)}
              />
            )}
          </Box>
        </Box>
      </Collapse>
    </Box>
  );
}

/**
 * Shown only once the lookup has ended with null. While the municipality is still being read the
 * page stays blank instead, so this message does not flash up for someone who already has one.
 */
function SinMunicipio({ onElegir }: { onElegir: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <NukoWidget
        mood="idle"
        size={160}
        ilustracionId="nuko_estado_protectora"
        ilustracionWidth={180}
        message={tr(
          l10n,
          'Aún no has elegido tu municipio. Elígelo para ver su protectora.',
          "Encara no has triat el teu municipi. Tria'l per a vore la seua protectora.",
        )}
        actions={[{ label: comun(l10n, 'elegirMunicipio'), onPressed: onElegir, primary: true }]}
      />
    </Box>
  );
}

/**
 * Builds the React key of the adoption list. A change in any part discards the mounted list and
 * mounts a new one with the current loader, so a filter field missing here would leave the old
 * results on screen.
 */
function claveAdopcion(filtro: FiltroAdopcion, version: number, ciclo: number): string {
  const favoritos = filtro.soloFavoritos ? `fav-${version}` : 'todos';
  return `animales-${filtro.especie}|${filtro.sexo}|${filtro.tamano}|${filtro.edad}|${favoritos}|${ciclo}`;
}

/** The shelter of a municipality: its header, its animals for adoption, the animals it found and its needs. */
export function ProtectoraScreen({ municipioId = null }: ProtectoraScreenProps) {
  const { l10n, services, routes, navigator, mounted } = useViewContext();
  // The initializer keeps one api for the life of the screen. That keeps cargarCabecera stable
  // between renders, and the detail page receives this same object.
  const [api] = useState(() => services.protectoraApi());
  // This object is a dependency of the loading effect below, so a different one on a later render
  // would load the header again.
  const favoritos = services.favoritos();
  const toggleFavorito = useToggleFavorito();
  const version = useFavoritosVersion();
  // undefined while it is being read.
  const [municipio, setMunicipio] = useState<string | null | undefined>(undefined);
  // Null until a load has succeeded. Until then no header is drawn and the cards receive a null
  // shelter.
  const [cabecera, setCabecera] = useState<Cabecera | null>(null);
  // Held here and not in the filter bar, which is unmounted on the other tabs, so the filter is
  // still set on coming back to the adoption tab.
  const [filtro, setFiltro] = useState<FiltroAdopcion>(SIN_FILTRO);
  // Index of the open tab: 0 adoption, 1 found, 2 needs. The branches in pagina must follow the
  // order of the Tab elements.
  const [pestana, setPestana] = useState(0);
  // A new municipality chosen from here starts the lists over.
  const [ciclo, setCiclo] = useState(0);

  // The preferences are opened only when the prop is null or undefined. Nothing is cached here, so
  // a municipality stored later is picked up by the next load.
  const resolverMunicipioId = useCallback(
    async (): Promise<string | null> => municipioId ?? (await openPreferences()).getString(PrefKeys.municipioId),
    [municipioId],
  );

  // For the list loaders, which cannot work without an id. A missing one becomes a rejected
  // promise, the same outcome for the list as a failed request.
  const idActivo = useCallback(async (): Promise<string> => {
    const id = await resolverMunicipioId();
    if (id === null) throw new Error('Sin municipio activo');
    return id;
  }, [resolverMunicipioId]);

  // Resolves the municipality first and fetches the header data second. The first step decides
  // what the page shows, so it lies outside the try; only the requests may fail quietly.
  const cargarCabecera = useCallback(async () => {
    const id = await resolverMunicipioId();
    // The screen may have been closed during the wait, so each await here is followed by this
    // check before any state is set.
    if (!mounted()) return;
    // Set before the requests start, so that the open tab can mount its list at once instead of
    // waiting for the header.
    setMunicipio(id);
    if (id === null) return;
    try {
      // The four requests run side by side, and one rejection drops the whole header. The animals
      // are asked for without the filter, so the count in the header does not change with what the
      // user filters.
      const [entidades, animales, encontrados, necesidades] = await Promise.all([
        api.listarProtectorasEntidad(id),
        api.listarAnimalesProtectora(id),
        api.listarEncontradosProtectora(id),
        api.listarNecesidadesProtectora(id),
      ]);
      if (!mounted()) return;
      // Only the first shelter returned is shown. With needs of urgency alta, media and alta,
      // urgentes is 2; at 0 the header leaves out that pill.
      setCabecera({
        entidad: entidades[0] ?? null,
        enAdopcion: animales.length,
        encontrados: encontrados.length,
        urgentes: necesidades.filter((n) => n.urgencia === 'alta').length,
      });
    } catch {
      // The lists load on their own; the screen works without its header.
    }
  }, [api, mounted, resolverMunicipioId]);

  // The effect does not read ciclo; it is listed so that raising the counter runs the load again
  // even when the callbacks are unchanged. The empty catch keeps a failed read of the favourites
  // from becoming an unhandled rejection.
  useEffect(() => {
    void cargarCabecera();
    favoritos.cargar().catch(() => undefined);
  }, [cargarCabecera, favoritos, ciclo]);

  // The cards and the detail route need only the shelter. It can still be null when the first
  // cards are drawn, as the lists do not wait for the header.
  const entidad = cabecera?.entidad ?? null;

  const abrirFicha = (animal: ProtectoraAnimal, esEncontrado: boolean) => {
    void navigator.push(
      routes.protectoraDetalle({ animal, esEncontrado, entidad, municipioId: municipio ?? null, api }),
    );
  };

  // The push is awaited so that the counter rises only after the selector is left. It rises
  // whether or not something was chosen; the effect and the new list keys then read the stored
  // municipality again.
  const elegirMunicipio = async () => {
    await navigator.push(routes.municipalitySelector());
    if (mounted()) setCiclo((antes) => antes + 1);
  };

  // The api applies the filter, and the favourites are then picked out here from its answer. If it
  // returns animals a, b and c and only b is a favourite, the list receives just b.
  const cargarAnimales = async (): Promise<ProtectoraAnimal[]> => {
    const animales = await api.listarAnimalesProtectora(await idActivo(), filtro);
    return filtro.soloFavoritos ? animales.filter((a) => favoritos.esFavorito(a.id)) : animales;
  };

  // The order of the checks matters: undefined means still reading and null means none chosen. The
  // lists come after both, so they mount only with a known municipality.
  const pagina = () => {
    if (municipio === undefined) return null;
    if (municipio === null) return <SinMunicipio onElegir={() => void elegirMunicipio()} />;
    if (pestana === 0) {
      return (
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <FiltrosAnimales filtro={filtro} onCambio={setFiltro} />
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <ProtectoraSeccion<ProtectoraAnimal>
              key={claveAdopcion(filtro, version, ciclo)}
              cargar={cargarAnimales}
              itemBuilder={(animal) => (
                <AnimalCard
                  animal={animal}
                  entidad={entidad}
                  esFavorito={favoritos.esFavorito(animal.id)}
                  onTap={() => abrirFicha(animal, false)}
                  onFavorito={() => toggleFavorito(animal.id)}
                />
              )}
              textoVacio={
                filtro.soloFavoritos
                  ? tr(
                      l10n,
                      'Aún no tienes favoritos.\nToca el corazón en una tarjeta para guardar a un candidato.',
                      'Encara no tens preferits.\nToca el cor en una targeta per guardar un candidat.',
                    )
                  : tr(l10n, 'Aún no hay animales en adopción.', 'Encara no hi ha animals en adopció.')
              }
              textoError={tr(l10n, ...TEXTO_ERROR)}
            />
          </Box>
        </Box>
      );
    }
    // The adoption filter does not apply to found animals, so the key holds just the cycle. The
    // distinct prefixes keep React from reusing one tab's list for another.
    if (pestana === 1) {
      return (
        <ProtectoraSeccion<ProtectoraAnimal>
          key={`encontrados-${ciclo}`}
          cargar={async () => api.listarEncontradosProtectora(await idActivo())}
          itemBuilder={(animal) => (
            <EncontradoCard animal={animal} entidad={entidad} onTap={() => abrirFicha(animal, true)} />
          )}
          textoVacio={tr(l10n, 'No hay animales encontrados registrados.', 'No hi ha animals trobats registrats.')}
          textoError={tr(l10n, ...TEXTO_ERROR)}
        />
      );
    }
    // Reached for the remaining tab, the needs. These entries have no detail page here, so the
    // card gets no tap handler.
    return (
      <ProtectoraSeccion<ProtectoraSolicitud>
        key={`necesidades-${ciclo}`}
        cargar={async () => api.listarNecesidadesProtectora(await idActivo())}
        itemBuilder={(solicitud) => <NecesidadCard solicitud={solicitud} entidad={entidad} />}
        textoVacio={tr(l10n, 'No hay necesidades abiertas ahora mismo.', 'No hi ha necessitats obertes ara mateix.')}
        textoError={tr(l10n, ...TEXTO_ERROR)}
      />
    );
  };

  // The bar, tabs, banner and header take their own height and the panel gets the rest. Its
  // minHeight of 0 lets it shrink below its content, so that a long list can scroll inside it
  // instead of stretching the page.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageAppBar title={igualEnAmbos('Protectora')} />
      <Tabs
        value={pestana}
        onChange={(_event, valor: number) => setPestana(valor)}
        variant="fullWidth"
        textColor="inherit"
        sx={{
          bgcolor: 'background.default',
          '& .MuiTabs-indicator': { bgcolor: ProtectoraColores.teal },
          '& .MuiTab-root': { opacity: 1, color: ProtectoraColores.grisAzul },
          '& .Mui-selected': { color: ProtectoraColores.teal },
        }}
      >
        <Tab label={tr(l10n, 'En adopción', 'En adopció')} />
        <Tab label={tr(l10n, 'Encontrados', 'Trobats')} />
        <Tab label={tr(l10n, 'Necesidades', 'Necessitats')} />
      </Tabs>
      <BannerDemo />
      {cabecera?.entidad && <CabeceraEntidad cabecera={cabecera} entidad={cabecera.entidad} />}
      <Box role="tabpanel" sx={{ flex: 1, minHeight: 0 }}>
        {pagina()}
      </Box>
    </Box>
  );
}
