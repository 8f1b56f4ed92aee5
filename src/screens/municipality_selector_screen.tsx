/*
 * Loads the municipalities, then the session state, then the user's subscriptions, and publishes
 * after each step so the list can be used before the bells are settled. The state lives twice:
 * React's copy draws the page, while a ref holds the newest values for handlers that continue
 * after a wait. Choosing a municipality writes it to the device before leaving the screen; the
 * bell changes a subscription and loads everything again. One busy flag covers both actions, so a
 * tap on either is ignored while one is under way.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Box, Button, ButtonBase, Card, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import MapIcon from '@mui/icons-material/Map';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import { tr, type AppLocalizations } from '../l10n/app_localizations';
import { igualEnAmbos } from '../l10n/igual_en_ambos';
import { comun } from '../l10n/textos_comunes';
import { openPreferences, PrefKeys, type PrefKey, type PreferencesStore } from '../platform/preferences';
import { AuthGateService } from '../services/session/auth_gate_service';
import { EstadoSesionVelmora } from '../services/session/estado_sesion_velmora';
import { VelmoraColors } from '../theme/velmora_theme';
import { isJsonMap } from '../utils/json_readers';
import { NukoWidget } from '../widgets/nuko/nuko_widget';
import { PageAppBar } from '../widgets/page_app_bar';
import { useViewContext } from '../providers/view_context';

/**
 * A field is null when the received row lacks it or holds something other than text. Without an id
 * the row is still listed, but can be neither chosen nor followed.
 */
interface Municipio {
  readonly id: string | null;
  readonly nombre: string | null;
  readonly slug: string | null;
}

interface EstadoSelector {
  readonly cargando: boolean;
  readonly error: boolean;
  readonly municipios: readonly Municipio[];
  /** Ids of the municipalities the user follows. */
  readonly suscripciones: ReadonlySet<string>;
  /**
   * False also while a load has not yet settled it, so until then a tap on the bell goes through
   * the gate.
   */
  readonly sesionValida: boolean;
}

const SIN_SUSCRIPCIONES: ReadonlySet<string> = new Set();

/**
 * Starts as loading because the first render comes before the effect that loads; otherwise it
 * would show the empty view for a moment.
 */
const INICIAL: EstadoSelector = {
  cargando: true,
  error: false,
  municipios: [],
  suscripciones: SIN_SUSCRIPCIONES,
  sesionValida: false,
};

/**
 * Anything but text gives null: `{ id: 7 }` read with the key `id` yields null, not "7".
 */
function textoDe(value: unknown, key: string): string | null {
  if (!isJsonMap(value)) return null;
  const text = value[key];
  return typeof text === 'string' ? text : null;
}

function leerMunicipio(value: unknown): Municipio {
  return { id: textoDe(value, 'id'), nombre: textoDe(value, 'nombre'), slug: textoDe(value, 'slug') };
}

function idsSuscritos(suscripciones: readonly unknown[]): ReadonlySet<string> {
  // Entries without a usable id are dropped and repeated ids collapse into one.
  return new Set(suscripciones.map((s) => textoDe(s, 'municipio_id')).filter((id): id is string => id !== null));
}

/** A missing value takes the key away, so the stored three always describe one municipality. */
function guardarTexto(preferences: PreferencesStore, key: PrefKey<string>, value: string | null): Promise<void> {
  return value === null ? preferences.remove(key) : preferences.setString(key, value);
}

/**
 * Lists the active municipalities: a tap stores the choice and shows its map (or, with `devolverEleccion`, goes
 * back to the form that asked), the bell follows its notices.
 */
