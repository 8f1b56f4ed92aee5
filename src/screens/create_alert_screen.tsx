import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import PetsIcon from '@mui/icons-material/Pets';
import { tr, useAppLocalizations, type AppLocalizations } from '../l10n/app_localizations';
import { imagePicker, UnreadablePhotoError } from '../platform/image_picker';
import { haptics } from '../platform/haptics';
import { NavigatorHolder, useNavigator, useScaffoldMessenger } from '../platform/navigator';
import { generarUuidV4 } from '../platform/uuid';
import { useAppRoutes } from '../providers/app_routes_provider';
import { openPreferences, PrefKeys } from '../platform/preferences';
import { useServices } from '../providers/services_provider';
import { cambiosDeContacto, textoErrorGuardarContacto } from '../services/alerts/cambios_contacto';
import { camposEditados } from '../services/alerts/campos_editados';
import { AlertLocationValidator } from '../services/alerts/alert_location_validator';
import {
  esEdicion,
  tipoBorradorDe,
  type CreateAlertArgs,
  type CreateAlertResult,
} from '../services/alerts/create_alert_args';
import { CreateAlertBootstrap } from '../services/alerts/create_alert_bootstrap';
import { CreateAlertBootstrapState } from '../services/alerts/create_alert_bootstrap_state';
import { FormPhotos, seleccionarPrincipal, type FotoPendiente } from '../services/alerts/form_photos';
import { fotoUrlAbsoluta } from '../services/api/foto_urls';
import { DraftSaveQueue } from '../services/local/draft_save_queue';
import { DraftService } from '../services/local/draft_service';
import { AuthGateService, useAuthGateContext } from '../services/session/auth_gate_service';
import { EstadoBaneoService } from '../services/session/estado_baneo_service';
import { VelmoraColors } from '../theme/velmora_theme';
import { ContactInfoValidator } from '../utils/contact_info_validator';
import { isJsonMap, textOrNull, type JsonMap } from '../utils/json_readers';
import { useTransientErrorFeedback } from '../utils/transient_error_feedback';
import { avisoError, avisoExito } from '../widgets/aviso_con_icono';
import { mostrarDialogoBaneo } from '../widgets/dialogo_baneo';
import { CREAR_MASCOTA_NUEVA, elegirMascota } from '../widgets/alert_creation/elegir_mascota_dialog';
import { FotoPendienteTile } from '../widgets/alert_creation/foto_pendiente_tile';
import { mostrarSelectorFuente } from '../widgets/alert_creation/mostrar_selector_fuente';
import { StepConfirm } from '../widgets/alert_creation/step_confirm';
import { StepContactInfo } from '../widgets/alert_creation/step_contact_info';
import { StepLocation } from '../widgets/alert_creation/step_location';
import { StepPetData } from '../widgets/alert_creation/step_pet_data';
import { pedirVerificacionCuenta } from '../widgets/alert_creation/verificacion_requerida_dialog';
import { CreateAlertPublishFlow } from '../controllers/alerts/create_alert_publish_flow';
import { PageAppBar } from '../widgets/page_app_bar';

const SIN_CAMBIOS: ReadonlySet<string> = new Set();

function titulosDe(l10n: AppLocalizations, esReporteCalle: boolean): readonly string[] {
  return [
    tr(l10n, 'Datos de la mascota', 'Dades de la mascota'),
    esReporteCalle ? '' : tr(l10n, 'Dónde se perdió', 'On es va perdre'),
    esReporteCalle ? '' : tr(l10n, 'Tus datos de contacto', 'Les teues dades de contacte'),
    'Confirmar',
  ];
}

/** A saved pet as the form shows it: its photos as absolute URLs. */
function mascotaConFotos(valor: unknown): JsonMap {
  if (!isJsonMap(valor)) throw new Error('Mascota con otra forma');
  const foto = textOrNull(valor, 'foto_url');
  const extras = Array.isArray(valor['fotos_adicionales']) ? valor['fotos_adicionales'] : [];
  return {
    ...valor,
    foto_url: foto === null ? null : fotoUrlAbsoluta(foto),
    fotos_adicionales: extras.filter((u): u is string => typeof u === 'string').map((u) => fotoUrlAbsoluta(u)),
  };
}

