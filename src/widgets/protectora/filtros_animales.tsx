/*
 * Draws a sideways-scrolling toolbar of filter chips for a choice that the caller owns. No filter
 * state is kept here: a tap builds a new FiltroAdopcion, hands it to onCambio, and the chips
 * change only once the caller renders again with it. GRUPOS drives the chips, their separators and
 * the test for whether anything is filtered.
 */
import { Fragment, type ReactElement } from 'react';
import { Box, Chip } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import FavoriteIcon from '@mui/icons-material/Favorite';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { ProtectoraColores } from './protectora_colores';
import { VelmoraPalette } from '../../theme/velmora_palette';

/** The adoption list's choice: one value per dimension (null for any) and whether to show favourites only. */
export interface FiltroAdopcion {
  readonly especie: string | null;
  readonly sexo: string | null;
  readonly tamano: string | null;
  readonly edad: string | null;
  readonly soloFavoritos: boolean;
}

/**
 * Also what the "Limpiar" chip sends, so clearing drops the favourites switch together with the
 * four dimensions.
 */
export const SIN_FILTRO: FiltroAdopcion = { especie: null, sexo: null, tamano: null, edad: null, soloFavoritos: false };

/**
 * Leaves out soloFavoritos, which is a boolean, so that filtro[dimension] is known to be a string
 * or null.
 */
type Dimension = 'especie' | 'sexo' | 'edad' | 'tamano';

/**
 * Each entry is dimension, value, Spanish label, Catalan label. The outer order is the order on
 * screen, with a separator before each group. Values must be unique within a group because they
 * serve as React keys there.
 */
const GRUPOS: readonly (readonly (readonly [Dimension, string, string, string])[])[] = [
  [
    ['especie', 'perro', 'Perro', 'Gos'],
    ['especie', 'gato', 'Gato', 'Gat'],
  ],
  [
    ['sexo', 'macho', 'Macho', 'Mascle'],
    ['sexo', 'hembra', 'Hembra', 'Femella'],
  ],
  [
    ['edad', 'cachorro', 'Cachorro', 'Cadell'],
    ['edad', 'joven', 'Joven', 'Jove'],
    ['edad', 'adulto', 'Adulto', 'Adult'],
    ['edad', 'senior', 'Senior', 'Sènior'],
  ],
  [
    ['tamano', 'pequeno', 'Pequeño', 'Petit'],
    ['tamano', 'mediano', 'Mediano', 'Mitjà'],
    ['tamano', 'grande', 'Grande', 'Gran'],
  ],
];

interface Props {
  readonly filtro: FiltroAdopcion;
  readonly onCambio: (filtro: FiltroAdopcion) => void;
}

function Separador() {
  return <Box aria-hidden sx={{ width: '1px', height: 20, bgcolor: ProtectoraColores.borde, flexShrink: 0 }} />;
}

function FiltroChip({
  label,
  selected,
  onTap,
  icono,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  icono?: ReactElement;
}) {
  // flexShrink 0 keeps a chip at its full width so that the row scrolls instead of squeezing. The
  // hover colour is set for both states, since a selected chip would otherwise lose its teal under
  // the pointer.
  return (
    <Chip
      size="small"
      label={label}
      icon={icono}
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        flexShrink: 0,
        fontSize: 12.5,
        fontWeight: 600,
        bgcolor: selected ? ProtectoraColores.teal : VelmoraPalette.white,
        color: selected ? VelmoraPalette.white : ProtectoraColores.tinta,
        border: `1px solid ${selected ? ProtectoraColores.teal : ProtectoraColores.borde}`,
        '& .MuiChip-icon': { color: selected ? VelmoraPalette.white : ProtectoraColores.grisAzul },
        '&:hover': { bgcolor: selected ? ProtectoraColores.teal : VelmoraPalette.mintPale },
      }}
    />
  );
}

/** The chips that filter the animals for adoption; a chip tapped again lets its dimension go. */
export function FiltrosAnimales({ filtro, onCambio }: Props) {
  const l10n = useAppLocalizations();
  // Decides whether "Limpiar" is shown. Dimensions are found through GRUPOS, so one that has no
  // chip there would not count as active.
  const activo = filtro.soloFavoritos || GRUPOS.some((g) => g.some(([dimension]) => filtro[dimension] !== null));

  // One value per dimension at most: with especie 'perro', tapping 'gato' gives 'gato', and
  // tapping 'gato' again gives null. The spread carries the other dimensions and the favourites
  // switch over unchanged.
  const toggle = (dimension: Dimension, valor: string) =>
    onCambio({ ...filtro, [dimension]: filtro[dimension] === valor ? null : valor });

  return (
    <Box
      role="toolbar"
      aria-label={tr(l10n, 'Filtros', 'Filtres')}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      <FiltroChip
        label={tr(l10n, 'Favoritos', 'Preferits')}
        icono={<FavoriteIcon />}
        selected={filtro.soloFavoritos}
        onTap={() => onCambio({ ...filtro, soloFavoritos: !filtro.soloFavoritos })}
      />
      {GRUPOS.map((grupo, i) => (
        <Fragment key={i}>
          <Separador />
          {grupo.map(([dimension, valor, es, ca]) => (
            <FiltroChip
              key={valor}
              label={tr(l10n, es, ca)}
              selected={filtro[dimension] === valor}
              onTap={() => toggle(dimension, valor)}
            />
          ))}
        </Fragment>
      ))}
      {activo && (
        <>
          <Separador />
          <FiltroChip
            label={tr(l10n, 'Limpiar', 'Netejar')}
            icono={<CloseIcon />}
            selected={false}
            onTap={() => onCambio(SIN_FILTRO)}
          />
        </>
      )}
    </Box>
  );
}
