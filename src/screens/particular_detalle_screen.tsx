import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import FlagIcon from '@mui/icons-material/Flag';
import OutlinedFlagIcon from '@mui/icons-material/OutlinedFlag';
import PetsIcon from '@mui/icons-material/Pets';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import { tr } from '../l10n/app_localizations';
import { igualEnAmbos } from '../l10n/igual_en_ambos';
import { comun } from '../l10n/textos_comunes';
import type { AnuncioParticular } from '../models/anuncio_particular';
import { abrirUrlExterna } from '../platform/external_url';
import { haptics } from '../platform/haptics';
import { usePopScope } from '../platform/navigator';
import { ApiService } from '../services/api/api_service';
import { AuthGateService } from '../services/session/auth_gate_service';
import { useEstadoBaneoVersion } from '../controllers/session/use_estado_baneo_version';
import { EstadoBaneoService } from '../services/session/estado_baneo_service';
import { textoErrorReporte } from '../services/session/texto_error_reporte';
import { confirmar } from '../widgets/dialogo_confirmacion';
import { mostrarDialogoBaneo } from '../widgets/dialogo_baneo';
import { PageAppBar } from '../widgets/page_app_bar';
import { PaginadorHorizontal } from '../widgets/paginador_horizontal';
import {
  autorAnuncio,
  cantidadAnuncio,
  especieAnuncio,
  sexoAnuncio,
  textoLegalTablon,
  tituloAnuncio,
} from '../widgets/particular/anuncio_textos';
import { CantidadBadge } from '../widgets/particular/cantidad_badge';
import { chatDeAnuncio } from '../widgets/particular/chat_de_anuncio';
import { elegirMotivoParticular } from '../widgets/particular/dialogo_motivo';
import { EstadoAnuncioBadge } from '../widgets/particular/estado_anuncio_badge';
import { ProtectoraColores } from '../widgets/protectora/protectora_colores';
import { PuntosPagina } from '../widgets/puntos_pagina';
import { SafeNetworkImage } from '../widgets/safe_network_image';
import { useViewContext } from '../providers/view_context';
import { VelmoraPalette } from '../theme/velmora_palette';

export interface ParticularDetalleScreenProps {
  readonly anuncio: AnuncioParticular;
  readonly api: ApiService;
}

/** The main photo first, then the others in order. */
function galeriaAnuncio(anuncio: AnuncioParticular): string[] {
  return [...(anuncio.fotoUrl ? [anuncio.fotoUrl] : []), ...anuncio.fotosAdicionales];
}

