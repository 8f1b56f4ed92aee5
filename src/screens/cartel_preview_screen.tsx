import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Tooltip,
  Typography,
} from '@mui/material';
import Add from '@mui/icons-material/Add';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Download from '@mui/icons-material/Download';
import Phone from '@mui/icons-material/Phone';
import Share from '@mui/icons-material/Share';
import { tr, useAppLocalizations } from '../l10n/app_localizations';
import { igualEnAmbos } from '../l10n/igual_en_ambos';
import { comun } from '../l10n/textos_comunes';
import { SandboxedHtmlView } from '../platform/html_view';
import { useMounted, useNavigator, usePopScope, useScaffoldMessenger } from '../platform/navigator';
import { shareSheet } from '../platform/share';
import type { CartelPreviewArgs } from '../services/navigation/route_table';
import { useServices } from '../providers/services_provider';
import { HttpClientError } from '../services/api/http_client_error';
import { AuthGateService, useAuthGateContext } from '../services/session/auth_gate_service';
import { VelmoraColors } from '../theme/velmora_theme';
import { leerContactosCartel, MAX_CONTACTOS_CARTEL, type ContactoCartel } from '../utils/contacto_cartel';
import { nombreOAnimal } from '../utils/nombre_o_animal';
import { formatearTelefonoCartel } from '../utils/telefono_cartel';
import { useTransientErrorFeedback } from '../utils/transient_error_feedback';
import { confirmar } from '../widgets/dialogo_confirmacion';
import { PageAppBar } from '../widgets/page_app_bar';

type Modo = 'color' | 'byw';
type PorHoja = 1 | 2;

/** A row of the form; the key keeps each row's fields in place when one above is removed. */
interface Fila extends ContactoCartel {
  readonly key: number;
}

