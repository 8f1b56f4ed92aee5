/*
 * Draws two tappable cards, one for the language and one for the privacy policy, both through the
 * same private row component. It keeps no state and does no navigation; each tap is passed to the
 * caller's callback.
 */
import type { ReactNode } from 'react';
import { ButtonBase, Card, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import LanguageIcon from '@mui/icons-material/Language';
import PrivacyTipIcon from '@mui/icons-material/PrivacyTip';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { igualEnAmbos } from '../../l10n/igual_en_ambos';
import { VelmoraColors } from '../../theme/velmora_theme';

function Opcion({
  icono,
  titulo,
  valor,
  onTap,
}: {
  icono: ReactNode;
  titulo: string;
  /**
   * Leaving this out drops the text before the chevron, as the privacy row does. The check is
   * against undefined, so an empty string would still render its element.
   */
  valor?: string;
  onTap: () => void;
}) {
  return (
    <Card variant="outlined" sx={{ borderRadius: '16px' }}>
      <ButtonBase onClick={onTap} sx={{ width: '100%', display: 'flex', gap: 1.5, p: 2, justifyContent: 'flex-start' }}>
        {icono}
        <Typography sx={{ flex: 1, textAlign: 'left', fontWeight: 600 }}>{titulo}</Typography>
        {valor !== undefined && <Typography sx={{ color: VelmoraColors.greyBlueText }}>{valor}</Typography>}
        <ChevronRightIcon sx={{ color: VelmoraColors.greyBlue }} />
      </ButtonBase>
    </Card>
  );
}

/** The language and the privacy policy. */
export function ProfileOpcionesCard({
  idioma,
  onIdioma,
  onPrivacidad,
}: {
  /**
   * Printed exactly as given, so the caller passes the display text and not a language code.
   */
  idioma: string;
  onIdioma: () => void;
  onPrivacidad: () => void;
}) {
  const l10n = useAppLocalizations();
  // A fragment adds no wrapper, so the two cards become direct children of the parent's layout,
  // which decides the space between them.
  return (
    <>
      <Opcion
        icono={<LanguageIcon sx={{ color: VelmoraColors.primary }} />}
        titulo={igualEnAmbos('Idioma')}
        valor={idioma}
        onTap={onIdioma}
      />
      <Opcion
        icono={<PrivacyTipIcon sx={{ color: VelmoraColors.primary }} />}
        titulo={tr(l10n, 'Política de privacidad', 'Política de privacitat')}
        onTap={onPrivacidad}
      />
    </>
  );
}
