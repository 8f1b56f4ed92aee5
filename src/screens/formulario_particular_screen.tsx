import { useEffect, useRef, useState } from 'react';
import {
  Box,
  Button,
  Checkbox,
  Chip,
  FormControlLabel,
  Switch,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { tr, useAppLocalizations } from '../l10n/app_localizations';
import { igualEnAmbos } from '../l10n/igual_en_ambos';
import { comun } from '../l10n/textos_comunes';
import type { AnuncioParticular } from '../models/anuncio_particular';
import { haptics } from '../platform/haptics';
import { imagePicker } from '../platform/image_picker';
import { useMounted, useNavigator, useScaffoldMessenger } from '../platform/navigator';
import { useServices } from '../providers/services_provider';
import type { ApiService } from '../services/api/api_service';
import { HttpClientError } from '../services/api/http_client_error';
import { AuthGateService, useAuthGateContext } from '../services/session/auth_gate_service';
import { EstadoBaneoService } from '../services/session/estado_baneo_service';
import { detectarContacto } from '../utils/detectar_contacto';
import { useTransientErrorFeedback } from '../utils/transient_error_feedback';
import { AlertPhotoPickerExtras } from '../widgets/alert_creation/alert_photo_picker_extras';
import { mostrarSelectorFuente } from '../widgets/alert_creation/mostrar_selector_fuente';
import { mostrarDialogoBaneo } from '../widgets/dialogo_baneo';
import { PageAppBar } from '../widgets/page_app_bar';
import { especieAnuncio } from '../widgets/particular/anuncio_textos';
import { ChecklistLegal } from '../widgets/particular/checklist_legal';
import { ofrecerLoginGoogle } from '../widgets/particular/oferta_login_google';
import { ProtectoraColores } from '../widgets/protectora/protectora_colores';
import {
  anadirFotos,
  campoRechazado,
  cambiosEdicion,
  MAX_CARACTERES_ANUNCIO,
  fotosIniciales,
  hacerPrincipal,
  huecosLibres,
  leerCantidad,
  quitarFoto,
  textoOpcional,
  type FotosAnuncio,
} from '../controllers/particular/formulario_particular_rules';

export interface FormularioParticularScreenProps {
  readonly api: ApiService;
  /** The ad to edit; none creates a new one. */
  readonly anuncio: AnuncioParticular | null;
}

const ESPECIES = ['gato', 'perro', 'otro'] as const;

/** Creates a neighbour's ad, or edits one; pops true once saved. */
export function FormularioParticularScreen({ api, anuncio }: FormularioParticularScreenProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const messenger = useScaffoldMessenger();
  const mounted = useMounted();
  const gate = useAuthGateContext();
  const services = useServices();
  const feedback = useTransientErrorFeedback();
  const editando = anuncio !== null;
  const [nombre, setNombre] = useState(anuncio?.nombre ?? '');
  const [edad, setEdad] = useState(anuncio?.edad ?? '');
  const [descripcion, setDescripcion] = useState(anuncio?.descripcion ?? '');
  const [tipo, setTipo] = useState(anuncio?.tipo ?? 'camada');
  const [especie, setEspecie] = useState(anuncio?.especie ?? 'gato');
  const [sexo, setSexo] = useState<string | null>(anuncio?.sexo ?? null);
  const [cantidadTexto, setCantidadTexto] = useState(String(anuncio?.cantidad ?? 1));
  // Null until the field is changed, so that an untouched field sends nothing.
  const [cantidad, setCantidad] = useState<number | null>(anuncio?.cantidad ?? null);
  const [identificado, setIdentificado] = useState<boolean | null>(anuncio?.identificado ?? null);
  const [fotos, setFotos] = useState<FotosAnuncio>(() => fotosIniciales(anuncio));
  const [terminos, setTerminos] = useState(editando);
  const [guardando, setGuardando] = useState(false);
  const guardandoRef = useRef(false);
  const [, setBaneoLeido] = useState(0);

  useEffect(() => {
    EstadoBaneoService.refrescar().then(
      () => mounted() && setBaneoLeido((n) => n + 1),
      () => undefined,
    );
  }, [mounted]);

  const mostrarSnack = (texto: string, clave = 'particular.validation') =>
    feedback.show(messenger, clave, { content: texto });
  const textoFotos = tr(
    l10n,
    'Hasta 5 fotos: la primera será la principal',
    'Fins a 5 fotos: la primera serà la principal',
  );

  const subirFotos = async () => {
    if (!(await AuthGateService.require(gate)) || !mounted()) return;
    const fuente = await mostrarSelectorFuente(navigator);
    if (fuente === null || !mounted()) return;
    const libres = huecosLibres(fotos);
    if (libres <= 0) {
      mostrarSnack(textoFotos);
      return;
    }
    const subir = services.subirFotoAlerta();
    let urls: string[];
    try {
      const picker = imagePicker();
      const archivos =
        fuente === 'camera'
          ? [await picker.pickImage('camera')].filter((a): a is Blob => a !== null)
          : await picker.pickMultiImage();
      if (archivos.length === 0) return;
      urls = await Promise.all(archivos.slice(0, libres).map((archivo) => subir(archivo)));
    } catch {
      if (mounted()) mostrarSnack(tr(l10n, 'No se pudo subir la foto', "No s'ha pogut pujar la foto"));
      return;
    }
    if (mounted()) setFotos((antes) => anadirFotos(antes, urls));
  };

  const enviar = async () => {
    const texto = {
      nombre: textoOpcional(nombre),
      edad: textoOpcional(edad),
      descripcion: textoOpcional(descripcion),
    };
    const cantidadEnviada = tipo === 'camada' ? cantidad : null;
    if (anuncio === null) {
      await api.crearAnuncioParticular({
        tipo,
        especie,
        ...texto,
        sexo,
        fotoUrl: fotos.fotoUrl,
        fotosAdicionales: fotos.fotosAdicionales,
        cantidad: cantidadEnviada,
        identificado,
      });
    } else {
      await api.actualizarAnuncioParticular(
        anuncio.id,
        cantidadEnviada,
        cambiosEdicion(anuncio, { nombre, edad, descripcion, sexo, identificado, fotos }),
      );
    }
  };

  const guardarClaimed = async (): Promise<boolean> => {
    if (!(await AuthGateService.require(gate)) || !mounted()) return false;
    if (EstadoBaneoService.baneado === true) {
      await mostrarDialogoBaneo(navigator);
      return false;
    }
    if (!editando && !terminos) {
      mostrarSnack(
        tr(
          l10n,
          'Debes aceptar los términos de cesión gratuita para publicar',
          "Has d'acceptar els termes de cessió gratuïta per a publicar",
        ),
      );
      return false;
    }
    if (tipo === 'camada' && cantidad !== null && cantidad < 1) {
      mostrarSnack(tr(l10n, 'Indica al menos un animal por entregar', 'Indica almenys un animal per entregar'));
      return false;
    }
    try {
      await enviar();
      if (mounted()) navigator.pop(true);
      return false;
    } catch (error) {
      if (!mounted()) return false;
      const detalle = error instanceof HttpClientError ? error.detail : null;
      if (error instanceof HttpClientError && error.status === 403) {
        if (EstadoBaneoService.es403Baneo(detalle)) {
          await EstadoBaneoService.refrescar();
          if (mounted()) await mostrarDialogoBaneo(navigator);
          return false;
        }
        if (typeof detalle === 'string' && detalle.includes('verificada')) {
          return (await ofrecerLoginGoogle(navigator, api)) && mounted();
        }
      }
      mostrarSnack(
        typeof detalle === 'string'
          ? detalle
          : (textoRechazo(error instanceof HttpClientError ? error.body : null) ??
              tr(l10n, 'No se pudo guardar el anuncio', "No s'ha pogut guardar l'anunci")),
        'particular.save_failed',
      );
      return false;
    }
  };

  // A value the backend refused names its field, and the limit when it was too long.
  const textoRechazo = (cuerpo: unknown): string | null => {
    const rechazo = campoRechazado(cuerpo);
    if (rechazo === null) return null;
    const etiqueta = {
      nombre: tr(l10n, 'Nombre', 'Nom'),
      edad: tr(l10n, 'Edad', 'Edat'),
      descripcion: tr(l10n, 'Descripción', 'Descripció'),
    }[rechazo.campo];
    const maximo = MAX_CARACTERES_ANUNCIO[rechazo.campo];
    return rechazo.demasiadoLargo
      ? tr(l10n, `${etiqueta}: como máximo ${maximo} caracteres`, `${etiqueta}: com a màxim ${maximo} caràcters`)
      : tr(l10n, `${etiqueta}: el valor no es válido`, `${etiqueta}: el valor no és vàlid`);
  };

  const guardar = async () => {
    if (guardandoRef.current) return;
    guardandoRef.current = true;
    setGuardando(true);
    let otraVez: boolean;
    try {
      otraVez = await guardarClaimed();
    } finally {
      guardandoRef.current = false;
      if (mounted()) setGuardando(false);
    }
    // Signed in with Google from the offer: the same save goes again.
    if (otraVez) await guardar();
  };

  const baneado = EstadoBaneoService.baneado === true;
  const contacto = descripcion !== '' && detectarContacto(descripcion);
  const todas = [...(fotos.fotoUrl === null ? [] : [fotos.fotoUrl]), ...fotos.fotosAdicionales];

  const boton = () => {
    if (baneado) {
      return (
        <Button
          variant="contained"
          sx={{ bgcolor: ProtectoraColores.grisAzul }}
          onClick={() => void mostrarDialogoBaneo(navigator)}
        >
          {comun(l10n, 'suspendido')}
        </Button>
      );
    }
    return (
      <Button
        variant="contained"
        disabled={guardando}
        onClick={() => {
          void haptics().mediumImpact();
          void guardar();
        }}
      >
        {guardando
          ? tr(l10n, 'Guardando...', 'Guardant...')
          : editando
            ? tr(l10n, 'Confirmar cambios', 'Confirmar canvis')
            : tr(l10n, 'Publicar anuncio', 'Publicar anunci')}
      </Button>
    );
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageAppBar title={editando ? tr(l10n, 'Editar anuncio', 'Editar anunci') : 'Publicar'} />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Box>
          <Typography component="h2" sx={{ fontWeight: 800 }}>
            {igualEnAmbos('Fotos')}
          </Typography>
          <AlertPhotoPickerExtras
            titulo={textoFotos}
            fotos={todas}
            fotoPrincipal={fotos.fotoUrl}
            maxFotos={5}
            onAnadir={() => void subirFotos()}
            onQuitar={(url) => setFotos((antes) => quitarFoto(antes, url))}
            onSeleccionarPrincipal={(url) => setFotos((antes) => hacerPrincipal(antes, url))}
          />
        </Box>
        {!editando && (
          <ToggleButtonGroup
            exclusive
            fullWidth
            value={tipo}
            onChange={(_e, valor: string | null) => valor !== null && setTipo(valor)}
          >
            <ToggleButton value="camada">{igualEnAmbos('Camada')}</ToggleButton>
            <ToggleButton value="encontrado">{tr(l10n, 'Encontrado', 'Trobat')}</ToggleButton>
          </ToggleButtonGroup>
        )}
        {tipo === 'encontrado' && (
          <Box sx={{ display: 'flex', gap: 1, p: 1.5, borderRadius: '12px', bgcolor: ProtectoraColores.menta }}>
            <InfoOutlinedIcon sx={{ color: ProtectoraColores.teal }} />
            <Typography sx={{ fontSize: 13, color: ProtectoraColores.teal }}>
              {tr(
                l10n,
                '¿Se te ha perdido tu mascota? No publiques aquí: crea una alerta de pérdida desde el mapa para activar la búsqueda inteligente.',
                "¿S'ha perdut la teua mascota? No publiques ací: crea una alerta de pèrdua des del mapa per activar la cerca intel·ligent.",
              )}
            </Typography>
          </Box>
        )}
        <TextField
          label={tr(l10n, 'Nombre (opcional)', 'Nom (opcional)')}
          placeholder={tr(l10n, 'Ej.: Blanquito', 'Ex.: Blanquet')}
          value={nombre}
          onChange={(e) => setNombre(e.target.value)}
          slotProps={{ htmlInput: { maxLength: MAX_CARACTERES_ANUNCIO.nombre } }}
        />
        <Box>
          <Typography id="especie-titulo" sx={{ mb: 1 }}>
            {comun(l10n, 'especie')}
          </Typography>
          {/* The species of a published ad stays as it was published. */}
          <ToggleButtonGroup
            exclusive
            fullWidth
            aria-labelledby="especie-titulo"
            disabled={editando}
            value={especie}
            onChange={(_e, valor: string | null) => valor !== null && setEspecie(valor)}
          >
            {ESPECIES.map((valor) => (
              <ToggleButton key={valor} value={valor}>
                {especieAnuncio(l10n, valor)}
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
        </Box>
        <Box>
          <Typography sx={{ mb: 1 }}>{comun(l10n, 'sexo')}</Typography>
          <Box sx={{ display: 'flex', gap: 1 }}>
            {(
              [
                ['macho', comun(l10n, 'macho')],
                ['hembra', comun(l10n, 'hembra')],
              ] as const
            ).map(([valor, etiqueta]) => (
              <Chip
                key={valor}
                label={etiqueta}
                color={sexo === valor ? 'primary' : 'default'}
                variant={sexo === valor ? 'filled' : 'outlined'}
                aria-pressed={sexo === valor}
                onClick={() => setSexo((antes) => (antes === valor ? null : valor))}
              />
            ))}
          </Box>
        </Box>
        <TextField
          label={tr(l10n, 'Edad (opcional)', 'Edat (opcional)')}
          placeholder={tr(l10n, 'Ej.: 8 semanas', 'Ex.: 8 setmanes')}
          value={edad}
          onChange={(e) => setEdad(e.target.value)}
          slotProps={{ htmlInput: { maxLength: MAX_CARACTERES_ANUNCIO.edad } }}
        />
        {tipo === 'camada' && (
          <TextField
            label={tr(l10n, '¿Cuántos quedan por entregar?', 'Quants queden per entregar?')}
            inputMode="numeric"
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
            value={cantidadTexto}
            onChange={(e) => {
              setCantidadTexto(e.target.value);
              setCantidad(leerCantidad(e.target.value));
            }}
          />
        )}
        <Box>
          <FormControlLabel
            control={<Switch checked={identificado === true} onChange={(_e, valor) => setIdentificado(valor)} />}
            label={tr(l10n, 'El animal ya tiene microchip', "L'animal ja té microxip")}
          />
          <Typography sx={{ fontSize: 12.5, color: ProtectoraColores.grisAzul }}>
            {tr(
              l10n,
              'Si no lo tiene, el nuevo titular lo identificará con el veterinario cuando lo reciba. Es lo que pide la ley, y así el animal queda siempre localizable.',
              "Si no el té, el nou titular l'identificarà amb el veterinari quan el reba. És el que demana la llei, i així l'animal queda sempre localitzable.",
            )}
          </Typography>
        </Box>
        <TextField
          label={comun(l10n, 'descripcion')}
          multiline
          minRows={4}
          value={descripcion}
          onChange={(e) => setDescripcion(e.target.value)}
          slotProps={{ htmlInput: { maxLength: MAX_CARACTERES_ANUNCIO.descripcion } }}
          helperText={`${descripcion.length}/${MAX_CARACTERES_ANUNCIO.descripcion}`}
        />
        {contacto && (
          <Box role="status" sx={{ p: 1.5, borderRadius: '12px', bgcolor: ProtectoraColores.amarilloClaro }}>
            <Typography sx={{ fontSize: 13, color: ProtectoraColores.amarilloOscuro, fontWeight: 600 }}>
              {tr(
                l10n,
                'No compartas tu teléfono en el anuncio: toda la comunicación debe hacerse desde la aplicación para tu seguridad.',
                "No compartisques el teu telèfon en l'anunci: tota la comunicació s'ha de fer des de l'aplicació per la teua seguretat.",
              )}
            </Typography>
          </Box>
        )}
        {!editando && (
          <>
            <ChecklistLegal />
            <FormControlLabel
              control={<Checkbox checked={terminos} onChange={(_e, valor) => setTerminos(valor)} />}
              label={tr(
                l10n,
                'He leído y acepto los términos del tablón: cesión gratuita, sin venta.',
                'He llegit i accepte els termes del tauler: cessió gratuïta, sense venda.',
              )}
            />
          </>
        )}
        {boton()}
      </Box>
    </Box>
  );
}
