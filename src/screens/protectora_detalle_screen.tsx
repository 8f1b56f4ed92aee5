/*
 * Renders the record of a single shelter animal: photos, name and state, days waiting, story,
 * traits and the buttons to share or make contact. The arguments carry the animal and maybe its
 * shelter; when the shelter is null but a municipality is known, an effect loads it, and the
 * buttons appear once it arrives. `esEncontrado` switches the heart, the date behind the count of
 * days and the contact message. The photo position lives in the screen so that pager, dots and tap
 * handler agree, while favourites come from a shared service and are read during render.
 */
import { useEffect, useState } from 'react';
import { Box, Button, Card, Typography } from '@mui/material';
import ChatOutlinedIcon from '@mui/icons-material/ChatOutlined';
import HelpOutlineOutlinedIcon from '@mui/icons-material/HelpOutlineOutlined';
import PetsIcon from '@mui/icons-material/Pets';
import ShareIcon from '@mui/icons-material/Share';
import { tr } from '../l10n/app_localizations';
import { igualEnAmbos } from '../l10n/igual_en_ambos';
import { comun } from '../l10n/textos_comunes';
import type { EntidadProtectora } from '../models/entidad_protectora';
import { shareSheet } from '../platform/share';
import type { ProtectoraDetalleArgs } from '../services/navigation/route_table';
import { ApiService } from '../services/api/api_service';
import { mensajeAdopcion, mensajeEncontrado, textoCompartir } from '../services/help_network/mensajes_protectora';
import { diasDesde } from '../utils/dias_utils';
import {
  textoCastrado,
  textoEdad,
  textoEnergia,
  textoEspecie,
  textoEsperandoFamilia,
  textoSexo,
  textoTamano,
  unirDatos,
} from '../utils/etiquetas_animal';
import { PageAppBar } from '../widgets/page_app_bar';
import { PaginadorHorizontal } from '../widgets/paginador_horizontal';
import { BotonTonal } from '../widgets/protectora/boton_tonal';
import { CorazonAnimado } from '../widgets/protectora/corazon_animado';
import { EstadoBadge } from '../widgets/protectora/estado_badge';
import { ProtectoraColores } from '../widgets/protectora/protectora_colores';
import { useAbrirContactoEntidad } from '../widgets/protectora/use_abrir_contacto_entidad';
import { useFavoritosVersion, useToggleFavorito } from '../widgets/protectora/use_favoritos';
import { PuntosPagina } from '../widgets/puntos_pagina';
import { SafeNetworkImage } from '../widgets/safe_network_image';
import { useServices } from '../providers/services_provider';
import { useViewContext } from '../providers/view_context';

function DetalleFotoPlaceholder() {
  return (
    <Box
      data-testid="foto-placeholder"
      sx={{
        width: '100%',
        height: '100%',
        bgcolor: ProtectoraColores.menta,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PetsIcon sx={{ fontSize: 96, color: ProtectoraColores.teal }} />
    </Box>
  );
}

/**
 * `contain` shows the whole photo without cropping, and the same placeholder serves for waiting
 * and for failure, so the card does not stand empty.
 */
function FotoEstatica({ url }: { url: string }) {
  return (
    <SafeNetworkImage
      url={url}
      fit="contain"
      placeholder={<DetalleFotoPlaceholder />}
      errorWidget={<DetalleFotoPlaceholder />}
    />
  );
}

function PillInfo({ texto }: { texto: string }) {
  return (
    <Box
      component="span"
      sx={{
        px: 1.5,
        py: 0.5,
        borderRadius: '999px',
        bgcolor: ProtectoraColores.menta,
        color: ProtectoraColores.teal,
        fontSize: 14,
        fontWeight: 600,
      }}
    >
      {texto}
    </Box>
  );
}

function Titulo({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 18, fontWeight: 800, mt: 3, mb: 1 }}>
      {children}
    </Typography>
  );
}

