import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import KeyboardDoubleArrowDownIcon from '@mui/icons-material/KeyboardDoubleArrowDown';
import PetsIcon from '@mui/icons-material/Pets';
import { AppBar, Badge, Box, ButtonBase, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import type { Ref } from 'react';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { comun } from '../../l10n/textos_comunes';
import type { ConversacionContexto } from '../../models/conversacion_contexto';
import type { MensajeChat } from '../../models/mensaje_chat';
import { VelmoraColors } from '../../theme/velmora_theme';
import { NukoAnimation } from '../nuko/nuko_animation';
import { NukoMood } from '../nuko/nuko_mood';
import { NukoWidget } from '../nuko/nuko_widget';
import { SafeNetworkImage } from '../safe_network_image';
import { AccionesCabecera } from './acciones_cabecera';
import { AvisoRateLimit } from './aviso_rate_limit';
import { BannerChatAlerta, BannerChatLegal, BannerChatModeracion } from './banners_chat';
import { BarraEntradaChat } from './barra_entrada_chat';
import {
  esConversacionAlerta,
  fotoCabecera,
  subtituloCabecera,
  tituloCabecera,
  type DatosCabecera,
} from './cabecera_chat';
import { ListaMensajes, type ListaMensajesHandle } from './lista_mensajes';
import { PrimerContactoEnvio } from './primer_contacto_envio';
import {
  textoConversacionCongelada,
  textoEscribeMensaje,
  textoInterlocutorBloqueado,
  textoRecursoInactivo,
  textoRecursoModerado,
  textosPrimerContacto,
  textoSuspendido,
} from './textos_chat';
import { VistaCentrada } from './vista_centrada';
import { VistaErrorCarga } from './vista_error_carga';
import { VistaPrimerContacto } from './vista_primer_contacto';
import { VistaRecursoCerrado } from './vista_recurso_cerrado';
import { VelmoraPalette } from '../../theme/velmora_palette';

export interface ChatConversationViewProps extends DatosCabecera {
  readonly idConversacion: string | null;
  readonly mensajes: readonly MensajeChat[];
  readonly cargando: boolean;
  readonly resolviendoUnion: boolean;
  readonly sinConversacion: boolean;
  readonly errorCarga: boolean;
  readonly sinAcceso: boolean;
  readonly avisoEspera: string | null;
  readonly segundosEspera: number;
  readonly indiceInicial: number | null;
  readonly mostrarBajar: boolean;
  readonly nuevosSinVer: number;
  readonly texto: string;
  readonly onCambioTexto: (texto: string) => void;
  readonly lista: Ref<ListaMensajesHandle>;
  readonly onPosiciones: () => void;
  readonly baneado: boolean;
  readonly onVolver: () => void;
  readonly onReintentar: () => void;
  readonly onPrimerMensaje: (texto: string) => Promise<boolean>;
  readonly onEnviarTeclado: () => void;
  readonly onEnviar: (() => void) | null;
  readonly onBajar: () => void;
  readonly fotoUrlThumb: (ruta: string) => string;
  readonly silenciada: boolean;
  readonly onReportar: () => void;
  /** Given the chosen item's value. */
  readonly onMenu: (valor: string) => void;
  readonly onAbrirFicha: () => void;
}

function FotoCabecera({ ruta, fotoUrlThumb }: { ruta: string | null; fotoUrlThumb: (ruta: string) => string }) {
  const marcador = (
    <Box
      sx={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        bgcolor: VelmoraColors.lightGreen,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PetsIcon aria-hidden sx={{ color: VelmoraColors.primary, fontSize: 22 }} />
    </Box>
  );
  if (ruta === null) return marcador;
  return (
    <Box sx={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
      <SafeNetworkImage
        url={fotoUrlThumb(ruta)}
        width={40}
        height={40}
        fit="cover"
        placeholder={marcador}
        errorWidget={marcador}
      />
    </Box>
  );
}

function Cabecera(props: ChatConversationViewProps) {
  const l10n = useAppLocalizations();
  const conFoto = props.contexto !== null || props.modoRecurso;
  return (
    <AppBar position="static" sx={{ bgcolor: 'white', color: VelmoraColors.ink }} elevation={1}>
      <Toolbar sx={{ gap: 1, px: 1 }}>
        <Tooltip title={comun(l10n, 'atras')}>
          <IconButton aria-label={comun(l10n, 'atras')} onClick={props.onVolver}>
            <ArrowBackIcon />
          </IconButton>
        </Tooltip>
        <ButtonBase
          onClick={props.onAbrirFicha}
          aria-label={tr(l10n, 'Ver la ficha', 'Veure la fitxa')}
          sx={{ minWidth: 0, flex: 1, gap: 1, justifyContent: 'flex-start', textAlign: 'left' }}
        >
          {conFoto && <FotoCabecera ruta={fotoCabecera(props)} fotoUrlThumb={props.fotoUrlThumb} />}
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Typography component="h1" noWrap sx={{ fontSize: 16, fontWeight: 800 }}>
              {tituloCabecera(l10n, props)}
            </Typography>
            <Typography noWrap sx={{ fontSize: 12, fontWeight: 500, color: VelmoraColors.greyBlueText }}>
              {subtituloCabecera(l10n, props)}
            </Typography>
          </Box>
        </ButtonBase>
        {props.idConversacion !== null && (
          <AccionesCabecera
            contexto={props.contexto}
            silenciada={props.silenciada}
            onReportar={props.onReportar}
            onMenu={props.onMenu}
          />
        )}
      </Toolbar>
    </AppBar>
  );
}

function Banner({ contexto, recursoModerado }: { contexto: ConversacionContexto; recursoModerado: boolean }) {
  if (recursoModerado) return <BannerChatModeracion />;
  return contexto.esAlerta ? <BannerChatAlerta /> : <BannerChatLegal />;
}

function PrimerContacto(props: ChatConversationViewProps) {
  const l10n = useAppLocalizations();
  const esAlerta = props.dominio === 'alerta';
  const cerrado = props.recursoModerado || !props.recursoEscribible;
  const textos = textosPrimerContacto(l10n, esAlerta, props.esReporteCalle);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {esAlerta ? <BannerChatAlerta /> : <BannerChatLegal />}
      {cerrado ? (
        <VistaCentrada>
          <VistaRecursoCerrado
            rojo={false}
            texto={props.recursoModerado ? textoRecursoModerado(l10n) : textoRecursoInactivo(l10n, esAlerta)}
          />
        </VistaCentrada>
      ) : (
        <PrimerContactoEnvio titulo={textos.titulo} subtitulo={textos.subtitulo} onEnviar={props.onPrimerMensaje} />
      )}
    </Box>
  );
}

function Contenido(props: ChatConversationViewProps) {
  const l10n = useAppLocalizations();
  if (props.cargando || props.resolviendoUnion) {
    return (
      <VistaCentrada>
        <NukoWidget mood={NukoMood.idle} animation={NukoAnimation.tecleando} fps={4} size={120} />
      </VistaCentrada>
    );
  }
  if (props.errorCarga) {
    return (
      <VistaCentrada>
        <VistaErrorCarga onReintentar={props.onReintentar} />
      </VistaCentrada>
    );
  }
  if (props.sinAcceso || props.mensajes.length === 0) {
    const textos = textosPrimerContacto(l10n, props.contexto?.esAlerta === true, props.esReporteCalle);
    return (
      <VistaCentrada>
        {props.recursoModerado ? (
          <VistaRecursoCerrado rojo texto={textoRecursoModerado(l10n)} />
        ) : (
          <VistaPrimerContacto titulo={textos.titulo} subtitulo={textos.subtitulo} />
        )}
      </VistaCentrada>
    );
  }
  return (
    <ListaMensajes
      ref={props.lista}
      mensajes={props.mensajes}
      indiceInicial={props.indiceInicial}
      onPosiciones={props.onPosiciones}
    />
  );
}

function pistaEntrada(l10n: ReturnType<typeof useAppLocalizations>, props: ChatConversationViewProps): string {
  if (props.baneado) return textoSuspendido(l10n);
  if (props.recursoModerado) return textoConversacionCongelada(l10n);
  if (props.recursoEscribible) return textoEscribeMensaje(l10n);
  if (props.contexto?.yoBloqueadoAInterlocutor === true) return textoInterlocutorBloqueado(l10n);
  return textoRecursoInactivo(l10n, esConversacionAlerta(props.contexto, props.dominio));
}

/** The whole chat: its header, banners, messages or empty states, and the input bar. */
export function ChatConversationView(props: ChatConversationViewProps) {
  const l10n = useAppLocalizations();
  const primerContacto = props.modoRecurso && props.sinConversacion;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: VelmoraColors.background }}>
      <Cabecera {...props} />
      {primerContacto ? (
        <PrimerContacto {...props} />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            {props.contexto !== null && <Banner contexto={props.contexto} recursoModerado={props.recursoModerado} />}
            {props.avisoEspera !== null && <AvisoRateLimit texto={props.avisoEspera} />}
            <Box sx={{ flex: 1, minHeight: 0 }}>
              <Contenido {...props} />
            </Box>
          </Box>
          <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            <BarraEntradaChat
              texto={props.texto}
              onCambio={props.onCambioTexto}
              soloLectura={props.baneado || !props.recursoEscribible}
              pista={pistaEntrada(l10n, props)}
              baneado={props.baneado}
              activa={props.recursoEscribible}
              segundosEspera={props.segundosEspera}
              onEnviar={props.onEnviar}
              onEnviarTeclado={props.recursoEscribible ? props.onEnviarTeclado : null}
            />
          </Box>
          {props.mostrarBajar && (
            <Box sx={{ position: 'absolute', right: 16, bottom: 76 }}>
              <IconButton
                aria-label={tr(l10n, 'Ir al último mensaje', "Anar a l'últim missatge")}
                onClick={props.onBajar}
                sx={{
                  bgcolor: VelmoraPalette.grey800,
                  color: 'white',
                  boxShadow: 3,
                  '&:hover': { bgcolor: VelmoraPalette.grey800 },
                }}
              >
                <Badge badgeContent={props.nuevosSinVer} color="error" invisible={props.nuevosSinVer <= 0}>
                  <KeyboardDoubleArrowDownIcon />
                </Badge>
              </IconButton>
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}
