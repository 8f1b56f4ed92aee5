import { IconButton, Menu, MenuItem, Tooltip } from '@mui/material';
import FlagIcon from '@mui/icons-material/Flag';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { useState } from 'react';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { igualEnAmbos } from '../../l10n/igual_en_ambos';
import type { ConversacionContexto } from '../../models/conversacion_contexto';
import { VelmoraPalette } from '../../theme/velmora_palette';

interface Props {
  readonly contexto: ConversacionContexto | null;
  readonly silenciada: boolean;
  readonly onReportar: () => void;
  readonly onMenu: (valor: string) => void;
}

/** The chat header's report flag and its menu: mute, and block or unblock the other party. */
export function AccionesCabecera({ contexto, silenciada, onReportar, onMenu }: Props) {
  const l10n = useAppLocalizations();
  const [ancla, setAncla] = useState<HTMLElement | null>(null);
  const opciones: [string, string][] = [
    [
      'silenciar',
      silenciada
        ? tr(l10n, 'Dejar de silenciar', 'Deixar de silenciar')
        : tr(l10n, 'Silenciar en la app', "Silenciar en l'app"),
    ],
  ];
  if (contexto?.usuarioPublicId) {
    opciones.push(
      contexto.yoBloqueadoAInterlocutor
        ? ['desbloquear', tr(l10n, 'Desbloquear', 'Desbloquejar')]
        : ['bloquear', tr(l10n, 'Bloquear usuario', 'Bloquejar usuari')],
    );
  }
  const masOpciones = tr(l10n, 'Más opciones', 'Més opcions');
  return (
    <>
      <Tooltip title={igualEnAmbos('Reportar')}>
        <IconButton
          aria-label={igualEnAmbos('Reportar')}
          onClick={onReportar}
          sx={{ color: VelmoraPalette.warningRed }}
        >
          <FlagIcon />
        </IconButton>
      </Tooltip>
      <Tooltip title={masOpciones}>
        <IconButton aria-label={masOpciones} aria-haspopup="menu" onClick={(e) => setAncla(e.currentTarget)}>
          <MoreVertIcon />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={ancla} open={ancla !== null} onClose={() => setAncla(null)}>
        {opciones.map(([valor, etiqueta]) => (
          <MenuItem
            key={valor}
            onClick={() => {
              setAncla(null);
              onMenu(valor);
            }}
          >
            {etiqueta}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