/** The full record of one shelter animal, for adoption or found, with its photos, story and contact. */
export function ProtectoraDetalleScreen({ animal, esEncontrado, entidad, municipioId, api }: ProtectoraDetalleArgs) {
  const { l10n, navigator, routes, messenger, mounted } = useViewContext();
  const favoritos = useServices().favoritos();
  // The return value is not needed: the hook is called so that the screen redraws when favourites
  // change, because `esFavorito` below is a plain read made during render.
  useFavoritosVersion();
  const toggleFavorito = useToggleFavorito();
  const abrirContacto = useAbrirContactoEntidad();
  // Shelter found through the municipality. It stays null when the caller passed one, since the
  // effect then makes no request, and also when the request fails or finds nothing.
  const [cargada, setCargada] = useState<EntidadProtectora | null>(null);
  const [indice, setIndice] = useState(0);
  const protectora = cargada ?? entidad;

  // Loads a shelter only when none was given and there is a municipality to ask about. The first
  // entry wins; an empty list leaves `primera` undefined and a rejected request is ignored, and in
  // both cases the record stays readable without its buttons.
  useEffect(() => {
    if (entidad !== null || municipioId === null) return;
    api.listarProtectorasEntidad(municipioId).then(
      (entidades) => {
        const primera = entidades[0];
        // The answer can arrive after the user has left the screen, so state is set only while it
        // is mounted.
        if (mounted() && primera !== undefined) setCargada(primera);
      },
      () => undefined,
    );
  }, [api, entidad, municipioId, mounted]);

  const nombre = animal.nombre ?? comun(l10n, 'sinNombre');
  // The main photo comes first, then the additional ones in their order. Null and empty URLs have
  // to go before the mapping, which takes strings. With a null `fotoUrl` and '/media/luna.jpg' as
  // the one additional photo, the result is a single URL ending in luna_med.jpg, so no pager is
  // drawn.
  const fotos = [animal.fotoUrl, ...animal.fotosAdicionales]
    .filter((url): url is string => url !== null && url !== '')
    .map((url) => ApiService.fotoUrlMed(url));
  // A found animal counts from its last update, one for adoption from its registration. A null
  // result hides the line below instead of showing 0.
  const dias = diasDesde(esEncontrado ? animal.fechaActualizacion : animal.fechaAlta);
  const favorito = favoritos.esFavorito(animal.id);

  // The viewer gets a list of one photo, so `indiceInicial` is 0 even when the third photo of the
  // gallery was tapped.
  const abrirFotoCompleta = (url: string) => {
    void navigator.push(routes.visorFotoCompleta({ fotos: [url], indiceInicial: 0 }));
  };

  const compartir = async (con: EntidadProtectora) => {
    try {
      const resultado = await shareSheet().compartirTexto(textoCompartir(l10n, animal, esEncontrado, con));
      // A copied text needs a message, as nothing else on the screen would tell the user where it
      // went. The mounted check comes after the await because the screen may be gone by then.
      if (resultado === 'copiado' && mounted()) {
        messenger.showSnackBar({ content: tr(l10n, 'Texto copiado', 'Text copiat') });
      }
    } catch {
      // Sharing is a nicety: the record stays as it is.
    }
  };

  // Zero photos give the placeholder, one gives a plain clickable image and two or more give the
  // pager. Only the pager moves `indice`, which must stay below `fotos.length` for the `!` in its
  // `onTap` to hold.
  const foto = () => {
    if (fotos.length === 0) return <DetalleFotoPlaceholder />;
    if (fotos.length === 1) {
      return (
        <Box
          role="button"
          aria-label={tr(l10n, 'Ampliar la foto', 'Ampliar la foto')}
          onClick={() => abrirFotoCompleta(fotos[0]!)}
          sx={{ width: '100%', height: '100%', cursor: 'zoom-in' }}
        >
          <FotoEstatica url={fotos[0]!} />
        </Box>
      );
    }
    return (
      <PaginadorHorizontal
        testId="galeria-fotos"
        indice={indice}
        onIndice={setIndice}
        onTap={() => abrirFotoCompleta(fotos[indice]!)}
        paginas={fotos.map((url) => (
          <FotoEstatica key={url} url={url} />
        ))}
      />
    );
  };

  // The order here is the order of the pills. A trait that is null or empty leaves no pill, while
  // `castrado: false` is turned into text before the filter runs and so keeps one.
  const informacion = [
    textoEspecie(l10n, animal.especie),
    animal.raza,
    animal.color,
    textoEdad(l10n, animal.edad),
    textoSexo(l10n, animal.sexo),
    textoTamano(l10n, animal.tamano),
    textoEnergia(l10n, animal.nivelEnergia),
    textoCastrado(l10n, animal.castrado),
  ].filter((texto): texto is string => texto !== null && texto !== '');

  // The app bar stays in place while the box below it scrolls. The hint needs one photo and the
  // dots need two. An empty description counts as missing and gets the fallback sentence. Both
  // contact buttons go through the same hook and differ in the prefilled message. Next to the
  // share button they form a wrapping row: two bases of 150px plus the 12px gap need 312px, and in
  // less width the second button moves to a new line.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageAppBar
        title={nombre}
        actions={
          !esEncontrado && (
            <CorazonAnimado
              esFavorito={favorito}
              onPressed={() => toggleFavorito(animal.id)}
              tooltip={
                favorito
                  ? tr(l10n, 'Quitar de favoritos', 'Traure dels preferits')
                  : tr(l10n, 'Guardar en favoritos', 'Guardar als preferits')
              }
              testId="favorito-ficha"
            />
          )
        }
      />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 4 }}>
        <Card data-testid="foto-detalle" sx={{ height: 320, mt: 1, overflow: 'hidden' }}>
          {foto()}
        </Card>
        {fotos.length > 0 && (
          <Box sx={{ mt: 1, textAlign: 'center' }}>
            {fotos.length > 1 && (
              <PuntosPagina
                total={fotos.length}
                actual={indice}
                anchoActual={18}
                ancho={7}
                alto={7}
                colorActual={ProtectoraColores.teal}
                color={ProtectoraColores.menta}
                testIdPrefijo="foto-dot-"
              />
            )}
            <Typography sx={{ mt: 0.5, fontSize: 12, fontStyle: 'italic', color: ProtectoraColores.grisAzul }}>
              {tr(l10n, 'Toca la foto para ampliarla', 'Toca la foto per ampliar-la')}
            </Typography>
          </Box>
        )}
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mt: 2 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 24, fontWeight: 800 }}>{nombre}</Typography>
            <Typography sx={{ color: ProtectoraColores.grisAzul }}>
              {unirDatos([textoEspecie(l10n, animal.especie), animal.raza, animal.color, textoEdad(l10n, animal.edad)])}
            </Typography>
          </Box>
          <EstadoBadge estado={animal.estado} />
        </Box>
        {dias !== null && (
          <Typography sx={{ mt: 1.5, fontSize: 16, fontWeight: 700, color: ProtectoraColores.teal }}>
            {textoEsperandoFamilia(l10n, dias)}
          </Typography>
        )}
        <Titulo>{tr(l10n, 'Historia', 'Història')}</Titulo>
        {animal.descripcion ? (
          <Typography sx={{ fontSize: 15, lineHeight: 1.5 }}>{animal.descripcion}</Typography>
        ) : (
          <Typography sx={{ fontSize: 14, fontStyle: 'italic', color: ProtectoraColores.grisAzul }}>
            {tr(
              l10n,
              'La protectora aún no ha publicado su historia.',
              'La protectora encara no ha publicat la seua història.',
            )}
          </Typography>
        )}
        <Titulo>{tr(l10n, 'Información', 'Informació')}</Titulo>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {informacion.map((texto) => (
            <PillInfo key={texto} texto={texto} />
          ))}
        </Box>
        {protectora !== null && (
          <Box
            sx={{
              display: 'flex',
              flexWrap: 'wrap',
              gap: '12px',
              mt: 3,
              '& > *': { flex: '1 1 150px', minHeight: 52 },
            }}
          >
            <Button variant="outlined" startIcon={<ShareIcon />} onClick={() => void compartir(protectora)}>
              {igualEnAmbos('Compartir')}
            </Button>
            {esEncontrado ? (
              <Button
                variant="contained"
                startIcon={<HelpOutlineOutlinedIcon />}
                onClick={() => void abrirContacto(protectora, mensajeEncontrado(l10n, animal))}
                sx={{ minHeight: 52 }}
              >
                {tr(l10n, '¿Es mío?', '¿És meu?')}
              </Button>
            ) : (
              <Box>
                <BotonTonal
                  icono={<ChatOutlinedIcon />}
                  onClick={() => void abrirContacto(protectora, mensajeAdopcion(l10n, animal))}
                >
                  {igualEnAmbos('Contactar')}
                </BotonTonal>
              </Box>
            )}
          </Box>
        )}
      </Box>
    </Box>
  );
}
