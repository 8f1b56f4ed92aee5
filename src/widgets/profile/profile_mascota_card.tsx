/*
 * Draws one pet as a card with its photo, name, species, facts as chips, temperament and the
 * actions on offer. The pet's record is loosely typed, so its values are read through textOrNull
 * or compared with known codes and types, and what is absent is left out or gets a fallback. Being
 * archived or having an alert under way decides which controls appear, and each control also needs
 * its callback. The card changes nothing itself; taps go to the parent.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase, Card, IconButton, Tooltip, Typography } from '@mui/material';
import ArchiveIcon from '@mui/icons-material/Archive';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import EditIcon from '@mui/icons-material/Edit';
import PetsIcon from '@mui/icons-material/Pets';
import PsychologyIcon from '@mui/icons-material/Psychology';
import ReportProblemIcon from '@mui/icons-material/ReportProblem';
import RestoreIcon from '@mui/icons-material/Restore';
import SearchIcon from '@mui/icons-material/Search';
import { tr, useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { igualEnAmbos } from '../../l10n/igual_en_ambos';
import { comun } from '../../l10n/textos_comunes';
import { alertaEnCurso, mascotaArchivada, type Mascota } from '../../models/mascota';
import { ApiService } from '../../services/api/api_service';
import { VelmoraColors } from '../../theme/velmora_theme';
import { textOrNull } from '../../utils/json_readers';
import { ESPECIES, etiquetaOpcion, SEXOS, temperamentosDe } from '../../utils/perfil_mascota';
import { SafeNetworkImage } from '../safe_network_image';
import { NOTA_COMPORTAMIENTO } from './nota_comportamiento';
import { VelmoraPalette } from '../../theme/velmora_palette';

export interface ProfileMascotaCardProps {
  readonly mascota: Mascota;
  /**
   * A callback left out hides its control, so a parent can offer just the actions it supports. The
   * pet's state has a say too: onRecuperar is used only for an archived pet, the other three only
   * for one that isn't.
   */
  readonly onEditar?: () => void;
  readonly onArchivar?: () => void;
  readonly onRecuperar?: () => void;
  readonly onVerEnMapa?: () => void;
}

/**
 * The tooltip doubles as the accessible name, since the button holds nothing but an icon. The
 * hover colour repeats the normal one because Material UI would otherwise swap in its own hover
 * background.
 */
function Burbuja(props: { icono: ReactNode; tooltip: string; onTap: () => void; color?: string }) {
  return (
    <Tooltip title={props.tooltip}>
      <IconButton
        onClick={props.onTap}
        aria-label={props.tooltip}
        sx={{
          bgcolor: props.color ?? VelmoraColors.primary,
          color: 'white',
          width: 36,
          height: 36,
          '&:hover': { bgcolor: props.color ?? VelmoraColors.primary },
        }}
      >
        {props.icono}
      </IconButton>
    </Tooltip>
  );
}

/**
 * Cat and dog options in one list, built once when the module loads, so a stored code can be
 * looked up without regard to the species. If both lists hold the same code, find returns the cat
 * entry.
 */
const TEMPERAMENTOS = [...temperamentosDe('gato'), ...temperamentosDe('perro')];

function ChipDato({ texto }: { texto: string }) {
  return (
    <Box sx={{ px: 1, py: '2px', borderRadius: '12px', bgcolor: VelmoraPalette.blueGrey50 }}>
      <Typography sx={{ fontSize: 12 }}>{texto}</Typography>
    </Box>
  );
}

/**
 * Null and unknown codes fall back to the entry otro. The non-null assertion relies on ESPECIES
 * containing that entry; if it were removed, such pets would have no option to label.
 */
function especieLabel(l10n: AppLocalizations, especie: string | null): string {
  const o = ESPECIES.find((e) => e.codigo === especie) ?? ESPECIES.find((e) => e.codigo === 'otro')!;
  return etiquetaOpcion(l10n, o);
}

/**
 * Builds the chip texts in a fixed order. Each spread adds one text or nothing, so a pet without
 * data gives an empty array and the card leaves out the whole row. For example, a raza of
 * "Mestizo" and an edad of 3 with nothing else give "Mestizo" and "3 años" in Spanish.
 */
function datos(l10n: AppLocalizations, m: Mascota): string[] {
  // A missing or unknown code finds nothing and adds no chip, unlike the species, which has a
  // fallback.
  const sexo = SEXOS.find((s) => s.codigo === m['sexo']);
  const raza = textOrNull(m, 'raza');
  const color = textOrNull(m, 'color');
  const chip = textOrNull(m, 'chip_id');
  // Compared with null further down rather than tested for truthiness, so an age of 0 still shows
  // as "0 años". An age stored as a string is ignored.
  const edad = typeof m['edad'] === 'number' ? m['edad'] : null;
  return [
    ...(sexo ? [etiquetaOpcion(l10n, sexo)] : []),
    ...(m['castrado'] === true ? [comun(l10n, 'castradoA')] : []),
    ...(raza ? [raza] : []),
    ...(color ? [color] : []),
    ...(edad !== null ? [`${edad} ${tr(l10n, 'años', 'anys')}`] : []),
    ...(chip ? [`${tr(l10n, 'Microchip', 'Microxip')}: ${chip}`] : []),
  ];
}

