import { Box, Divider, Typography } from '@mui/material';
import { tr, useAppLocalizations, type AppLocalizations } from '../l10n/app_localizations';
import { igualEnAmbos } from '../l10n/igual_en_ambos';
import { showModalBottomSheet, type NavigatorState } from '../platform/navigator';
import { LegendRow, LegendSheetFrame, Swatch } from './legend_sheet_frame';
import { VelmoraColors } from '../theme/velmora_theme';
import { VelmoraPalette } from '../theme/velmora_palette';
import { translucent } from '../theme/translucent';

export interface SizbLegendSheetProps {
  /** The alert's circumstance of loss involves a move, a journey or a vehicle; false without an alert. */
  readonly esCircunstanciaTransporte: boolean;
  /** The alert's "especie"; the study the zone comes from is of cats, so only cats are told about it. */
  readonly especie: string | null;
}

const ANILLOS: ReadonlyArray<[opacity: number, label: string]> = [
  [0.28, 'Zona más probable (P25)'],
  [0.16, 'Zona probable (P50)'],
  [0.06, 'Zona posible (P75)'],
];

function secciones(l10n: AppLocalizations, gato: boolean, transporte: boolean): Array<[string, string]> {
  const t = (es: string, ca: string) => tr(l10n, es, ca);
  return [
    [
      t('¿Qué son estos datos?', 'Què són aquestes dades?'),
      gato
        ? t(
            'La zona se calcula con el perfil de tu mascota (acceso a exterior, carácter) y los días desde la pérdida, según un estudio de 1.210 gatos perdidos (Tavesk 2018). P25, P50 y P75 son los radios donde se encuentra cada porcentaje de gatos con ese perfil.',
            "La zona es calcula amb el perfil de la teva mascota (accés a l'exterior, caràcter) i els dies des de la pèrdua, segons un estudi de 1.210 gats perduts (Tavesk 2018). P25, P50 i P75 són els radis on es troba cada percentatge de gats amb aquest perfil.",
          )
        : t(
            'La zona se calcula con el perfil de tu mascota (especie, carácter, circunstancia de la pérdida) y los días desde la pérdida. P25, P50 y P75 son los radios donde se encuentra cada porcentaje de animales con ese perfil.',
            "La zona es calcula amb el perfil de la teua mascota (espècie, caràcter, circumstància de la pèrdua) i els dies des de la pèrdua. P25, P50 i P75 són els radis on es troba cada percentatge d'animals amb este perfil.",
          ),
    ],
    [
      t('¿Por qué la zona del 50% es tan pequeña?', 'Per què la zona del 50% és tan petita?'),
      gato
        ? t(
            'La mayoría de los gatos perdidos aparecen muy cerca de casa: la mitad se encuentra a pocos metros de ella. Por eso la zona del 50% es pequeña y la zona de aviso llega mucho más lejos.',
            "La majoria dels gats perduts apareixen molt a prop de casa: la meitat es troba a pocs metres. Per això la zona del 50% és petita i la zona d'avís arriba molt més lluny.",
          )
        : t(
            'La mayoría de los animales perdidos aparecen cerca de casa: la mitad se encuentra a poca distancia. Por eso la zona del 50% es pequeña y la zona de aviso llega mucho más lejos.',
            "La majoria dels animals perduts apareixen prop de casa: la meitat es troba a poca distància. Per això la zona del 50% és menuda i la zona d'avís arriba molt més lluny.",
          ),
    ],
    [
      t('¿Qué es la zona de aviso?', "Què és la zona d'avís?"),
      t(
        'Es el radio hasta donde llegan los avisos (notificaciones, carteles, refugios y veterinarios) para que la gente te ayude a buscar. Va creciendo con los días desde la pérdida: cuanto más tiempo pasa, más lejos puede estar el animal y más lejos hay que avisar. No es la zona donde probablemente esté: es el área de aviso.',
        "És el radi fins on arriben els avisos (notificacions, cartells, refugis i veterinaris) perquè la gent t'ajudi a buscar. Va creixent amb els dies des de la pèrdua: com més temps passa, més lluny pot estar l'animal i més lluny cal avisar. No és la zona on probablement és: és l'àrea d'avís.",
      ),
    ],
    [
      t('¿Qué hago con estos datos?', 'Què faig amb aquestes dades?'),
      gato
        ? t(
            'Convierte tu casa en un imán: mantén comida fresca, agua y una puerta entreabierta si te es posible. Pregunta a los vecinos y reparte carteles allá por donde puedas. Realiza batidas nocturnas con una linterna para ver los ojos de los gatos en la oscuridad. Si la ves o sospechas dónde está, avisa a tu protectora para que acuda con una jaula. Y si ves que está en una posición complicada o hay peligro, no intentes atraparla tú.',
            'Converteix casa teva en un imant: mantén menjar fresc, aigua i una porta entreoberta si és possible. Pregunta als veïns i reparteix cartells allà on puguis. Fes batudes nocturnes amb una llanterna per veure els ulls dels gats en la foscor. Si la veus o sospites on és, avisa la teva protectora perquè vingui amb una gàbia. I si veus que està en una posició complicada o hi ha perill, no intentis atrapar-la tu.',
          )
        : t(
            'Convierte tu casa en un imán: mantén comida fresca, agua y una puerta entreabierta si te es posible. Pregunta a los vecinos y reparte carteles allá por donde puedas. Recorre la zona en las horas más tranquilas y llámalo con calma por su nombre. Si lo ves o sospechas dónde está, avisa a tu protectora. Y si ves que está en una posición complicada o hay peligro, no intentes atraparlo tú.',
            'Convertix ta casa en un imant: mantín menjar fresc, aigua i una porta entreoberta si és possible. Pregunta als veïns i repartix cartells allà on pugues. Recorre la zona en les hores més tranquil·les i crida-lo amb calma pel seu nom. Si el veus o sospites on és, avisa la teua protectora. I si veus que està en una posició complicada o hi ha perill, no intentes atrapar-lo tu.',
          ),
    ],
    [
      t('La zona se recalcula con avistamientos', 'La zona es recalcula amb avistaments'),
      t(
        'Si alguien confirma un avistamiento, la zona de búsqueda se ajusta a esos puntos.',
        "Si algú confirma un avistament, la zona de cerca s'ajusta a aquests punts.",
      ),
    ],
    ...(transporte
      ? [
          [
            t('¿Y si hubo mudanza o viaje?', 'I si hi va haver mudança o viatge?'),
            t(
              'En casos de mudanza, viaje o vehículo accesible, el aviso se amplía hasta 50 km para llegar a refugios y veterinarios de la comarca.',
              "En casos de mudança, viatge o vehicle accessible, l'avís s'amplia fins a 50 km per arribar a refugis i veterinaris de la comarca.",
            ),
          ] as [string, string],
        ]
      : []),
  ];
}

