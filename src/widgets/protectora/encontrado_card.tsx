/*
 * Draws an animal that was found, so that its owner can recognise it and get in touch. A yellow
 * band with the days since the last update sits above the photo, followed by name, species, breed,
 * colour and a clipped description. Tarjeta supplies the frame and the tap on the body, while the
 * button below opens a contact channel of the entity with a prepared message. Unlike the adoption
 * card, it keeps its button in place and disables it when there is no channel.
 */
import { Box, Button, Typography } from '@mui/material';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import PriorityHighIcon from '@mui/icons-material/PriorityHigh';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { comun } from '../../l10n/textos_comunes';
import type { EntidadProtectora } from '../../models/entidad_protectora';
import type { ProtectoraAnimal } from '../../models/protectora_animal';
import { tieneCanalContacto } from '../../services/help_network/contacto_entidad';
import { mensajeEncontrado } from '../../services/help_network/mensajes_protectora';
import { cantidadDias, diasDesde } from '../../utils/dias_utils';
import { textoEspecie, unirDatos } from '../../utils/etiquetas_animal';
import { FotoAnimal } from './foto_animal';
import { ProtectoraColores } from './protectora_colores';
import { Tarjeta } from './tarjeta';
import { TextoRecortado } from './texto_recortado';
import { useAbrirContactoEntidad } from './use_abrir_contacto_entidad';

interface Props {
  readonly animal: ProtectoraAnimal;
  /**
   * May be null, for example when no entity is known for the animal; the card still renders, with
   * its button disabled.
   */
  readonly entidad: EntidadProtectora | null;
  readonly onTap: () => void;
}

/** One animal the shelter holds as found. */
export function EncontradoCard({ animal, entidad, onTap }: Props) {
  const l10n = useAppLocalizations();
  const abrirContacto = useAbrirContactoEntidad();
  // The same fallback as in AnimalCard: null or undefined becomes the "Sin nombre" text, used for
  // the heading and the card's label.
  const nombre = animal.nombre ?? comun(l10n, 'sinNombre');
  // Counted from the last update, not from the registration date. The band always shows a number,
  // so a null count becomes 0: a date five days ahead reads "Hace 0 días".
  const dias = diasDesde(animal.fechaActualizacion) ?? 0;
  // Folds "no entity" and "entity without a channel" into one null, which is the only thing the
  // button has to test.
  const contacto = tieneCanalContacto(entidad) ? entidad : null;

  return (
    <Tarjeta
      etiqueta={nombre}
      onTap={onTap}
      cuerpo={
        <>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              px: 2,
              py: 1,
              bgcolor: ProtectoraColores.amarilloClaro,
              color: ProtectoraColores.amarilloOscuro,
            }}
          >
            <PriorityHighIcon fontSize="small" />
            <Typography sx={{ fontWeight: 800, letterSpacing: 0.5, flex: 1 }}>
              {tr(l10n, 'ENCONTRADO', 'TROBAT')}
            </Typography>
            <Typography sx={{ whiteSpace: 'nowrap' }}>{tr(l10n, 'Hace ', 'Fa ') + cantidadDias(l10n, dias)}</Typography>
          </Box>
          <FotoAnimal
            fotoUrl={animal.fotoUrl}
            fondo={ProtectoraColores.amarilloClaro}
            pata={ProtectoraColores.amarilloOscuro}
          />
          <Box sx={{ px: 2, pt: 1.5, pb: 1 }}>
            <Typography component="h3" sx={{ fontSize: 20, fontWeight: 800 }}>
              {nombre}
            </Typography>
            <Typography sx={{ fontSize: 14, color: ProtectoraColores.grisAzul }}>
              {unirDatos([textoEspecie(l10n, animal.especie), animal.raza, animal.color])}
            </Typography>
            {animal.descripcion && (
              <TextoRecortado lineas={2} sx={{ mt: 0.5 }}>
                {animal.descripcion}
              </TextoRecortado>
            )}
          </Box>
        </>
      }
      acciones={
        <Box sx={{ px: 2, pb: 2 }}>
          <Button
            variant="contained"
            startIcon={<HelpOutlineIcon />}
            disabled={contacto === null}
            onClick={() => {
              // The button is already disabled when contacto is null; the check narrows the type
              // for the call. The result is not awaited, so nothing on the card waits for the
              // channel to open.
              if (contacto) void abrirContacto(contacto, mensajeEncontrado(l10n, animal));
            }}
          >
            {tr(l10n, '¿Es mío?', '¿És meu?')}
          </Button>
        </Box>
      }
    />
  );
}
