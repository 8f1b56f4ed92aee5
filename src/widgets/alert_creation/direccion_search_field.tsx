/*
 * Turns typed text into a list of suggested places and a picked suggestion into a point. The text
 * is local state; the results live in a DireccionSearch kept for as long as the field is mounted,
 * and its snapshots decide between spinner, error, empty message and list. Each change of the text
 * goes to the search together with the current lat and lng, and a pick goes back through it before
 * the parent hears of it in onSelect.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Box, CircularProgress, InputAdornment, List, ListItemButton, TextField, Typography } from '@mui/material';
import PlaceIcon from '@mui/icons-material/Place';
import SearchIcon from '@mui/icons-material/Search';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { useServices } from '../../providers/services_provider';
import { DireccionSearch, textoSugerencia, type PuntoDireccion } from '../../services/alerts/direccion_search';
import { VelmoraColors } from '../../theme/velmora_theme';
import { VelmoraPalette } from '../../theme/velmora_palette';

export interface DireccionSearchFieldProps {
  /**
   * Called with a real point only; a suggestion that yields none is dropped without a message.
   */
  readonly onSelect: (punto: PuntoDireccion) => void;
  /**
   * Null or undefined falls back to the built-in wording, as for hint. An empty string is kept,
   * because ?? doesn't replace it.
   */
  readonly label?: string | null;
  readonly hint?: string | null;
  /** Biases the search towards the user's area; sent only when both are set. */
  readonly lat?: number | null;
  readonly lng?: number | null;
}

/** A text box that turns a typed address or place name into a point. */
export function DireccionSearchField({ onSelect, label, hint, lat = null, lng = null }: DireccionSearchFieldProps) {
  const l10n = useAppLocalizations();
  const services = useServices();
  // State with a lazy initialiser keeps one search across renders; a new one on each keystroke
  // would lose the results. The closure holds the services of the first render but calls api()
  // anew for each request.
  const [search] = useState(() => new DireccionSearch((q, la, ln) => services.api().buscarDireccion(q, la, ln)));
  // The effect itself does nothing and returns the disposal as its cleanup, which React runs when
  // the field unmounts.
  useEffect(() => () => search.dispose(), [search]);
  // Both functions are passed without their object, so they must not depend on the caller's this.
  // getSnapshot must return the same object until something changes, or React would keep
  // rendering.
  const estado = useSyncExternalStore(search.subscribe, search.getSnapshot);
  const [texto, setTexto] = useState('');
  const input = useRef<HTMLInputElement>(null);

  const elegir = (index: number) => {
    // An index with no suggestion behind it ends as null, just like a suggestion without a point,
    // so one check covers both.
    const sugerencia = estado.sugerencias[index];
    const punto = sugerencia === undefined ? null : search.seleccionar(sugerencia);
    if (punto === null) return;
    onSelect(punto);
    // Giving up the focus closes the on-screen keyboard on a phone.
    input.current?.blur();
  };

  // An error takes precedence over the empty message. The latter needs a search that has been
  // made, none running and no suggestions, so an untouched box shows neither. The note above the
  // list appears when origen is 'espana', telling that the results are not from the user's area.
  return (
    <Box>
      <TextField
        fullWidth
        size="small"
        value={texto}
        onChange={(event) => {
          setTexto(event.target.value);
          // Takes the value from the event, since texto still holds the previous text until the
          // next render.
          search.cambio(event.target.value, lat, lng);
        }}
        label={label ?? tr(l10n, 'O escribe la dirección', "O escriu l'adreça")}
        placeholder={hint ?? tr(l10n, 'Ej: Avinguda Ombrelia 50', 'Ex: Avinguda Ombrelia 50')}
        inputRef={input}
        sx={{ bgcolor: 'background.paper', borderRadius: 1 }}
        slotProps={{
          htmlInput: { enterKeyHint: 'search', type: 'search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon sx={{ color: VelmoraColors.primary }} />
              </InputAdornment>
            ),
            endAdornment: estado.buscando ? (
              <InputAdornment position="end">
                <CircularProgress size={18} aria-label={tr(l10n, 'Buscando', 'Buscant')} />
              </InputAdornment>
            ) : undefined,
          },
        }}
      />
      {estado.error ? (
        <Typography role="alert" sx={{ color: 'error.main', fontSize: 12, mt: 0.5 }}>
          {tr(l10n, 'No se pudo buscar la dirección', "No s'ha pogut buscar l'adreça")}
        </Typography>
      ) : (
        estado.buscado &&
        !estado.buscando &&
        estado.sugerencias.length === 0 && (
          <Typography sx={{ color: VelmoraColors.greyBlueText, fontSize: 12, mt: 0.5 }}>
            {tr(l10n, 'No encontramos esa dirección', 'No hem trobat eixa adreça')}
          </Typography>
        )
      )}
      {estado.sugerencias.length > 0 && (
        <>
          {estado.origen === 'espana' && (
            <Typography sx={{ color: VelmoraColors.greyBlueText, fontSize: 12, fontStyle: 'italic', mt: 0.5 }}>
              {tr(
                l10n,
                'Sin resultados en tu zona. Mostrando resultados de toda España:',
                'Sense resultats a la teva zona. Mostrant resultats de tota Espanya:',
              )}
            </Typography>
          )}
          <List
            disablePadding
            sx={{
              mt: 0.5,
              bgcolor: 'background.paper',
              borderRadius: 2,
              border: `1px solid ${VelmoraPalette.grey300}`,
            }}
          >
            {estado.sugerencias.map((sugerencia, index) => (
              <ListItemButton key={index} divider={index < estado.sugerencias.length - 1} onClick={() => elegir(index)}>
                <PlaceIcon fontSize="small" sx={{ color: VelmoraColors.greyBlueText, mr: 1 }} />
                <Typography noWrap sx={{ fontSize: 14 }}>
                  {textoSugerencia(sugerencia)}
                </Typography>
              </ListItemButton>
            ))}
          </List>
        </>
      )}
    </Box>
  );
}