export function MunicipalitySelectorScreen({ devolverEleccion = false }: { readonly devolverEleccion?: boolean }) {
  const { services, routes, l10n, navigator, gate } = useViewContext();
  const mounted = gate.mounted;
  const [estado, setEstado] = useState<EstadoSelector>(INICIAL);
  // Written before React's state, so code resuming after an `await` reads current values; the
  // `estado` it closed over belongs to the render in which the tap happened.
  const actual = useRef(estado);
  // A ref, not state, so that a second tap is stopped at once and not only after the next render.
  const ocupado = useRef(false);

  // Merges into the ref and not into `estado`, so two partial changes in a row both survive, and
  // the callback stays the same across renders.
  const publicar = useCallback((cambio: Partial<EstadoSelector>) => {
    actual.current = { ...actual.current, ...cambio };
    setEstado(actual.current);
  }, []);

  // Rejections of the three requests are turned into state here, so callers can simply await it.
  // Only a failed list shows the error view. After each wait it checks that the screen is still
  // there before publishing or asking for more.
  const cargar = useCallback(async () => {
    // Session and subscriptions are reset so that marks from an earlier load do not linger if the
    // user has changed meanwhile. The old rows stay in the state, hidden by the spinner.
    publicar({ cargando: true, error: false, sesionValida: false, suscripciones: SIN_SUSCRIPCIONES });
    const api = services.api();
    let municipios: Municipio[];
    try {
      municipios = (await api.listarMunicipios()).map(leerMunicipio);
    } catch {
      if (mounted()) publicar({ cargando: false, error: true });
      return;
    }
    if (!mounted()) return;
    // From here the list is visible, with its bells shown as unsubscribed until the last step
    // fills them in.
    publicar({ municipios, cargando: false });

    let sesionValida: boolean;
    try {
      sesionValida = (await services.auth().estadoSesionVelmora()) === EstadoSesionVelmora.valida;
    } catch {
      // A session that cannot be read is treated as none: the list stays usable and the
      // subscriptions are not requested.
      sesionValida = false;
    }
    if (!mounted()) return;
    publicar({ sesionValida });
    if (!sesionValida) return;

    let suscripciones: ReadonlySet<string>;
    try {
      suscripciones = idsSuscritos(await api.listarSuscripciones());
    } catch {
      suscripciones = SIN_SUSCRIPCIONES;
    }
    if (mounted()) publicar({ suscripciones });
  }, [mounted, publicar, services]);

  useEffect(() => {
    void cargar();
  }, [cargar]);

  const seleccionarMunicipio = async (municipio: Municipio) => {
    const id = municipio.id;
    // Leaves before the flag is set, so an ignored tap cannot release the flag held by the action
    // already running; past this point `finally` releases it on every way out.
    if (ocupado.current || id === null) return;
    ocupado.current = true;
    try {
      const preferences = await openPreferences();
      await preferences.setString(PrefKeys.municipioId, id);
      await guardarTexto(preferences, PrefKeys.municipioName, municipio.nombre);
      await guardarTexto(preferences, PrefKeys.municipioSlug, municipio.slug);
      // Sent only after the choice is stored, and awaited, so the screen leaves once the backend
      // has answered or failed.
      if (actual.current.sesionValida) {
        try {
          await services.api().actualizarMunicipio(id);
        } catch {
          // The choice is on the device; the backend learns it another time.
        }
      }
      if (!mounted()) return;
      // Goes back without a value; what was chosen is in the preferences.
      if (devolverEleccion) navigator.pop();
      // The map is the app's home: the chosen one takes the place of every screen, the map it came from included.
      else void navigator.pushAndRemoveUntil(routes.map({ municipioId: id }), () => false);
    } finally {
      ocupado.current = false;
    }
  };

  const toggleSuscripcion = async (municipio: Municipio) => {
    const id = municipio.id;
    if (ocupado.current || id === null) return;
    ocupado.current = true;
    try {
      // The subscriptions were not fetched without a valid session, so the set is empty whatever
      // the account follows. After the gate, the reload reads them, and the check that follows
      // stops if the session is still not valid. The flag stays held through the gate and the
      // reload.
      if (!actual.current.sesionValida) {
        if (!(await AuthGateService.require(gate)) || !mounted()) return;
        await cargar();
        if (!mounted() || !actual.current.sesionValida) return;
      }
      const api = services.api();
      try {
        // The set in the ref decides the direction: with `m-gan` in it, a tap on Gandia
        // unsubscribes; without it, the same tap subscribes. After a visitor's reload this is the
        // new set, not the one that was on the page when the bell was tapped.
        if (actual.current.suscripciones.has(id)) await api.desuscribirse(id);
        else await api.suscribirse(id);
      } catch {
        return;
      }
      // Reached only when the change went through. The new mark comes from the backend's answer
      // and is not set here.
      if (mounted()) await cargar();
    } finally {
      ocupado.current = false;
    }
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageAppBar title={tr(l10n, 'Selecciona tu municipio', 'Selecciona el teu municipi')} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Cuerpo
          l10n={l10n}
          estado={estado}
          onReintentar={() => void cargar()}
          onElegir={(municipio) => void seleccionarMunicipio(municipio)}
          onCampana={(municipio) => void toggleSuscripcion(municipio)}
        />
      </Box>
    </Box>
  );
}

