import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Button, Tab, Tabs, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { tr } from '../l10n/app_localizations';
import { igualEnAmbos } from '../l10n/igual_en_ambos';
import type { ConversacionParticular } from '../models/conversacion_particular';
import { ChatMuteService } from '../services/chat/chat_mute_service';
import { AuthGateService } from '../services/session/auth_gate_service';
import { VelmoraColors } from '../theme/velmora_theme';
import { FilaConversacion } from '../widgets/chat/fila_conversacion';
import { PildoraNoLeidos } from '../widgets/chat/pildora_no_leidos';
import { NukoAnimation } from '../widgets/nuko/nuko_animation';
import { NukoMood } from '../widgets/nuko/nuko_mood';
import { NukoWidget } from '../widgets/nuko/nuko_widget';
import { PageAppBar } from '../widgets/page_app_bar';
import { ProtectoraSeccion } from '../widgets/protectora/protectora_seccion';
import { useViewContext } from '../providers/view_context';

type Pagina = 'tablon' | 'alerta';
const PAGINAS: readonly Pagina[] = ['tablon', 'alerta'];
// A card with its three lines and the gap below it; a row drawn is measured.
const ALTURA_FILA_PX = 92;

/** Rows that are not muted first, then the muted ones, each group in the server's order. */
async function ordenarSilenciadas(filas: readonly ConversacionParticular[]): Promise<ConversacionParticular[]> {
  const silenciadas = new Set(await ChatMuteService.silenciadas());
  const muda = (f: ConversacionParticular) => f.conversacionId !== null && silenciadas.has(f.conversacionId);
  return [...filas.filter((f) => !muda(f)), ...filas.filter(muda)];
}

function noLeidosDe(filas: readonly ConversacionParticular[], dominio: Pagina): number {
  return filas.filter((f) => f.dominio === dominio).reduce((suma, f) => suma + f.noLeidos, 0);
}

function EtiquetaPestana({ texto, noLeidos, clave }: { texto: string; noLeidos: number; clave: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
      {texto}
      {noLeidos > 0 && <PildoraNoLeidos cantidad={noLeidos} data-testid={clave} />}
    </Box>
  );
}

function VistaVacia({ titulo, texto }: { titulo: string; texto: string }) {
  return (
    <Box sx={{ px: 3 }}>
      <NukoWidget mood={NukoMood.idle} animation={NukoAnimation.tecleando} fps={3} size={180} />
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, mt: 1 }}>
        {titulo}
      </Typography>
      <Typography sx={{ color: VelmoraColors.greyBlueText, mt: 0.5 }}>{texto}</Typography>
    </Box>
  );
}

