/*
 * Loads one alert's poster as HTML, lets its owner edit the phones printed on it, and turns it
 * into a PDF or JPG for the share sheet. On mount two loads run side by side: the alert decides
 * ownership and brings fresh phones, while the preview is fetched for the initial mode and sheet
 * count. A change of either option, a retry or a successful save fetches the preview again, and a
 * generation counter lets only the newest request reach the state. Edits to the phones stay local,
 * marked as dirty, until they are saved.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { NavigatorState, ScaffoldMessengerState } from '../../platform/navigator';
import type { ShareSheet } from '../../platform/share';
import type { CartelPreviewArgs } from '../../services/navigation/route_table';
import type { ApiService } from '../../services/api/api_service';
import { HttpClientError } from '../../services/api/http_client_error';
import { leerContactosCartel, type ContactoCartel } from '../../utils/contacto_cartel';
import { nombreOAnimal } from '../../utils/nombre_o_animal';
import type { TransientErrorFeedback } from '../../utils/transient_error_feedback';
import type { Confirmacion } from '../confirmacion';
import { confirmacionSalirSinGuardar, textoCompartirCartel, textosCartel } from './cartel_preview_texts';

export type ModoCartel = 'color' | 'byw';
export type PorHojaCartel = 1 | 2;

/** A row of the form; the key keeps each row's fields in place when one above is removed. */
interface FilaContacto extends ContactoCartel {
  readonly key: number;
}

/** Everything the poster preview works with. */
export interface CartelPreviewPorts {
  readonly l10n: AppLocalizations;
  readonly navigator: NavigatorState;
  readonly messenger: ScaffoldMessengerState;
  readonly mounted: () => boolean;
  readonly api: () => Pick<
    ApiService,
    'previewCartel' | 'detalleAlerta' | 'actualizarContactosCartel' | 'descargarCartel' | 'descargarCartelImagen'
  >;
  readonly share: () => Pick<ShareSheet, 'compartirArchivo'>;
  /** Whether the sign-in gate let the user through. */
  readonly gate: () => Promise<boolean>;
  readonly confirmar: (pregunta: Confirmacion) => Promise<boolean | undefined>;
  readonly feedback: Pick<TransientErrorFeedback, 'show'>;
}

/** What the poster preview shows, and what its controls do. */
export interface CartelPreviewFlow {
  readonly modo: ModoCartel;
  readonly porHoja: PorHojaCartel;
  readonly contactos: readonly FilaContacto[];
  readonly html: string | null;
  readonly loading: boolean;
  readonly previewFallida: boolean;
  readonly ocupado: 'descargando' | 'compartiendo' | null;
  readonly dirty: boolean;
  /** Only the owner edits the phones. */
  readonly esDueno: boolean;
  readonly cambiarModo: (modo: ModoCartel) => void;
  readonly cambiarPorHoja: (porHoja: PorHojaCartel) => void;
  readonly reintentar: () => void;
  readonly editar: (index: number, cambio: Partial<ContactoCartel>) => void;
  readonly quitar: (index: number) => void;
  readonly anadir: () => void;
  readonly guardarContactos: () => void;
  readonly compartir: (tipo: 'pdf' | 'jpg') => void;
  /** The page's leave: asks first while the phones have unsaved changes. */
  readonly volver: () => void;
}

