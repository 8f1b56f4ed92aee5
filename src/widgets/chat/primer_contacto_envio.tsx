/*
 * Draws the composer for a conversation that does not exist yet and takes its first message to
 * onEnviar. A send passes comprobarEnvio, then locks through enviando, and a thrown error goes to
 * atenderFalloEnvio with the actions built here. Those actions receive iniciarEspera, whose
 * countdown shows a notice and holds back both the button and the keyboard.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useMounted, useNavigator } from '../../platform/navigator';
import { textoNoSeEnvio } from '../../services/chat/fallo_envio';
import { EstadoBaneoService } from '../../services/session/estado_baneo_service';
import { mostrarDialogoBaneo } from '../dialogo_baneo';
import { atenderFalloEnvio } from './atender_fallo_envio';
import { AvisoRateLimit } from './aviso_rate_limit';
import { BarraEntradaChat } from './barra_entrada_chat';
import { comprobarEnvio } from './comprobar_envio';
import { textoEscribeMensaje, textoSuspendido } from './textos_chat';
import { useAccionesFalloEnvio } from './use_acciones_fallo_envio';
import { useCuentaAtras } from './use_cuenta_atras';
import { VistaCentrada } from './vista_centrada';
import { VistaPrimerContacto } from './vista_primer_contacto';

export interface PrimerContactoEnvioProps {
  readonly titulo: string;
  readonly subtitulo: string;
  /** Sends the first message; true once the conversation exists, false on a failure that is not HTTP. */
  readonly onEnviar: (texto: string) => Promise<boolean>;
}

/** The composer of the first message, which creates the conversation. */
export function PrimerContactoEnvio({ titulo, subtitulo, onEnviar }: PrimerContactoEnvioProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [texto, setTexto] = useState('');
  const [enviando, setEnviando] = useState(false);
  const cuenta = useCuentaAtras();
  // Frees the lock first, so that once the countdown ends the button works again.
  const iniciarEspera = (segundos: number, aviso: string) => {
    setEnviando(false);
    cuenta.iniciar(segundos, aviso);
  };
  const acciones = useAccionesFalloEnvio(
    { espera: 'chat.first_contact_rate_limit_failed', fallo: 'chat.first_contact_failed' },
    iniciarEspera,
  );
  // Read at render for the look of the bar; comprobarEnvio reads it again when sending.
  const baneado = EstadoBaneoService.baneado === true;

  const enviar = async () => {
    const mensaje = texto.trim();
    // Blank text and a send already under way both stop here, which also covers the keyboard path.
    if (mensaje.length === 0 || enviando) return;
    if (!(await comprobarEnvio(navigator, l10n, mounted, mensaje))) return;
    setEnviando(true);
    let creada: boolean;
    try {
      creada = await onEnviar(mensaje);
    } catch (error) {
      // The screen may have closed during the request; then no state is set and no error is shown.
      if (!mounted()) return;
      setEnviando(false);
      await atenderFalloEnvio(error, acciones);
      return;
    }
    if (!mounted()) return;
    // enviando stays true on success, so a second first message cannot follow the one that created
    // the conversation.
    if (creada) {
      setTexto('');
      return;
    }
    // The text is kept on failure, ready for another try.
    setEnviando(false);
    acciones.mostrarError(acciones.claveFallo, textoNoSeEnvio(l10n));
  };

  const enEspera = cuenta.segundos >= 1;
  // A ban wins over a send in progress: the button then explains the suspension instead of going
  // dead.
  const accionBoton = baneado ? () => void mostrarDialogoBaneo(navigator) : enviando ? null : () => void enviar();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {cuenta.aviso !== null && <AvisoRateLimit texto={cuenta.aviso} />}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <VistaCentrada>
          <VistaPrimerContacto titulo={titulo} subtitulo={subtitulo} />
        </VistaCentrada>
      </Box>
      <BarraEntradaChat
        texto={texto}
        onCambio={setTexto}
        soloLectura={baneado}
        pista={baneado ? textoSuspendido(l10n) : textoEscribeMensaje(l10n)}
        baneado={baneado}
        activa
        segundosEspera={cuenta.segundos}
        onEnviar={enEspera ? null : accionBoton}
        onEnviarTeclado={() => {
          // The ban comes before the wait here, so Enter opens the dialog even during a countdown.
          if (baneado) void mostrarDialogoBaneo(navigator);
          else if (!enEspera) void enviar();
        }}
      />
    </Box>
  );
}