/** The signed-in user's conversations, ads in one tab and alerts in the other, each with its unread count. */
export function ParticularConversacionesScreen() {
  const { l10n, navigator, routes, mounted, gate, services } = useViewContext();
  const [api] = useState(() => services.api());
  const [pestana, setPestana] = useState(0);
  const [ciclo, setCiclo] = useState(0);
  const [noLeidos, setNoLeidos] = useState<Record<Pagina, number>>({ tablon: 0, alerta: 0 });
  const cicloActual = useRef(0);
  const peticion = useRef<Promise<ConversacionParticular[]> | null>(null);
  const cargadas = useRef<Set<Pagina>>(new Set());
  const movidaPorUsuario = useRef(false);
  const resumenHecho = useRef(false);

  const prepararResumen = useCallback(
    async (numero: number, lista: Promise<ConversacionParticular[]>) => {
      const primero = !resumenHecho.current;
      resumenHecho.current = true;
      try {
        const filas = await lista;
        if (!mounted() || cicloActual.current !== numero) return;
        const tablon = noLeidosDe(filas, 'tablon');
        const alerta = noLeidosDe(filas, 'alerta');
        setNoLeidos({ tablon, alerta });
        if (!primero || movidaPorUsuario.current) return;
        if (tablon === 0 && alerta > 0) setPestana(1);
        else if (tablon > 0 && alerta === 0) setPestana(0);
      } catch {
        // The badges stay hidden; the pages show their own error.
      }
    },
    [mounted],
  );

  const pedir = useCallback(() => {
    const lista = api.listarConversaciones();
    // Awaited by the pages and the summary; an unawaited failure is not an error of its own.
    lista.catch(() => {});
    peticion.current = lista;
    return lista;
  }, [api]);

  const iniciarNuevoCiclo = useCallback(() => {
    const numero = ++cicloActual.current;
    cargadas.current = new Set();
    setNoLeidos({ tablon: 0, alerta: 0 });
    const lista = pedir();
    if (mounted()) setCiclo(numero);
    void prepararResumen(numero, lista);
  }, [mounted, pedir, prepararResumen]);

  // The section's load effect runs before this screen's own: whichever comes first starts the request.
  const peticionEnCurso = useCallback(() => peticion.current ?? pedir(), [pedir]);

  const arrancado = useRef(false);
  useEffect(() => {
    if (arrancado.current) return;
    arrancado.current = true;
    void prepararResumen(0, peticionEnCurso());
  }, [peticionEnCurso, prepararResumen]);

  const cargarPagina = useCallback(
    async (pagina: Pagina) => {
      // Loaded once already in this cycle: a new cycle, whose fresh section marks itself when it loads.
      if (cargadas.current.has(pagina)) iniciarNuevoCiclo();
      else cargadas.current.add(pagina);
      const filas = await peticionEnCurso();
      return ordenarSilenciadas(filas.filter((f) => f.dominio === pagina));
    },
    [iniciarNuevoCiclo, peticionEnCurso],
  );

  const abrirHilo = async (fila: ConversacionParticular) => {
    if (!(await AuthGateService.require(gate)) || !mounted()) return;
    if (fila.conversacionId === null) return;
    await navigator.push(
      routes.chatConversacion({
        conversacionId: fila.conversacionId,
        recursoId: null,
        dominio: null,
        nombreRecurso: null,
        fotoRecurso: null,
        esReporteCalle: false,
      }),
    );
    if (mounted()) iniciarNuevoCiclo();
  };

  const textoError = tr(l10n, 'No se pudieron cargar las conversaciones.', "No s'han pogut carregar les converses.");
  const fila = (item: ConversacionParticular, i: number) => (
    <FilaConversacion key={item.conversacionId ?? `sin-id-${i}`} fila={item} onTap={() => void abrirHilo(item)} />
  );
  const pagina = PAGINAS[pestana]!;
  const vistaVacia =
    pagina === 'tablon' ? (
      <VistaVacia
        titulo={tr(l10n, 'Aún no tienes mensajes', 'Encara no tens missatges')}
        texto={tr(
          l10n,
          'Cuando alguien te escriba sobre un anuncio, la conversación aparecerá aquí.',
          "Quan algú t'escriga sobre un anunci, la conversa apareixerà ací.",
        )}
      />
    ) : (
      <VistaVacia
        titulo={tr(l10n, 'Aún no tienes mensajes de alertas', "Encara no tens missatges d'alertes")}
        texto={tr(
          l10n,
          'Cuando un vecino te escriba sobre una mascota perdida, la conversación aparecerá aquí.',
          "Quan un veí t'escriga sobre una mascota perduda, la conversació apareixerà ací.",
        )}
      />
    );
  // The Tablón page draws its own error view; the Alertas page keeps the section's.
  const errorTablon = (retry: () => void) => (
    <Box>
      <NukoWidget mood={NukoMood.idle} animation={NukoAnimation.tecleando} fps={3} size={160} />
      <Typography sx={{ my: 1.5 }}>{textoError}</Typography>
      <Button variant="outlined" startIcon={<RefreshIcon />} onClick={retry}>
        {igualEnAmbos('Reintentar')}
      </Button>
    </Box>
  );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={tr(l10n, 'Mensajes', 'Missatges')} />
      <Tabs
        value={pestana}
        onChange={(_event, valor: number) => {
          movidaPorUsuario.current = true;
          setPestana(valor);
        }}
        variant="fullWidth"
      >
        <Tab
          label={
            <EtiquetaPestana texto={tr(l10n, 'Tablón', 'Tabló')} noLeidos={noLeidos.tablon} clave="tab-badge-tablon" />
          }
        />
        <Tab
          label={
            <EtiquetaPestana
              texto={tr(l10n, 'Alertas', 'Alertes')}
              noLeidos={noLeidos.alerta}
              clave="tab-badge-alertas"
            />
          }
        />
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5 }}>
        <ProtectoraSeccion
          key={`${pagina === 'tablon' ? 'tablon' : 'alertas'}-${ciclo}`}
          cargar={() => cargarPagina(pagina)}
          itemBuilder={fila}
          textoVacio=""
          textoError={textoError}
          vistaVacia={vistaVacia}
          errorBuilder={pagina === 'tablon' ? errorTablon : undefined}
          alturaFilaEstimada={ALTURA_FILA_PX}
        />
      </Box>
    </Box>
  );
}
