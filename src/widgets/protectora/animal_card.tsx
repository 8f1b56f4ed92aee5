/*
 * Draws one animal up for adoption as a card, turning the record into display text and handing the
 * layout to Tarjeta. The body holds the photo with its state pill, the name, a joined line of
 * data, the days waited and a clipped description. The heart goes in a layer of its own, and the
 * contact button is present only when the entity has a channel. The card keeps no favourite state:
 * esFavorito comes in, a press goes out through onFavorito, and the caller must pass the new value
 * back.
 */
import { Box, Typography } from '@mui/material';
import ChatOutlinedIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { igualEnAmbos } from '../../l10n/igual_en_ambos';
import { comun } from '../../l10n/textos_comunes';
import type { EntidadProtectora } from '../../models/entidad_protectora';
import type { ProtectoraAnimal } from '../../models/protectora_animal';
import { tieneCanalContacto } from '../../services/help_network/contacto_entidad';
import { mensajeAdopcion } from '../../services/help_network/mensajes_protectora';
import { diasDesde } from '../../utils/dias_utils';
import { textoCastrado, textoEdad, textoEsperandoFamilia, textoSexo, unirDatos } from '../../utils/etiquetas_animal';
import { TextoRecortado } from './texto_recortado';
import { BotonTonal } from './boton_tonal';
import { CorazonAnimado } from './corazon_animado';
import { EstadoBadge } from './estado_badge';
import { FotoAnimal } from './foto_animal';
import { ProtectoraColores } from './protectora_colores';
import { Tarjeta } from './tarjeta';
import { useAbrirContactoEntidad } from './use_abrir_contacto_entidad';

interface Props {
  readonly animal: ProtectoraAnimal;
  readonly entidad: EntidadProtectora | null;
  readonly onTap: () => void;
  readonly esFavorito: boolean;
  readonly onFavorito: () => void;
}

/** One animal for adoption. */
export function AnimalCard({ animal, entidad, onTap, esFavorito, onFavorito }: Props) {
  const l10n = useAppLocalizations();
  const abrirContacto = useAbrirContactoEntidad();
  // Only null or undefined brings the "Sin nombre" text. The result is both the heading and the
  // label of the tappable card.
  const nombre = animal.nombre ?? comun(l10n, 'sinNombre');
  // Null means there is no count to show, and the waiting line is then left out. A date a day and
  // a minute back gives 1, while a date two days ahead hides the line.
  const dias = diasDesde(animal.fechaAlta);
  // The parts are joined with a middle dot, as in "2 años · Hembra · Sin castrar · negro". The
  // colour goes in as stored, without translation.
  const datos = unirDatos([
    textoEdad(l10n, animal.edad),
    textoSexo(l10n, animal.sexo),
    textoCastrado(l10n, animal.castrado),
    animal.color,
  ]);
  // Null both without an entity and for one without a usable channel. This single value decides
  // the bottom padding and whether the button exists, so the two stay in step.
  const contacto = tieneCanalContacto(entidad) ? entidad : null;
  // Names what the next press will do, not the current state. The heart uses it as its accessible
  // name too.
  const tooltip = esFavorito
    ? tr(l10n, 'Quitar de favoritos', 'Traure dels preferits')
    : tr(l10n, 'Guardar en favoritos', 'Guardar als preferits');

  return (
    <Tarjeta
      etiqueta={nombre}
      onTap={onTap}
      cuerpo={
        <>
          <Box sx={{ position: 'relative' }}>
            <FotoAnimal fotoUrl={animal.fotoUrl} fondo={ProtectoraColores.menta} pata={ProtectoraColores.teal} />
            <Box sx={{ position: 'absolute', top: 12, left: 12 }}>
              <EstadoBadge estado={animal.estado} />
            </Box>
          </Box>
          <Box sx={{ px: 2, pt: 1.5, pb: contacto ? 1 : 2 }}>
            <Typography component="h3" sx={{ fontSize: 20, fontWeight: 800 }}>
              {nombre}
            </Typography>
            <Typography sx={{ fontSize: 14, color: ProtectoraColores.grisAzul, minHeight: '1.4em' }}>
              {datos}
            </Typography>
            {dias !== null && (
              <Typography sx={{ color: ProtectoraColores.teal, fontWeight: 600, mt: 0.5 }}>
                {textoEsperandoFamilia(l10n, dias)}
              </Typography>
            )}
            {animal.descripcion && (
              <TextoRecortado lineas={2} sx={{ mt: 0.5 }}>
                {animal.descripcion}
              </TextoRecortado>
            )}
          </Box>
        </>
      }
      encima={
        <Box sx={{ position: 'absolute', top: 8, right: 8 }}>
          <CorazonAnimado
            esFavorito={esFavorito}
            onPressed={onFavorito}
            tooltip={tooltip}
            conFondo
            compacto
            testId="favorito-tarjeta"
          />
        </Box>
      }
      acciones={
        contacto && (
          <Box sx={{ px: 2, pb: 2 }}>
            <BotonTonal
              icono={<ChatOutlinedIcon />}
              onClick={() => void abrirContacto(contacto, mensajeAdopcion(l10n, animal))}
            >
              {igualEnAmbos('Contactar')}
            </BotonTonal>
          </Box>
        )
      }
    />
  );
}