/** The printable poster of one alert as the backend renders it, with its phones, to download or share. */
export function useCartelPreview(args: CartelPreviewArgs, ports: CartelPreviewPorts): CartelPreviewFlow {
  const { alertaId, nombreMascota, modoInicial, porHojaInicial, contactosIniciales } = args;
  const { l10n, navigator, messenger, mounted, feedback } = ports;
  // Holds the latest ports for the memoised loads below. As a dependency, a ports object rebuilt
  // at each render would restart the mount effect each time.
  const actual = useRef(ports);
  useLayoutEffect(() => {
    actual.current = ports;
  });

  // Only ever counts up, so a key is not reused after its row is removed.
  const siguienteClave = useRef(0);
  const filas = useCallback(
    (lista: readonly ContactoCartel[]): FilaContacto[] => lista.map((c) => ({ ...c, key: siguienteClave.current++ })),
    [],
  );

  const [modo, setModo] = useState<ModoCartel>(modoInicial);
  const [porHoja, setPorHoja] = useState<PorHojaCartel>(porHojaInicial);
  // The initialiser function runs at mount, not on later renders, so a new contactosIniciales does
  // not overwrite the rows.
  const [contactos, setContactos] = useState<FilaContacto[]>(() => filas(leerContactosCartel(contactosIniciales)));
  const [html, setHtml] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [previewFallida, setPreviewFallida] = useState(false);
  const [ocupado, setOcupado] = useState<'descargando' | 'compartiendo' | null>(null);
  const [dirty, setDirty] = useState(false);
  // The form shows once the alert says who its owner is, with its fresh phones, so that no load lands on what the
  // owner is typing.
  const [esDueno, setEsDueno] = useState(false);
  const [esReporteCalle, setEsReporteCalle] = useState(false);
  // Lets volver read the dirty state of the latest render even when called from an older closure.
  const dirtyRef = useRef(false);
  dirtyRef.current = dirty;
  const generacion = useRef(0);

  const cargarPreview = useCallback(
    async (m: ModoCartel, p: PorHojaCartel) => {
      const vivo = actual.current.mounted;
      // Each request takes the next number. If request 2 answers after request 3 has started, 2 no
      // longer matches, so its text, its failure and its end of loading are all dropped and
      // loading stays on for 3.
      const mia = ++generacion.current;
      setLoading(true);
      setPreviewFallida(false);
      try {
        const texto = await actual.current.api().previewCartel(alertaId, m, p);
        if (vivo() && mia === generacion.current) setHtml(texto);
      } catch (error) {
        console.log(`[cartel-preview] Error: ${String(error)}`);
        // The last HTML is left in place; only the flag tells of the failure.
        if (vivo() && mia === generacion.current) setPreviewFallida(true);
      }
      if (vivo() && mia === generacion.current) setLoading(false);
    },
    [alertaId],
  );

  // A failed request leaves esDueno and the phones as they were, so at first load the form stays
  // hidden.
  const cargarContactos = useCallback(async () => {
    try {
      const alerta = await actual.current.api().detalleAlerta(alertaId);
      if (!actual.current.mounted()) return;
      setEsDueno(alerta['es_mio'] === true);
      setEsReporteCalle(alerta['tipo'] === 'reporte_calle');
      const frescos = leerContactosCartel(alerta['contactos_cartel']);
      // An empty list keeps the phones given at opening. setContactos is called directly, because
      // loaded rows are not an unsaved change.
      if (frescos.length > 0) setContactos(filas(frescos));
    } catch {
      // The contacts given by the detail stay.
    }
  }, [alertaId, filas]);

  useEffect(() => {
    void cargarContactos();
    void cargarPreview(modoInicial, porHojaInicial);
  }, [cargarContactos, cargarPreview, modoInicial, porHojaInicial]);

  const volver = () => {
    if (!dirtyRef.current) {
      navigator.pop();
      return;
    }
    void (async () => {
      const salir = await ports.confirmar(confirmacionSalirSinGuardar(l10n));
      // Only an explicit yes leaves; undefined counts as staying. mounted is checked because the
      // page may have closed while the question was open.
      if (salir === true && mounted()) navigator.pop();
    })();
  };

  const cambiarContactos = (cambio: (lista: FilaContacto[]) => FilaContacto[]) => {
    // The updater form receives the newest list, so two quick edits build on each other. Any edit
    // counts as unsaved, even one that restores the old text.
    setContactos(cambio);
    setDirty(true);
  };

  const guardarContactos = async () => {
    if (!(await ports.gate()) || !mounted()) return;
    try {
      // The row keys are stripped, as they mean something only to this page.
      await ports.api().actualizarContactosCartel(
        alertaId,
        contactos.map(({ numero, etiqueta }) => ({ numero, etiqueta })),
      );
      if (!mounted()) return;
      setDirty(false);
      messenger.showSnackBar({ content: textosCartel(l10n).contactosActualizados, durationMs: 4000 });
      // The backend draws the phones into the poster, so the preview is stale until fetched again.
      void cargarPreview(modo, porHoja);
    } catch (error) {
      if (!mounted()) return;
      // A text detail from the server is shown as it is; other errors, or a detail of another
      // shape, get the general message.
      const detail = error instanceof HttpClientError ? error.detail : null;
      feedback.show(messenger, 'cartel.contacts_save_failed', {
        content: typeof detail === 'string' ? detail : textosCartel(l10n).errorGuardarContactos,
      });
    }
  };

  // Either kind is downloaded with the current mode and sheet count and then handed to the share
  // sheet; for alert a1 the file is cartel_a1.pdf or cartel_a1.jpg.
  const compartir = async (tipo: 'pdf' | 'jpg') => {
    const pdf = tipo === 'pdf';
    setOcupado(pdf ? 'descargando' : 'compartiendo');
    try {
      const api = ports.api();
      const bytes = pdf
        ? await api.descargarCartel(alertaId, modo, porHoja)
        : await api.descargarCartelImagen(alertaId, modo, porHoja);
      if (!mounted()) return;
      await ports.share().compartirArchivo({
        nombre: `cartel_${alertaId}.${tipo}`,
        tipo: pdf ? 'application/pdf' : 'image/jpeg',
        bytes,
        texto: textoCompartirCartel(l10n, pdf, esReporteCalle, nombreOAnimal(l10n, nombreMascota)),
      });
    } catch (error) {
      console.log(`[cartel-preview] Error al ${pdf ? 'descargar' : 'compartir'}: ${String(error)}`);
      if (!mounted()) return;
      const textos = textosCartel(l10n);
      feedback.show(messenger, pdf ? 'cartel.download_failed' : 'cartel.share_failed', {
        durationMs: 4000,
        content: pdf ? textos.errorDescargar : textos.errorCompartir,
      });
    } finally {
      // Runs after success and failure alike, so the controls do not stay busy.
      if (mounted()) setOcupado(null);
    }
  };

  return {
    modo,
    porHoja,
    contactos,
    html,
    loading,
    previewFallida,
    ocupado,
    dirty,
    esDueno,
    cambiarModo: (valor) => {
      setModo(valor);
      // The new value is passed on directly, because modo still holds the old one until the next
      // render.
      void cargarPreview(valor, porHoja);
    },
    cambiarPorHoja: (valor) => {
      setPorHoja(valor);
      void cargarPreview(modo, valor);
    },
    reintentar: () => void cargarPreview(modo, porHoja),
    // Spreading the old row first keeps its key, so the field being typed in stays in place.
    editar: (index, cambio) =>
      cambiarContactos((lista) => lista.map((c, i) => (i === index ? { ...c, ...cambio } : c))),
    quitar: (index) => cambiarContactos((lista) => lista.filter((_, i) => i !== index)),
    anadir: () => cambiarContactos((lista) => [...lista, ...filas([{ numero: '', etiqueta: '' }])]),
    guardarContactos: () => void guardarContactos(),
    compartir: (tipo) => void compartir(tipo),
    volver,
  };
}