function SizbLegendSheetView({ esCircunstanciaTransporte, especie }: SizbLegendSheetProps) {
  const l10n = useAppLocalizations();
  const gato = especie === 'gato';
  return (
    <LegendSheetFrame titulo={tr(l10n, 'Zona de búsqueda inteligente', 'Zona de cerca intel·ligent')}>
      {ANILLOS.map(([opacity, label]) => (
        <LegendRow
          key={label}
          swatch={<Swatch sx={{ width: 20, height: 12, bgcolor: translucent(VelmoraPalette.alertRed, opacity) }} />}
        >
          {label}
        </LegendRow>
      ))}
      <LegendRow
        swatch={
          <Swatch
            sx={{ width: 20, height: 12, border: `2px solid ${VelmoraColors.errorText}`, boxSizing: 'border-box' }}
          />
        }
      >
        {tr(l10n, 'Límite del 95% (probabilidad)', 'Límit del 95% (probabilitat)')}
      </LegendRow>
      <LegendRow
        swatch={
          <Swatch
            sx={{ width: 20, height: 12, border: `2px solid ${VelmoraColors.greyBlueText}`, boxSizing: 'border-box' }}
          />
        }
      >
        {tr(
          l10n,
          'Zona de aviso — hasta aquí llegan los avisos y los carteles. Va creciendo con los días: cuanto más tiempo pasa, más lejos puede estar el animal y más lejos hay que avisar. Si coincide con el límite rojo, el aviso ya llega a toda la zona posible.',
          "Zona d'avís — fins aquí arriben els avisos i els cartells. Va creixent amb els dies: com més temps passa, més lluny pot estar l'animal i més lluny cal avisar. Si coincideix amb el límit vermell, l'avís ja arriba a tota la zona possible.",
        )}
      </LegendRow>
      <Typography variant="body2" sx={{ color: 'text.secondary', my: 1 }}>
        {gato
          ? tr(
              l10n,
              'El 75% de los gatos con tu perfil se encuentran dentro',
              'El 75% dels gats amb el teu perfil es troben a dins',
            )
          : tr(
              l10n,
              'El 75% de los animales con tu perfil se encuentran dentro',
              'El 75% dels animals amb el teu perfil es troben a dins',
            )}
      </Typography>
      <Divider sx={{ my: 1.5 }} />
      {secciones(l10n, gato, esCircunstanciaTransporte).map(([titulo, cuerpo]) => (
        <Box key={titulo} sx={{ mb: 1.5 }}>
          <Typography variant="subtitle2" component="h3" sx={{ fontWeight: 700 }}>
            {titulo}
          </Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {cuerpo}
          </Typography>
        </Box>
      ))}
      <LegendRow
        swatch={<Swatch sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: VelmoraColors.streetBlue }} />}
      >
        {igualEnAmbos('Avistamiento confirmado')}
      </LegendRow>
    </LegendSheetFrame>
  );
}

/** The legend of the intelligent search zone, as a bottom sheet. */
export const SizbLegendSheet = Object.assign(SizbLegendSheetView, {
  show: (navigator: NavigatorState, props: SizbLegendSheetProps): Promise<void> =>
    showModalBottomSheet<void>(navigator, () => <SizbLegendSheetView {...props} />).then(() => undefined),
});