interface CuerpoProps {
  readonly l10n: AppLocalizations;
  readonly estado: EstadoSelector;
  readonly onReintentar: () => void;
  readonly onElegir: (municipio: Municipio) => void;
  readonly onCampana: (municipio: Municipio) => void;
}

/**
 * The order of the checks matters. Loading comes first because the state may still hold rows from
 * an earlier load, and the error comes before the empty case because a failed first load has no
 * rows either.
 */
function Cuerpo({ l10n, estado, onReintentar, onElegir, onCampana }: CuerpoProps) {
  const centrado = {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    p: 3,
  } as const;
  if (estado.cargando) {
    return (
      <Box sx={centrado}>
        <CircularProgress />
      </Box>
    );
  }
  if (estado.error) {
    return (
      <Box sx={centrado}>
        <NukoWidget
          mood="sad"
          size={160}
          ilustracionId="nuko_estado_carga"
          message={tr(
            l10n,
            'Nuko no pudo contactar con el servidor. ¿Intentamos de nuevo?',
            'Nuko no va poder contactar amb el servidor. Ho intentem de nou?',
          )}
          actions={[{ label: 'Reintentar', onPressed: onReintentar, primary: true }]}
        />
      </Box>
    );
  }
  if (estado.municipios.length === 0) {
    return (
      <Box sx={{ ...centrado, gap: 2 }}>
        <MapIcon sx={{ fontSize: 64, color: 'grey.500' }} />
        <Typography>{tr(l10n, 'No hay municipios activos aún.', 'No hi ha municipis actius encara.')}</Typography>
        <Button variant="outlined" onClick={onReintentar}>
          {igualEnAmbos('Reintentar')}
        </Button>
      </Box>
    );
  }
  // Rows keep the order received. A row without an id takes its position as key, for example
  // `sin-id-2` for the third one.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {estado.municipios.map((municipio, index) => (
        <li key={municipio.id ?? `sin-id-${index}`}>
          <FilaMunicipio
            l10n={l10n}
            municipio={municipio}
            suscrito={municipio.id !== null && estado.suscripciones.has(municipio.id)}
            onElegir={() => onElegir(municipio)}
            onCampana={() => onCampana(municipio)}
          />
        </li>
      ))}
    </Box>
  );
}

interface FilaProps {
  readonly l10n: AppLocalizations;
  readonly municipio: Municipio;
  readonly suscrito: boolean;
  readonly onElegir: () => void;
  readonly onCampana: () => void;
}

// The bell's width, and its distance from the row's end: the inner margin, the chevron and the gap before it.
const CAMPANA_ANCHO = 40;
/**
 * With MUI's default sizes this is 16 for the margin, 24 for the chevron and 16 for the gap: 56. A
 * change to the row's `px` or `gap` has to be carried over here, or the bell drifts from the place
 * kept for it.
 */
const CAMPANA_DERECHA = 56;

function FilaMunicipio({ l10n, municipio, suscrito, onElegir, onCampana }: FilaProps) {
  const sinId = municipio.id === null;
  const campana = suscrito ? tr(l10n, 'Desuscribirse', "Desubscriure's") : tr(l10n, 'Suscribirse', "Subscriure's");
  // The empty box as wide as the bell keeps a long name from running underneath it. The bell is a
  // sibling of the row's button, so tapping it does not also choose the municipality. The span
  // takes the tooltip's events, since a disabled button fires none.
  return (
    <Card variant="outlined" sx={{ position: 'relative' }}>
      <ButtonBase
        component="div"
        disabled={sinId}
        onClick={onElegir}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }}
      >
        <LocationCityIcon sx={{ color: VelmoraColors.primary }} />
        <Typography sx={{ flex: 1, fontWeight: 700, textAlign: 'left' }}>
          {municipio.nombre ?? comun(l10n, 'sinNombre')}
        </Typography>
        <Box sx={{ width: CAMPANA_ANCHO }} />
        <ChevronRightIcon />
      </ButtonBase>
      {/* The bell lies over the row, not inside its button: screen readers do not announce a control inside another. */}
      <Tooltip title={campana}>
        <Box
          component="span"
          sx={{ position: 'absolute', right: CAMPANA_DERECHA, top: '50%', transform: 'translateY(-50%)' }}
        >
          <IconButton aria-label={campana} disabled={sinId} onClick={onCampana}>
            {suscrito ? <NotificationsActiveIcon sx={{ color: VelmoraColors.primary }} /> : <NotificationsNoneIcon />}
          </IconButton>
        </Box>
      </Tooltip>
    </Card>
  );
}