/** The printable poster of one alert as the backend renders it, with its phones, to download or share. */
export function CartelPreviewScreen({
  alertaId,
  nombreMascota,
  modoInicial,
  porHojaInicial,
  contactosIniciales,
}: CartelPreviewArgs) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const messenger = useScaffoldMessenger();
  const mounted = useMounted();
  const gate = useAuthGateContext();
  const services = useServices();
  const feedback = useTransientErrorFeedback();

  const siguienteClave = useRef(0);
  const filas = useCallback(
    (lista: readonly ContactoCartel[]): Fila[] => lista.map((c) => ({ ...c, key: siguienteClave.current++ })),
    [],
  );

  const [modo, setModo] = useState<Modo>(modoInicial);
  const [porHoja, setPorHoja] = useState<PorHoja>(porHojaInicial);
  const [contactos, setContactos] = useState<Fila[]>(() => filas(leerContactosCartel(contactosIniciales)));
  const [html, setHtml] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [previewFallida, setPreviewFallida] = useState(false);
  const [ocupado, setOcupado] = useState<'descargando' | 'compartiendo' | null>(null);
  const [dirty, setDirty] = useState(false);
  // Only the owner edits the phones; the form shows once the alert says who that is, with its fresh phones, so
  // that no load lands on what the owner is typing.
  const [esDueno, setEsDueno] = useState(false);
  const [esReporteCalle, setEsReporteCalle] = useState(false);
  const dirtyRef = useRef(false);
  dirtyRef.current = dirty;
  const generacion = useRef(0);

  const cargarPreview = useCallback(
    async (m: Modo, p: PorHoja) => {
      const mia = ++generacion.current;
      setLoading(true);
      setPreviewFallida(false);
      try {
        const texto = await services.api().previewCartel(alertaId, m, p);
        if (mounted() && mia === generacion.current) setHtml(texto);
      } catch (error) {
        console.log(`[cartel-preview] Error: ${String(error)}`);
        if (mounted() && mia === generacion.current) setPreviewFallida(true);
      }
      if (mounted() && mia === generacion.current) setLoading(false);
    },
    [services, alertaId, mounted],
  );

  const cargarContactos = useCallback(async () => {
    try {
      const alerta = await services.api().detalleAlerta(alertaId);
      if (!mounted()) return;
      setEsDueno(alerta['es_mio'] === true);
      setEsReporteCalle(alerta['tipo'] === 'reporte_calle');
      const frescos = leerContactosCartel(alerta['contactos_cartel']);
      if (frescos.length > 0) setContactos(filas(frescos));
    } catch {
      // The contacts given by the detail stay.
    }
  }, [services, alertaId, mounted, filas]);

  useEffect(() => {
    void cargarContactos();
    void cargarPreview(modoInicial, porHojaInicial);
  }, [cargarContactos, cargarPreview, modoInicial, porHojaInicial]);

  usePopScope(() => {
    if (!dirtyRef.current) {
      navigator.pop();
      return;
    }
    void (async () => {
      const salir = await confirmar(navigator, {
        titulo: tr(l10n, '¿Salir sin guardar?', 'Eixir sense guardar?'),
        texto: tr(
          l10n,
          'Los contactos que has cambiado no se han guardado.',
          "Els contactes que has canviat no s'han guardat.",
        ),
        no: tr(l10n, 'Seguir editando', 'Continuar editant'),
        si: tr(l10n, 'Salir', 'Eixir'),
      });
      if (salir === true && mounted()) navigator.pop();
    })();
  });

  const editar = (index: number, cambio: Partial<ContactoCartel>) => {
    setContactos((lista) => lista.map((c, i) => (i === index ? { ...c, ...cambio } : c)));
    setDirty(true);
  };

  const guardarContactos = async () => {
    if (!(await AuthGateService.require(gate)) || !mounted()) return;
    try {
      await services.api().actualizarContactosCartel(
        alertaId,
        contactos.map(({ numero, etiqueta }) => ({ numero, etiqueta })),
      );
      if (!mounted()) return;
      setDirty(false);
      messenger.showSnackBar({
        content: tr(l10n, 'Contactos actualizados', 'Contactes actualitzats'),
        durationMs: 4000,
      });
      void cargarPreview(modo, porHoja);
    } catch (error) {
      if (!mounted()) return;
      const detail = error instanceof HttpClientError ? error.detail : null;
      feedback.show(messenger, 'cartel.contacts_save_failed', {
        content:
          typeof detail === 'string'
            ? detail
            : tr(l10n, 'Error al guardar los contactos', 'Error en guardar els contactes'),
      });
    }
  };

  const compartir = async (tipo: 'pdf' | 'jpg') => {
    const pdf = tipo === 'pdf';
    setOcupado(pdf ? 'descargando' : 'compartiendo');
    try {
      const api = services.api();
      const bytes = pdf
        ? await api.descargarCartel(alertaId, modo, porHoja)
        : await api.descargarCartelImagen(alertaId, modo, porHoja);
      if (!mounted()) return;
      const nombre = nombreOAnimal(l10n, nombreMascota);
      await shareSheet().compartirArchivo({
        nombre: `cartel_${alertaId}.${tipo}`,
        tipo: pdf ? 'application/pdf' : 'image/jpeg',
        bytes,
        texto: pdf
          ? tr(l10n, 'Cartel de búsqueda', 'Cartell de cerca')
          : esReporteCalle
            ? tr(
                l10n,
                `¿Conoces a ${nombre}? Lo han visto suelto: ayúdanos a encontrar a su familia — Velmora`,
                `Coneixes ${nombre}? L'han vist solt: ajuda'ns a trobar la seua família — Velmora`,
              )
            : tr(
                l10n,
                `¿Has visto a ${nombre}? Ayúdanos a encontrarlo — Velmora`,
                `Has vist ${nombre}? Ajuda'ns a trobar-lo — Velmora`,
              ),
      });
    } catch (error) {
      console.log(`[cartel-preview] Error al ${pdf ? 'descargar' : 'compartir'}: ${String(error)}`);
      if (!mounted()) return;
      feedback.show(messenger, pdf ? 'cartel.download_failed' : 'cartel.share_failed', {
        durationMs: 4000,
        content: pdf
          ? tr(l10n, 'Error al descargar el cartel', 'Error en descarregar el cartell')
          : tr(l10n, 'Error al compartir el cartel', 'Error en compartir el cartell'),
      });
    } finally {
      if (mounted()) setOcupado(null);
    }
  };

  const acciones =
    ocupado !== null ? (
      <CircularProgress size={22} sx={{ color: 'inherit', mx: 1.5 }} aria-label={tr(l10n, 'Preparando', 'Preparant')} />
    ) : (
      <>
        <Tooltip title={tr(l10n, 'Compartir como imagen', 'Compartir com a imatge')}>
          <IconButton color="inherit" onClick={() => void compartir('jpg')}>
            <Share />
          </IconButton>
        </Tooltip>
        <Tooltip title={tr(l10n, 'Descargar PDF', 'Descarregar PDF')}>
          <IconButton color="inherit" onClick={() => void compartir('pdf')}>
            <Download />
          </IconButton>
        </Tooltip>
      </>
    );

  const tituloCartel = tr(l10n, 'Cartel', 'Cartell');
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={tituloCartel} actions={acciones} />
      {esDueno && (
        <Box
          component="section"
          aria-label={tr(l10n, 'Contactos del cartel', 'Contactes del cartell')}
          sx={{ bgcolor: VelmoraColors.lightGreen, px: 2, py: 1.5, maxHeight: '45%', overflowY: 'auto' }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
            <Typography component="h2" sx={{ fontWeight: 700, flex: 1 }}>
              {tr(l10n, 'Contactos del cartel', 'Contactes del cartell')}
            </Typography>
            {dirty && (
              <Tooltip title={tr(l10n, 'Guardar contactos', 'Guardar contactes')}>
                <IconButton
                  onClick={() => void guardarContactos()}
                  sx={{
                    bgcolor: VelmoraColors.primaryText,
                    color: '#FFFFFF',
                    '&:hover': { bgcolor: VelmoraColors.primary },
                  }}
                >
                  <Check />
                </IconButton>
              </Tooltip>
            )}
          </Box>
          <Typography sx={{ fontSize: 13, color: VelmoraColors.greyBlueText, mb: 1 }}>
            {tr(
              l10n,
              'Aparecerán en el cartel impreso. Si no pones ningún número, solo el QR será visible.',
              'Apareixeran en el cartell imprés. Si no poses cap número, sols es veurà el QR.',
            )}
          </Typography>
          {contactos.map((contacto, index) => (
            <Box key={contacto.key} sx={{ display: 'flex', gap: 1, alignItems: 'center', mb: 1 }}>
              <TextField
                size="small"
                label={comun(l10n, 'telefono')}
                placeholder="612 345 678"
                value={contacto.numero}
                onChange={(event) => editar(index, { numero: formatearTelefonoCartel(event.target.value) })}
                sx={{ flex: 3, bgcolor: '#FFFFFF' }}
                slotProps={{
                  htmlInput: { inputMode: 'tel', type: 'tel' },
                  input: {
                    startAdornment: <Phone fontSize="small" sx={{ mr: 0.5, color: VelmoraColors.greyBlueText }} />,
                  },
                }}
              />
              <TextField
                size="small"
                label={igualEnAmbos('Etiqueta')}
                placeholder={tr(l10n, 'Dueño, Familiar...', 'Propietari, Familiar...')}
                value={contacto.etiqueta}
                onChange={(event) => editar(index, { etiqueta: event.target.value })}
                sx={{ flex: 2, bgcolor: '#FFFFFF' }}
              />
              <Tooltip title={igualEnAmbos('Eliminar')}>
                <IconButton
                  onClick={() => {
                    setContactos((lista) => lista.filter((_, i) => i !== index));
                    setDirty(true);
                  }}
                >
                  <Close />
                </IconButton>
              </Tooltip>
            </Box>
          ))}
          {contactos.length < MAX_CONTACTOS_CARTEL && (
            <Button
              startIcon={<Add />}
              onClick={() => {
                setContactos((lista) => [...lista, ...filas([{ numero: '', etiqueta: '' }])]);
                setDirty(true);
              }}
            >
              {tr(l10n, 'Añadir número', 'Afegir número')}
            </Button>
          )}
        </Box>
      )}
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {html !== null && <SandboxedHtmlView html={html} title={tituloCartel} />}
        {loading && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label={comun(l10n, 'cargando')} />
          </Box>
        )}
        {!loading && previewFallida && (
          <Box
            role="alert"
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 1.5,
              p: 3,
              bgcolor: 'background.default',
            }}
          >
            <Typography sx={{ textAlign: 'center' }}>
              {tr(l10n, 'No se pudo cargar el cartel.', "No s'ha pogut carregar el cartell.")}
            </Typography>
            <Button variant="contained" onClick={() => void cargarPreview(modo, porHoja)}>
              {igualEnAmbos('Reintentar')}
            </Button>
          </Box>
        )}
      </Box>
      <Box
        sx={{
          p: 1.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          borderTop: `1px solid ${VelmoraColors.outline}`,
        }}
      >
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={modo}
          aria-label={tr(l10n, 'Color del cartel', 'Color del cartell')}
          onChange={(_, valor: Modo | null) => {
            if (valor === null) return;
            setModo(valor);
            void cargarPreview(valor, porHoja);
          }}
        >
          <ToggleButton value="color">{tr(l10n, 'A color', 'En color')}</ToggleButton>
          <ToggleButton value="byw">{igualEnAmbos('B/N')}</ToggleButton>
        </ToggleButtonGroup>
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={porHoja}
          aria-label={tr(l10n, 'Carteles por hoja', 'Cartells per full')}
          onChange={(_, valor: PorHoja | null) => {
            if (valor === null) return;
            setPorHoja(valor);
            void cargarPreview(modo, valor);
          }}
        >
          <ToggleButton value={1}>{tr(l10n, '1 por hoja', '1 per full')}</ToggleButton>
          <ToggleButton value={2}>{tr(l10n, '2 por hoja', '2 per full')}</ToggleButton>
        </ToggleButtonGroup>
      </Box>
    </Box>
  );
}