function FotoPlaceholder({ alto }: { readonly alto: number | string }) {
  return (
    <Box
      data-testid="foto-placeholder"
      sx={{
        width: '100%',
        height: alto,
        borderRadius: '16px',
        bgcolor: ProtectoraColores.menta,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PetsIcon sx={{ fontSize: 72, color: ProtectoraColores.grisAzul }} />
    </Box>
  );
}

function FotoMedia({ url }: { readonly url: string }) {
  const placeholder = <FotoPlaceholder alto="100%" />;
  return (
    <SafeNetworkImage
      url={ApiService.fotoUrlMed(url)}
      fit="cover"
      placeholder={placeholder}
      errorWidget={placeholder}
    />
  );
}

function Aviso({ fondo, color, icono, texto }: { fondo: string; color: string; icono?: ReactNode; texto: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', p: 1.5, borderRadius: '12px', bgcolor: fondo, mt: 2 }}>
      {icono}
      <Typography sx={{ fontSize: 12.5, fontWeight: 600, color }}>{texto}</Typography>
    </Box>
  );
}

/** One neighbour's ad in full, with the actions that fit the user. */
export function ParticularDetalleScreen({ anuncio: inicial, api }: ParticularDetalleScreenProps) {
  const { l10n, navigator, routes, messenger, mounted, gate } = useViewContext();
  const [anuncio, setAnuncio] = useState(inicial);
  const [reportado, setReportado] = useState(inicial.reportadoPorMi);
  const [indice, setIndice] = useState(0);
  useEstadoBaneoVersion();
  const editado = useRef(false);
  // After a saved edit the board below shows the old ad: true has it load again, as after a delete.
  usePopScope(() => navigator.pop(editado.current ? true : undefined));

  useEffect(() => {
    void EstadoBaneoService.refrescar();
    api.detalleAnuncioParticular(inicial.id).then(
      (leido) => mounted() && setReportado(leido.reportadoPorMi),
      () => undefined,
    );
  }, [api, inicial.id, mounted]);

  const galeria = galeriaAnuncio(anuncio);
  const titulo = tituloAnuncio(l10n, anuncio);
  const pase = async () => (await AuthGateService.require(gate)) && mounted();
  const aviso = (texto: string) => {
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar({ content: texto });
  };

  const abrirVisor = () => {
    void haptics().lightImpact();
    void navigator.push(routes.visorFotoCompleta({ fotos: galeria, indiceInicial: indice }));
  };

  const hablar = async () => {
    if (!(await pase())) return;
    void haptics().mediumImpact();
    void navigator.push(routes.chatConversacion(chatDeAnuncio(anuncio)));
  };

  const reportarAnuncio = async () => {
    if (!(await pase())) return;
    const motivo = await elegirMotivoParticular(navigator, l10n);
    if (motivo === undefined || !mounted()) return;
    try {
      await api.reportarAnuncio(anuncio.id, motivo);
      if (!mounted()) return;
      setReportado(true);
      aviso(
        tr(
          l10n,
          'Reporte enviado. Gracias por proteger a los animales.',
          'Denúncia enviada. Gràcies per protegir els animals.',
        ),
      );
    } catch (error) {
      if (mounted()) aviso(textoErrorReporte(error, l10n, true));
    }
  };

  const eliminarAnuncio = async () => {
    if (!(await pase())) return;
    const si = await confirmar(navigator, {
      titulo: tr(l10n, '¿Eliminar este anuncio?', '¿Eliminar este anunci?'),
      texto: tr(
        l10n,
        'El anuncio se retirará del tablón y su conversación quedará congelada. Esta acción no se puede deshacer.',
        "L'anunci es retirarà del tauler i la seua conversa quedarà congelada. Esta acció no es pot desfer.",
      ),
      si: 'Eliminar',
      no: comun(l10n, 'cancelar'),
      rojo: true,
    });
    if (si !== true || !mounted()) return;
    try {
      await api.eliminarAnuncioParticular(anuncio.id);
      if (mounted()) navigator.pop(true);
    } catch {
      if (mounted()) aviso(tr(l10n, 'No se pudo eliminar el anuncio.', "No s'ha pogut eliminar l'anunci."));
    }
  };

  const editarAnuncio = async () => {
    if (!(await pase())) return;
    const guardado = await navigator.push(routes.formularioParticular({ api, anuncio }));
    if (guardado !== true || !mounted()) return;
    editado.current = true;
    try {
      const leido = await api.detalleAnuncioParticular(anuncio.id);
      if (mounted()) setAnuncio(leido);
    } catch {
      // The detail keeps the ad it showed.
    }
  };

  const foto = () => {
    if (galeria.length === 0) return <FotoPlaceholder alto={220} />;
    return (
      <Box sx={{ width: '100%', aspectRatio: '16 / 9', borderRadius: '16px', overflow: 'hidden' }}>
        {galeria.length === 1 ? (
          <Box
            role="button"
            aria-label={tr(l10n, 'Ampliar la foto', 'Ampliar la foto')}
            onClick={abrirVisor}
            sx={{ width: '100%', height: '100%', cursor: 'zoom-in' }}
          >
            <FotoMedia url={galeria[0]!} />
          </Box>
        ) : (
          <PaginadorHorizontal
            testId="galeria-fotos"
            indice={indice}
            onIndice={setIndice}
            onTap={abrirVisor}
            paginas={galeria.map((url) => (
              <FotoMedia key={url} url={url} />
            ))}
          />
        )}
      </Box>
    );
  };

  const datos: [string, string | null][] = [
    [comun(l10n, 'especie'), especieAnuncio(l10n, anuncio.especie)],
    [comun(l10n, 'raza'), anuncio.raza],
    ['Color', anuncio.color],
    [tr(l10n, 'Edad (opcional)', 'Edat (opcional)'), anuncio.edad],
    [comun(l10n, 'sexo'), sexoAnuncio(l10n, anuncio.sexo)],
    [
      tr(l10n, 'El animal ya tiene microchip', "L'animal ja té microxip"),
      anuncio.identificado === null ? null : anuncio.identificado ? 'Sí' : 'No',
    ],
  ];

  const baneado = EstadoBaneoService.baneado === true;
  const apagado = { color: `${ProtectoraColores.grisAzul}99`, borderColor: `${ProtectoraColores.grisAzul}4D` };
  const botonReporte = () => {
    if (baneado) {
      return (
        <Button
          variant="outlined"
          startIcon={<FlagIcon />}
          sx={apagado}
          onClick={() => void mostrarDialogoBaneo(navigator)}
        >
          {comun(l10n, 'suspendido')}
        </Button>
      );
    }
    if (reportado) {
      return (
        <Button variant="outlined" startIcon={<FlagIcon />} disabled sx={{ '&.Mui-disabled': apagado }}>
          {tr(l10n, 'Ya reportado', 'Ja reportat')}
        </Button>
      );
    }
    return (
      <Button
        variant="outlined"
        startIcon={<OutlinedFlagIcon />}
        sx={{ color: VelmoraPalette.warningRed, borderColor: VelmoraPalette.warningRed }}
        onClick={() => void reportarAnuncio()}
      >
        {tr(l10n, 'Reportar este anuncio', 'Denunciar este anunci')}
      </Button>
    );
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageAppBar title={titulo} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column' }}>
        {foto()}
        {galeria.length > 1 && (
          <Box sx={{ mt: 1, textAlign: 'center' }}>
            <PuntosPagina
              total={galeria.length}
              actual={indice}
              anchoActual={18}
              ancho={8}
              alto={8}
              colorActual={ProtectoraColores.teal}
              color={`${ProtectoraColores.grisAzul}4D`}
              testIdPrefijo="foto-dot-"
            />
          </Box>
        )}
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', mt: 2 }}>
          <EstadoAnuncioBadge estado={anuncio.estado} enDetalle />
          {anuncio.esCamada && <CantidadBadge cantidad={cantidadAnuncio(anuncio)} />}
        </Box>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800, mt: 1 }}>
          {titulo}
        </Typography>
        <Typography sx={{ fontWeight: 600, color: ProtectoraColores.grisAzul }}>
          {autorAnuncio(l10n, anuncio)}
        </Typography>
        <Box component="dl" sx={{ m: 0, mt: 2, p: 1.5, borderRadius: '12px', bgcolor: ProtectoraColores.menta }}>
          {datos
            .filter((fila): fila is [string, string] => fila[1] !== null)
            .map(([etiqueta, valor]) => (
              <Box key={etiqueta} sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}>
                <Typography component="dt" sx={{ fontSize: 13.5, color: ProtectoraColores.grisAzul }}>
                  {etiqueta}
                </Typography>
                <Typography component="dd" sx={{ m: 0, fontSize: 13.5, fontWeight: 700, textAlign: 'right' }}>
                  {valor}
                </Typography>
              </Box>
            ))}
        </Box>
        {anuncio.descripcion && (
          <>
            <Typography component="h3" sx={{ fontSize: 16, fontWeight: 800, mt: 2 }}>
              {comun(l10n, 'descripcion')}
            </Typography>
            <Typography sx={{ fontSize: 14.5, lineHeight: 1.5, whiteSpace: 'pre-line' }}>
              {anuncio.descripcion}
            </Typography>
          </>
        )}
        <Aviso
          fondo={ProtectoraColores.amarilloClaro}
          color={ProtectoraColores.amarilloOscuro}
          texto={textoLegalTablon(l10n)}
        />
        <Aviso
          fondo={ProtectoraColores.menta}
          color={ProtectoraColores.teal}
          icono={<ShieldOutlinedIcon sx={{ color: ProtectoraColores.teal }} />}
          texto={tr(
            l10n,
            'Recomendamos mantener toda la comunicación dentro de Velmora: fuera de la aplicación no hay protección ni moderación.',
            "Recomanem mantindre tota la comunicació dins de Velmora: fora de l'aplicació no hi ha protecció ni moderació.",
          )}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 2 }}>
          {!anuncio.esMio && anuncio.estaActivo && (
            <Button variant="contained" startIcon={<ChatBubbleOutlineIcon />} onClick={() => void hablar()}>
              {tr(l10n, 'Hablar', 'Parlar')}
            </Button>
          )}
          {!anuncio.esMio && !anuncio.estaActivo && (
            <Typography role="status" sx={{ fontWeight: 700, color: ProtectoraColores.grisAzul, textAlign: 'center' }}>
              {tr(
                l10n,
                'Este anuncio ha finalizado y ya no admite mensajes.',
                'Este anunci ha finalitzat i ja no admet missatges.',
              )}
            </Typography>
          )}
          {anuncio.esMio && (
            <Box sx={{ display: 'flex', gap: 1.5 }}>
              <Button variant="outlined" startIcon={<EditOutlinedIcon />} onClick={() => void editarAnuncio()}>
                {tr(l10n, 'Editar anuncio', 'Editar anunci')}
              </Button>
              <Button
                variant="outlined"
                startIcon={<DeleteOutlineIcon />}
                sx={{ color: VelmoraPalette.warningRed, borderColor: VelmoraPalette.warningRed }}
                onClick={() => void eliminarAnuncio()}
              >
                {igualEnAmbos('Eliminar')}
              </Button>
            </Box>
          )}
          {!anuncio.esMio && botonReporte()}
          <Button
            variant="outlined"
            startIcon={<DescriptionOutlinedIcon />}
            onClick={() => void abrirUrlExterna(ApiService.contratoUrl(anuncio.id))}
          >
            {tr(l10n, 'Ver contrato de cesión', 'Veure contracte de cessió')}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
