/*
 * Asks how a street report ended and pops the body that describes it, built from two answers:
 * whether the owner was found, and a comment that must not be blank. Both answers and the error
 * flag are local state, so closing the sheet drops them. "Confirmar resolución" runs confirmar,
 * which either raises the error and stays open or passes the answers to cuerpoResolucionReporte
 * and pops the result. The sheet sends nothing itself; whoever pushed it receives the body.
 */
import { useState, type ReactNode } from 'react';
import { Box, Button, ButtonBase, TextField, Typography } from '@mui/material';
import CheckCircle from '@mui/icons-material/CheckCircle';
import RemoveCircle from '@mui/icons-material/RemoveCircle';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { useNavigator } from '../../platform/navigator';
import { VelmoraColors } from '../../theme/velmora_theme';
import { nombreOAnimal } from '../../utils/nombre_o_animal';
import { cuerpoResolucionReporte } from '../../utils/resolucion_reporte';
import { VelmoraPalette } from '../../theme/velmora_palette';

/**
 * Feeds both the field's maxLength and the counter. The two count UTF-16 units, so they agree: an
 * emoji made of two units moves the counter from 10 to 12. Spaces at the ends count too, although
 * the body leaves them out.
 */
const COMENTARIO_MAX = 300;

/**
 * One answer of the radio group, with no state: the sheet says whether it is chosen. The choice
 * shows in fill, border, text weight and colour, and aria-checked carries it to screen readers.
 */
function Opcion(props: {
  readonly elegida: boolean;
  /**
   * Passed without a colour of its own, since the '& svg' rule below tints it according to
   * elegida.
   */
  readonly icon: ReactNode;
  readonly label: string;
  readonly onClick: () => void;
}) {
  const { elegida } = props;
  return (
    <ButtonBase
      role="radio"
      aria-checked={elegida}
      onClick={props.onClick}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1.75,
        borderRadius: 3,
        textAlign: 'left',
        bgcolor: elegida ? VelmoraColors.lightGreen : VelmoraPalette.white,
        border: elegida ? `1.5px solid ${VelmoraColors.primaryText}` : `1px solid ${VelmoraPalette.grey300}`,
        color: elegida ? VelmoraColors.ink : VelmoraColors.greyBlueText,
        '& svg': { color: elegida ? VelmoraColors.primaryText : VelmoraColors.greyBlueText },
      }}
    >
      {props.icon}
      <Typography sx={{ fontWeight: elegida ? 700 : 500 }}>{props.label}</Typography>
    </ButtonBase>
  );
}

/** How the author of a street report says it ended; pops the resolution body, nothing when dismissed. */
export function ReporteCalleResolucionSheet({ nombreMascota }: { readonly nombreMascota: string }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // One boolean drives both options, so exactly one is chosen at any time. It starts true, which
  // means an answer exists from the start and only the comment can hold up confirming.
  const [duenoEncontrado, setDuenoEncontrado] = useState(true);
  // Kept exactly as typed. Trimming on each keystroke would swallow the space just typed between
  // two words.
  const [comentario, setComentario] = useState('');
  // Raised only by a confirm with a blank comment, so the field does not open in red.
  const [error, setError] = useState(false);

  // The button stays enabled while the comment is blank, because pressing it is what brings up the
  // message saying what is needed.
  const confirmar = () => {
    if (comentario.trim() === '') {
      setError(true);
      return;
    }
    // With the first option and ' Lo reconoció ' the body has resultado 'encontrado_vivo',
    // metodo_hallazgo 'aviso_vecino' and the comment trimmed. With the second option resultado is
    // 'cancelado' and there is no method.
    navigator.pop(cuerpoResolucionReporte(duenoEncontrado, comentario));
  };

  // An empty nombreMascota still reads well: nombreOAnimal puts a general wording such as "este
  // animal" in its place.
  return (
    <Box
      sx={{ bgcolor: VelmoraPalette.white, px: 2.5, pt: 1.5, pb: 3, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: VelmoraPalette.grey300, alignSelf: 'center' }} />
      <Box>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 19 }}>
          {tr(l10n, '¿Cómo se ha resuelto el aviso?', "Com s'ha resolt l'avís?")}
        </Typography>
        <Typography sx={{ mt: 0.5, color: VelmoraColors.greyBlueText, fontSize: 14 }}>
          {tr(
            l10n,
            `Cuéntanos qué ha pasado con ${nombreOAnimal(l10n, nombreMascota)} para cerrar el aviso`,
            `Explica'ns què ha passat amb ${nombreOAnimal(l10n, nombreMascota)} per a tancar l'avís`,
          )}
        </Typography>
      </Box>
      <Box role="radiogroup" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Opcion
          elegida={duenoEncontrado}
          icon={<CheckCircle />}
          label={tr(l10n, 'He encontrado al dueño', 'He trobat al propietari')}
          onClick={() => setDuenoEncontrado(true)}
        />
        <Opcion
          elegida={!duenoEncontrado}
          icon={<RemoveCircle />}
          label={tr(l10n, 'Se ha resuelto de otra forma', "S'ha resolt d'una altra manera")}
          onClick={() => setDuenoEncontrado(false)}
        />
      </Box>
      <Box>
        <TextField
          fullWidth
          multiline
          maxRows={2}
          label={tr(l10n, '¿Cómo se ha resuelto?', "Com s'ha resolt?")}
          placeholder={tr(
            l10n,
            'P. ej. el dueño lo reconoció por el cartel',
            'P. ex. el propietari el va reconéixer pel cartell',
          )}
          value={comentario}
          error={error}
          helperText={error ? tr(l10n, 'Cuéntanos cómo se ha resuelto', "Explica'ns com s'ha resolt") : undefined}
          onChange={(event) => {
            setComentario(event.target.value);
            // Clears the error and never raises it: going from '   ' to '   L' removes the
            // message, and deleting back to blanks does not bring it back until the next confirm.
            if (event.target.value.trim() !== '') setError(false);
          }}
          // The error red of the theme is too pale for small text on white.
          sx={{ '& .Mui-error': { color: `${VelmoraColors.errorText} !important` } }}
          slotProps={{ htmlInput: { maxLength: COMENTARIO_MAX } }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: 0.5 }}>
          <Typography sx={{ fontSize: 12, fontStyle: 'italic', color: VelmoraColors.greyBlueText }}>
            {tr(
              l10n,
              'Tu explicación nos ayuda a recuperar más animales.',
              'La teva explicació ens ajuda a recuperar més animals.',
            )}
          </Typography>
          <Typography sx={{ fontSize: 12, color: VelmoraColors.greyBlueText }}>
            {`${comentario.length}/${COMENTARIO_MAX}`}
          </Typography>
        </Box>
      </Box>
      <Button variant="contained" size="large" fullWidth onClick={confirmar}>
        {tr(l10n, 'Confirmar resolución', 'Confirmar resolució')}
      </Button>
    </Box>
  );
}