const dos = (n: number) => String(n).padStart(2, '0');

/** The local day of the loss, as yyyy-mm-dd. */
function diaLocal(fecha: Date | null): string | null {
  return fecha === null ? null : `${fecha.getFullYear()}-${dos(fecha.getMonth() + 1)}-${dos(fecha.getDate())}`;
}

function PaginasPasos({ paginas, indice }: { paginas: readonly ReactNode[]; indice: number }) {
  // A page is built when first shown and then kept: the place's map loads only once its step is reached.
  const [vistas, setVistas] = useState<ReadonlySet<number>>(() => new Set([indice]));
  if (!vistas.has(indice)) setVistas(new Set(vistas).add(indice));
  return (
    // Clipped, not hidden: a focus that comes back to a field must not scroll the pages sideways.
    <Box sx={{ flex: 1, minHeight: 0, overflow: 'clip' }}>
      <Box
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${-indice * 100}%)`,
          transition: 'transform 300ms ease-in-out',
        }}
      >
        {paginas.map((pagina, i) => (
          <Box key={i} inert={i !== indice} aria-hidden={i !== indice} sx={{ flex: '0 0 100%', height: '100%' }}>
            {vistas.has(i) && pagina}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The alert form: a new lost-pet alert, a street report, or the edit of an alert or a saved pet. Every change
 * ends in a draft save, one at a time, so that nothing typed or picked is lost; an edit keeps no draft.
 */
export function CreateAlertScreen(args: CreateAlertArgs) {
  const services = useServices();
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const routes = useAppRoutes();
  const messenger = useScaffoldMessenger();
  const gate = useAuthGateContext();
  const l10nActual = useRef(l10n);
  l10nActual.current = l10n;
  const mounted = gate.mounted;
  const errorFeedback = useTransientErrorFeedback();
  const [, setVersion] = useState(0);
  const rebuild = useCallback(() => setVersion((v) => v + 1), []);
  const [form] = useState(() => new CreateAlertBootstrapState());
  const [inicio] = useState(() => {
    const tipo = tipoBorradorDe(args);
    return {
      args,
      edicion: esEdicion(args),
      soloMascota: args.mascota != null && args.alerta == null,
      esReporteCalle: args.esReporteCalle === true,
      cola: tipo === null ? null : new DraftSaveQueue<JsonMap>((draft) => DraftService.guardar(draft, tipo)),
    };
  });
  const { edicion, esReporteCalle, cola } = inicio;
  const [publicando, setPublicando] = useState(false);
  const [fotos] = useState(
    () => new FormPhotos(services.subirFotoAlerta(), (error) => error instanceof UnreadablePhotoError, rebuild),
  );
  const [paso, setPaso] = useState(0);
  const [cargandoMascotas, setCargandoMascotas] = useState(false);
  const cargandoMascotasRef = useRef(false);
  const titulos = titulosDe(l10n, esReporteCalle);

  const guardarBorrador = useCallback(
    (): Promise<void> => cola?.guardar(form.toDraft()) ?? Promise.resolve(),
    [cola, form],
  );

  /** One change of the form, shown, then saved without waiting. */
  const cambiar = (cambio: (f: CreateAlertBootstrapState) => void) => {
    cambio(form);
    rebuild();
    void guardarBorrador();
  };

  const mostrarError = (mensaje: string, semanticKey = 'create_alert.validation') => {
    errorFeedback.show(messenger, semanticKey, avisoError(mensaje, { durationMs: 6000 }));
  };

  const mostrarErrorRef = useRef(mostrarError);
  mostrarErrorRef.current = mostrarError;

  const irAlPaso = (n: number) => {
    if (n < 0 || n >= titulos.length) return;
    setPaso(n);
    // The map and the summary need the whole screen.
    if (n === 1 || n === 3) (document.activeElement as HTMLElement | null)?.blur?.();
  };

  const obtenerUbicacion = useCallback(async () => {
    const { lat, lng } = await AlertLocationValidator.obtenerUbicacion();
    if (!mounted()) return;
    if (lat !== null && lng !== null) {
      form.setPosicion(lat, lng);
      if (form.alertLat === null) form.alertLat = lat;
      if (form.alertLng === null) form.alertLng = lng;
      form.reintentarUbicacion = false;
      rebuild();
      await guardarBorrador();
    } else {
      form.reintentarUbicacion = true;
      rebuild();
    }
  }, [form, guardarBorrador, mounted, rebuild]);

  const cargarPoligonoPorPref = useCallback(async () => {
    const slug = (await openPreferences()).getString(PrefKeys.municipioSlug);
    if (!slug) {
      console.debug('[paso 2] No hay municipio_slug en prefs, no se carga polígono');
      return;
    }
    try {
      form.poligonoGeoJson = textOrNull(await services.api().obtenerBoundary(slug), 'poligono_geojson');
      console.debug(`[paso 2] polígono cargado para slug=${slug}`);
    } catch (error) {
      console.debug(`[paso 2] Error cargando polígono por pref: ${String(error)}`);
    }
  }, [form, services]);

  const [publicacion] = useState(() => {
    const tipo = tipoBorradorDe(args);
    return new CreateAlertPublishFlow(
      form,
      { edicion: inicio.edicion, alertaId: textOrNull(args.alerta ?? {}, 'id'), esReporteCalle: inicio.esReporteCalle },
      {
        get l10n() {
          return l10nActual.current;
        },
        mounted,
        gate: () => AuthGateService.require(gate),
        api: services.api,
        bootstrap: new CreateAlertBootstrap({ api: services.api, auth: services.auth }),
        setPublicando: (valor) => {
          if (mounted()) setPublicando(valor);
        },
        mostrarDialogoBaneo: () => mostrarDialogoBaneo(navigator),
        pedirVerificacion: () => pedirVerificacionCuenta(navigator),
        abrirVerificacion: () => navigator.push(routes.verificacion({ modoCrearCuenta: false })),
        elegirMunicipio: async () => {
          await navigator.push(routes.municipalitySelector({ devolverEleccion: true }));
          return (await openPreferences()).getString(PrefKeys.municipioId);
        },
        municipioCambiado: async () => {
          await cargarPoligonoPorPref();
          if (mounted()) rebuild();
        },
        guardarBorrador: () => cola?.guardar(form.toDraft()) ?? Promise.resolve(),
        limpiarBorrador: () => (tipo === null ? Promise.resolve() : DraftService.limpiar(tipo)),
        guardarMascotaId: async (id) => (await openPreferences()).setString(PrefKeys.mascotaId, id),
        mostrarError: (mensaje, semanticKey) => mostrarErrorRef.current(mensaje, semanticKey),
        hapticoMedio: () => void haptics().mediumImpact(),
        nuevaClave: () => generarUuidV4(),
        terminar: (resultado: CreateAlertResult, texto: string) => {
          navigator.pop(resultado);
          // The form has gone: the page it returns to shows the news.
          (NavigatorHolder.navigatorKey.currentScaffoldMessenger ?? messenger).showSnackBar(avisoExito(texto, 6000));
        },
      },
    );
  });

  useEffect(() => {
    // The confirmation shows a suspended account's state as soon as it is known.
    void EstadoBaneoService.refrescar().then(() => {
      if (mounted()) rebuild();
    });
  }, [mounted, rebuild]);

  useEffect(() => {
    const detectarMunicipio = async () => {
      if (form.lat === null || form.lng === null) return;
      try {
        const respuesta = await services.api().detectarMunicipio(form.lat, form.lng);
        const id = textOrNull(respuesta, 'id');
        if (id === null) return;
        form.municipioId = id;
        const nombre = textOrNull(respuesta, 'nombre');
        if (nombre === null) return;
        form.municipioName = nombre;
        form.poligonoGeoJson = textOrNull(respuesta, 'poligono_geojson');
        await guardarBorrador();
        if (mounted()) rebuild();
      } catch {
        // The municipality check at publishing refuses a form without one.
      }
    };
    const inicializar = async () => {
      await Promise.resolve();
      if (!mounted()) return;
      const bootstrap = new CreateAlertBootstrap({ api: services.api, auth: services.auth });
      await bootstrap.cargar(inicio.args, l10n, form);
      if (!mounted()) return;
      rebuild();
      if (inicio.edicion) return;
      if (form.lat === null || form.lng === null) await obtenerUbicacion();
      if (!mounted()) return;
      if (!form.municipioId) await detectarMunicipio();
      else if (!form.poligonoGeoJson) await cargarPoligonoPorPref();
    };
    void inicializar().catch((error: unknown) => console.log(`[CreateAlert] Error al iniciar: ${String(error)}`));
    // The form loads once, with the language it opened in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const subirFotos = async (desdePrincipal = false) => {
    if (!(await AuthGateService.require(gate)) || !mounted()) return;
    const fuente = await mostrarSelectorFuente(navigator);
    if (fuente === null || !mounted()) return;
    if (fotos.huecosLibres(form) === 0) {
      messenger.showSnackBar({ content: tr(l10n, 'Máximo 5 fotos', 'Màxim 5 fotos') });
      return;
    }
    const picker = imagePicker();
    const archivos =
      fuente === 'camera'
        ? [await picker.pickImage('camera')].filter((a): a is Blob => a !== null)
        : await picker.pickMultiImage();
    if (archivos.length === 0 || !mounted()) return;
    await fotos.subirSeleccion(form, archivos, desdePrincipal);
    if (mounted()) await guardarBorrador();
  };

  const reintentarFoto = async (clave: number) => {
    await fotos.reintentar(form, clave);
    if (mounted()) await guardarBorrador();
  };

  const fotoPendiente = (foto: FotoPendiente) => (
    <FotoPendienteTile
      key={foto.clave}
      foto={foto}
      principal={foto.principal}
      onReintentar={(clave) => void reintentarFoto(clave)}
      onQuitar={(clave) => fotos.quitar(clave)}
    />
  );

  const usarMascotaGuardada = async () => {
    if (cargandoMascotasRef.current) return;
    cargandoMascotasRef.current = true;
    setCargandoMascotas(true);
    try {
      const mascotas = (await services.api().listarMisMascotas())
        .map(mascotaConFotos)
        .filter((m) => m['archivada'] !== true);
      if (!mounted()) return;
      if (mascotas.length === 0) {
        mostrarError(tr(l10n, 'No tienes mascotas guardadas disponibles.', 'No tens mascotes guardades disponibles.'));
        return;
      }
      const eleccion = await elegirMascota(navigator, mascotas);
      if (!mounted() || eleccion === null) return;
      if (eleccion === CREAR_MASCOTA_NUEVA) form.clearMascotaSelection();
      else form.applyMascota(eleccion);
      rebuild();
      await guardarBorrador();
    } catch {
      if (mounted()) {
        mostrarError(
          tr(
            l10n,
            'No se pudieron cargar tus mascotas guardadas.',
            "No s'han pogut carregar les teues mascotes guardades.",
          ),
          'create_alert.saved_pet_load',
        );
      }
    } finally {
      cargandoMascotasRef.current = false;
      if (mounted()) setCargandoMascotas(false);
    }
  };

  /** The contact page's changes go to the profile before the summary: the poster and the checks read it there. */
  const guardarContactoYContinuar = async (nombre: string, telefono: string) => {
    const sesion = await services.auth().sesionActual();
    if (!mounted()) return;
    if (!sesion) {
      mostrarError(
        tr(
          l10n,
          'Error: no se encontró tu usuario. Reinicia la app.',
          "Error: no es va trobar el teu usuari. Reinicia l'app.",
        ),
      );
      return;
    }
    const mensaje = ContactInfoValidator.validarNombre(l10n, nombre);
    if (mensaje !== null) {
      mostrarError(mensaje);
      return;
    }
    const cambios = cambiosDeContacto(form.contactoGuardado, nombre, telefono);
    if (Object.keys(cambios).length > 0) {
      try {
        await services.api().actualizarMe(cambios);
      } catch (error) {
        if (mounted()) mostrarError(textoErrorGuardarContacto(l10n, error), 'create_alert.contact_save');
        return;
      }
      if (!mounted()) return;
      form.contactoGuardado = { nombre, telefono };
    }
    irAlPaso(3);
  };

  const paginas = [
    <StepPetData
      key="mascota"
      fotoUrl={form.fotoUrl}
      fotoObligatoriaSubida={form.fotoObligatoriaSubida}
      fotosAdicionales={form.fotosAdicionales}
      nombreController={form.nombreController}
      especie={form.especie}
      razaController={form.razaController}
      colorController={form.colorController}
      descripcionController={form.descripcionController}
      onElegirFotoPrincipal={() => void subirFotos(true)}
      onQuitarFotoPrincipal={() => {
        if (edicion) {
          form.fotoUrl = form.fotoUrlCargada;
          form.fotoObligatoriaSubida = true;
          rebuild();
          return;
        }
        cambiar((f) => {
          f.fotoUrl = null;
          f.fotoObligatoriaSubida = false;
        });
      }}
      onAnadirFotos={() => void subirFotos()}
      onQuitarFotoAdicional={(url) =>
        cambiar((f) => {
          f.fotosAdicionales = f.fotosAdicionales.filter((u) => u !== url);
        })
      }
      onSeleccionarPrincipal={(url) => {
        if (seleccionarPrincipal(form, url)) {
          rebuild();
          void guardarBorrador();
        }
      }}
      onEspecieChanged={(codigo) => cambiar((f) => f.elegirEspecie(codigo))}
      onCampoChanged={() => cambiar(() => {})}
      onDescripcionChanged={() => cambiar(() => {})}
      onSiguiente={() => {
        const mensaje = AlertLocationValidator.validarPaso1(
          l10n,
          form.fotoObligatoriaSubida,
          form.nombreController.text,
        );
        if (mensaje !== null) mostrarError(mensaje);
        else irAlPaso(esReporteCalle ? 3 : 1);
      }}
      temperamento={form.temperamento}
      gatoIndoor={form.gatoIndoor}
      circunstancia={form.circunstanciaPerdida}
      onTemperamentoChanged={(codigo) => cambiar((f) => void (f.temperamento = codigo))}
      onGatoIndoorChanged={(indoor) => cambiar((f) => void (f.gatoIndoor = indoor))}
      onCircunstanciaChanged={(codigo) => cambiar((f) => void (f.circunstanciaPerdida = codigo))}
      esReporteCalle={esReporteCalle}
      sexo={form.sexo}
      castrado={form.castrado}
      onSexoChanged={(codigo) =>
        cambiar((f) => {
          f.sexo = codigo;
          if (codigo === null) f.castrado = false;
        })
      }
      onCastradoChanged={(castrado) => cambiar((f) => void (f.castrado = castrado))}
      fotosPendientes={fotos.lista.filter((foto) => !foto.principal).map(fotoPendiente)}
      fotoPrincipalPendiente={fotos.lista.filter((foto) => foto.principal).map(fotoPendiente)[0]}
    />,
    <StepLocation
      key="lugar"
      lat={form.lat}
      lng={form.lng}
      pinLat={form.alertLat}
      pinLng={form.alertLng}
      reintentarUbicacion={form.reintentarUbicacion}
      poligonoGeoJson={form.poligonoGeoJson}
      onReintentarUbicacion={() => void obtenerUbicacion()}
      onPinMovido={({ lat, lng }) =>
        cambiar((f) => {
          f.alertLat = lat;
          f.alertLng = lng;
        })
      }
      onAtras={() => irAlPaso(0)}
      onConfirmar={() => irAlPaso(esReporteCalle ? 3 : 2)}
      fechaPerdida={form.fechaPerdida}
      onFechaPerdidaChanged={(fecha) => cambiar((f) => void (f.fechaPerdida = fecha))}
      esEdicion={edicion}
      esReporteCalle={esReporteCalle}
    />,
    <StepContactInfo
      key="contacto"
      nivelVerificacion={form.nivelVerificacion}
      forzarFormulario={form.forzarFormContacto}
      nombreController={form.contactoNombreController}
      emailController={form.emailController}
      telefonoController={form.telefonoController}
      esCuentaGoogle={form.esCuentaGoogle}
      onError={mostrarError}
      onGuardarYContinuar={(nombre, _email, telefono) => void guardarContactoYContinuar(nombre, telefono)}
      onAtras={() => irAlPaso(1)}
      onContinuar={() => irAlPaso(3)}
      onEditarDatos={() => {
        form.forzarFormContacto = true;
        rebuild();
      }}
      onCambio={rebuild}
    />,
    <StepConfirm
      key="confirmar"
      publicando={publicando}
      nombre={form.nombreController.text}
      fotoUrl={form.fotoUrl}
      especie={form.especie}
      raza={form.razaController.text}
      color={form.colorController.text}
      lat={form.lat}
      lng={form.lng}
      descripcion={form.descripcionController.text}
      numFotosAdicionales={form.fotosAdicionales.length}
      onAtras={() => irAlPaso(esReporteCalle ? 0 : 2)}
      onPublicar={() => void publicacion.publicar()}
      textoPublicar={edicion ? tr(l10n, 'Guardar cambios', 'Guardar canvis') : null}
      camposEditados={
        edicion
          ? camposEditados(form, { mascota: form.mascotaSeleccionada ?? {}, alerta: args.alerta ?? null })
          : SIN_CAMBIOS
      }
      irAlPaso={irAlPaso}
      temperamento={form.temperamento}
      gatoIndoor={form.especie === 'gato' ? form.gatoIndoor : null}
      circunstancia={form.especie === 'gato' || form.especie === 'perro' ? form.circunstanciaPerdida : null}
      fechaTexto={diaLocal(form.fechaPerdida)}
      sexo={form.sexo}
      castrado={!esReporteCalle && form.sexo !== null ? form.castrado : null}
      contactoNombre={form.contactoNombreController.text}
      contactoEmail={form.emailController.text}
      contactoTelefono={form.telefonoController.text}
    />,
  ];

  const mascota = form.mascotaSeleccionada;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageAppBar title={titulos[paso]} />
      {paso === 0 && mascota !== null && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            mx: '16px',
            mt: '12px',
            p: '10px',
            borderRadius: '10px',
            bgcolor: VelmoraColors.lightGreen,
          }}
        >
          <AutoAwesomeIcon sx={{ color: VelmoraColors.primary }} />
          <Typography sx={{ fontSize: 14 }}>
            {tr(
              l10n,
              `Ficha de ${textOrNull(mascota, 'nombre') ?? ''} precargada de tu perfil`,
              `Fitxa de ${textOrNull(mascota, 'nombre') ?? ''} precarregada del teu perfil`,
            )}
          </Typography>
        </Box>
      )}
      {paso === 0 && !edicion && !esReporteCalle && (
        <Box sx={{ px: '16px', pt: '12px' }}>
          <Button
            fullWidth
            variant="outlined"
            disabled={cargandoMascotas}
            startIcon={cargandoMascotas ? <CircularProgress size={16} /> : <PetsIcon />}
            onClick={() => void usarMascotaGuardada()}
          >
            {tr(l10n, 'Usar mascota guardada', 'Usa una mascota guardada')}
          </Button>
        </Box>
      )}
      <PaginasPasos paginas={paginas} indice={paso} />
    </Box>
  );
}