/** One pet of the user: what it is like, whether it is being searched for, and what can be done with it. */
export function ProfileMascotaCard({
  mascota,
  onEditar,
  onArchivar,
  onRecuperar,
  onVerEnMapa,
}: ProfileMascotaCardProps) {
  const l10n = useAppLocalizations();
  const archivada = mascotaArchivada(mascota);
  // Archiving wins: an archived pet isn't shown as being searched for, even if its alert is still
  // under way.
  const enBusqueda = !archivada && alertaEnCurso(mascota);
  const foto = textOrNull(mascota, 'foto_url');
  const nombre = textOrNull(mascota, 'nombre') ?? '';
  const senas = textOrNull(mascota, 'senas');
  const especie = textOrNull(mascota, 'especie');
  // Undefined when no code matches; the block below then shows the prompt to choose an option, in
  // a muted colour.
  const temperamento = TEMPERAMENTOS.find((t) => t.codigo === mascota['temperamento']);
  // Built ahead of the return because it ends up in one of two places: inside a button that calls
  // onEditar when the pet can be edited, or bare when it is archived or no callback was given.
  const temperamentoBloque = (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', textAlign: 'left', width: '100%' }}>
      <PsychologyIcon sx={{ color: VelmoraColors.primary }} />
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{tr(l10n, 'Comportamiento', 'Comportament')}</Typography>
        <Typography sx={{ fontSize: 14, color: temperamento ? VelmoraColors.ink : VelmoraColors.greyBlueText }}>
          {temperamento
            ? etiquetaOpcion(l10n, temperamento)
            : tr(l10n, 'Selecciona una opción', 'Selecciona una opció')}
        </Typography>
        <Typography sx={{ fontSize: 11, color: VelmoraColors.greyBlueText }}>
          {tr(l10n, NOTA_COMPORTAMIENTO.es, NOTA_COMPORTAMIENTO.ca)}
        </Typography>
      </Box>
      {!archivada && <EditIcon sx={{ fontSize: 16, color: VelmoraColors.greyBlue }} />}
    </Box>
  );
  // Restore and edit share one spot, chosen by archivada. The archive button joins edit only when
  // no alert is under way, so a pet being searched for can't be archived from this card. The
  // search banner needs both enBusqueda and onVerEnMapa, since the whole banner is the button that
  // opens the map.
  return (
    <Card variant="outlined" sx={{ p: 2, borderRadius: '16px', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            overflow: 'hidden',
            bgcolor: VelmoraColors.lightGreen,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {foto ? (
            <SafeNetworkImage url={ApiService.fotoUrlThumb(foto)} width={56} height={56} fit="cover" />
          ) : (
            <PetsIcon sx={{ color: VelmoraColors.primary }} />
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography component="h3" noWrap sx={{ fontWeight: 700, fontSize: 16 }}>
              {nombre}
            </Typography>
            {archivada && (
              <Box sx={{ px: 1, borderRadius: '8px', bgcolor: VelmoraPalette.blueGrey50 }}>
                <Typography sx={{ fontSize: 11, color: VelmoraColors.greyBlueText }}>
                  {tr(l10n, 'Archivada', 'Arxivada')}
                </Typography>
              </Box>
            )}
          </Box>
          <Typography sx={{ fontSize: 13, color: VelmoraColors.greyBlueText }}>
            {especieLabel(l10n, especie)}
          </Typography>
        </Box>
        {archivada
          ? onRecuperar && (
              <Burbuja
                icono={<RestoreIcon fontSize="small" />}
                tooltip={igualEnAmbos('Recuperar')}
                onTap={onRecuperar}
              />
            )
          : onEditar && (
              <Burbuja
                icono={<EditIcon fontSize="small" />}
                tooltip={tr(l10n, 'Editar ficha', 'Editar fitxa')}
                onTap={onEditar}
              />
            )}
        {!archivada && !alertaEnCurso(mascota) && onArchivar && (
          <Burbuja
            icono={<ArchiveIcon fontSize="small" />}
            tooltip={tr(l10n, 'Archivar ficha', 'Arxivar fitxa')}
            onTap={onArchivar}
            color={VelmoraColors.errorText}
          />
        )}
      </Box>
      {enBusqueda && onVerEnMapa && (
        <ButtonBase
          onClick={onVerEnMapa}
          sx={{
            display: 'flex',
            gap: 1,
            p: 1,
            borderRadius: '8px',
            bgcolor: VelmoraPalette.searchingTint,
            justifyContent: 'flex-start',
          }}
        >
          <SearchIcon sx={{ color: VelmoraPalette.searchingText }} />
          <Typography sx={{ flex: 1, textAlign: 'left', fontWeight: 700, color: VelmoraPalette.searchingText }}>
            {tr(l10n, 'En búsqueda', 'En busca')}
          </Typography>
          <Typography sx={{ fontWeight: 700, color: VelmoraPalette.searchingText }}>
            {tr(l10n, 'Ver en el mapa', 'Veure al mapa')}
          </Typography>
          <ChevronRightIcon sx={{ color: VelmoraPalette.searchingText }} />
        </ButtonBase>
      )}
      {datos(l10n, mascota).length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {datos(l10n, mascota).map((d) => (
            <ChipDato key={d} texto={d} />
          ))}
        </Box>
      )}
      {senas && (
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <ReportProblemIcon sx={{ color: VelmoraColors.primary, fontSize: 18 }} />
          <Typography sx={{ fontSize: 14 }}>{senas}</Typography>
        </Box>
      )}
      {!archivada && onEditar ? (
        <ButtonBase onClick={onEditar} sx={{ borderRadius: '8px' }}>
          {temperamentoBloque}
        </ButtonBase>
      ) : (
        temperamentoBloque
      )}
    </Card>
  );
}
