/*
 * Splits the pets it receives into active and archived ones and draws a card for each, with the
 * archived ones behind a toggle. Adding, editing, archiving and restoring first pass the sign-in
 * gate, then open a sheet, route or dialog or call the API. The section keeps no copy of the pets:
 * after a change it calls the parent's reload callback and waits for a new list. The only local
 * state is whether the archived list is open.
 */
import { useState } from 'react';
import { Box, Button, Card, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import PetsIcon from '@mui/icons-material/Pets';
import { tr } from '../../l10n/app_localizations';
import { comun } from '../../l10n/textos_comunes';
import { alertaActivaIdDe, mascotaArchivada, type Mascota } from '../../models/mascota';
import { alertaEnCursoDeMascota } from '../../services/profile/alerta_de_mascota';
import { AuthGateService } from '../../services/session/auth_gate_service';
import { VelmoraColors } from '../../theme/velmora_theme';
import { textOrNull } from '../../utils/json_readers';
import { useTransientErrorFeedback } from '../../utils/transient_error_feedback';
import { confirmar } from '../dialogo_confirmacion';
import { mostrarMascotaFormSheet } from './mascota_form_sheet';
import { ProfileMascotaCard } from './profile_mascota_card';
import { useViewContext } from '../../providers/view_context';

export interface ProfileMascotasSectionProps {
  /**
   * Active and archived pets arrive together in one list; the section separates them itself and
   * keeps their relative order.
   */
  readonly mascotas: readonly Mascota[];
  readonly onRecargar: () => void;
  /**
   * Receives the id of the alert, not of the pet.
   */
  readonly onVerEnMapa: (alertaId: string) => void;
}

/** The user's pets: add, edit through the alert form, archive and restore, and jump to the map for a search. */
export function ProfileMascotasSection({ mascotas, onRecargar, onVerEnMapa }: ProfileMascotasSectionProps) {
  const { l10n, navigator, messenger, routes, services, gate, mounted } = useViewContext();
  const feedback = useTransientErrorFeedback();
  // Starts closed and is not reset when the archived list becomes empty, so a pet archived later
  // in the same mount appears under a toggle that is still open.
  const [verArchivadas, setVerArchivadas] = useState(false);
  const activas = mascotas.filter((m) => !mascotaArchivada(m));
  const archivadas = mascotas.filter(mascotaArchivada);

  // Shared entry for the four pet actions. The action runs only if the gate answers true and the
  // section is still mounted, since signing in can take long enough for the user to leave. The
  // actions repeat the mounted check after their own awaits, because this one covers only the
  // gate.
  const conPuerta = async (accion: () => Promise<void>) => {
    if (!(await AuthGateService.require(gate)) || !mounted()) return;
    await accion();
  };

  const anadir = () =>
    conPuerta(async () => {
      // A null result from the sheet means there is nothing to reload.
      if ((await mostrarMascotaFormSheet(navigator)) !== null && mounted()) onRecargar();
    });

  const editar = (mascota: Mascota) =>
    conPuerta(async () => {
      // The lookup comes before the navigation because the form route needs both its result and
      // the pet.
      const alerta = await alertaEnCursoDeMascota(services.api(), textOrNull(mascota, 'id') ?? '');
      if (!mounted()) return;
      const editada = await navigator.push(routes.createAlert({ alerta, mascota, esReporteCalle: false }));
      // Only an explicit true reloads; going back from the form without a result leaves the list
      // as it is.
      if (editada === true && mounted()) onRecargar();
    });

  // Goes through the shared feedback object with a key for each kind of failure, while success
  // messages go straight to the messenger.
  const fallo = (clave: string, es: string, ca: string) =>
    feedback.show(messenger, clave, { content: tr(l10n, es, ca), floating: false });

  const archivar = (mascota: Mascota) =>
    conPuerta(async () => {
      // The name is used only in the question; a pet without one gets an empty string there.
      const nombre = textOrNull(mascota, 'nombre') ?? '';
      const si = await confirmar(navigator, {
        titulo: tr(l10n, `¿Archivar la ficha de ${nombre}?`, `¿Arxivar la fitxa de ${nombre}?`),
        texto: tr(
          l10n,
          'Se ocultará de tu perfil. El historial de alertas se conserva y podrás recuperarla cuando quieras.',
          "S'ocultarà del teu perfil. L'historial d'alertes es conserva i podràs recuperar-la quan vulgues.",
        ),
        no: comun(l10n, 'cancelar'),
        si: tr(l10n, 'Archivar ficha', 'Arxivar fitxa'),
      });
      // Dismissing the dialog counts as a no, because anything other than true stops here before
      // the API call.
      if (si !== true || !mounted()) return;
      try {
        await services.api().eliminarMascota(textOrNull(mascota, 'id') ?? '');
        if (!mounted()) return;
        messenger.showSnackBar({ content: tr(l10n, 'Ficha archivada', 'Fitxa arxivada'), floating: false });
        // The reload is what moves the pet to the archived group, as nothing is changed locally.
        onRecargar();
      } catch {
        if (mounted()) {
          fallo('profile.pet_archive_failed', 'No se pudo archivar la ficha.', "No s'ha pogut arxivar la fitxa.");
        }
      }
    });

  // Asks for no confirmation, unlike archiving, and goes from the gate straight to the API call.
  const recuperar = (mascota: Mascota) =>
    conPuerta(async () => {
      try {
        await services.api().restaurarMascota(textOrNull(mascota, 'id') ?? '');
        if (!mounted()) return;
        messenger.showSnackBar({ content: tr(l10n, 'Ficha recuperada', 'Fitxa recuperada'), floating: false });
        onRecargar();
      } catch {
        if (mounted()) {
          fallo(
            'profile.pet_restore_failed',
            'No se pudo recuperar la ficha. Inténtalo de nuevo.',
            "No s'ha pogut recuperar la fitxa. Torna-ho a intentar.",
          );
        }
      }
    });

  const botonAnadir = (
    <Button
      startIcon={<AddIcon sx={{ fontSize: 18 }} />}
      onClick={() => void anadir()}
      sx={{ alignSelf: 'flex-start' }}
    >
      {tr(l10n, 'Añadir mascota', 'Afegir mascota')}
    </Button>
  );

  // Both groups must be empty for this card. A user with only archived pets goes on to the normal
  // layout, where the toggle gives access to them.
  if (activas.length === 0 && archivadas.length === 0) {
    return (
      <Card variant="outlined" sx={{ p: 3, borderRadius: '16px', textAlign: 'center' }}>
        <PetsIcon sx={{ fontSize: 32, color: VelmoraColors.primary }} />
        <Typography sx={{ color: VelmoraColors.greyBlueText, my: 1 }}>
          {tr(l10n, 'Aún no has registrado ninguna mascota.', 'Encara no has registrat cap mascota.')}
        </Typography>
        <Button variant="outlined" startIcon={<AddIcon />} onClick={() => void anadir()}>
          {tr(l10n, 'Añadir mascota', 'Afegir mascota')}
        </Button>
      </Card>
    );
  }

  // The heading depends on the active count alone: with 0 active and 2 archived it shows, with 1
  // active it is left out, and with 2 active it shows again.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {activas.length !== 1 && (
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
          {tr(l10n, 'Mis mascotas', 'Les meues mascotes')}
        </Typography>
      )}
      {activas.map((m, i) => {
        // Without an active alert id the map callback is left undefined instead of being a
        // function that does nothing, so the card can tell the two cases apart.
        const alertaId = alertaActivaIdDe(m);
        return (
          <ProfileMascotaCard
            key={textOrNull(m, 'id') ?? i}
            mascota={m}
            onEditar={() => void editar(m)}
            onArchivar={() => void archivar(m)}
            onVerEnMapa={alertaId === null ? undefined : () => onVerEnMapa(alertaId)}
          />
        );
      })}
      {/* Every user can add a pet, whatever the section holds. */}
      {botonAnadir}
      {archivadas.length > 0 && (
        <>
          <Button
            onClick={() => setVerArchivadas((v) => !v)}
            endIcon={verArchivadas ? <ExpandLessIcon /> : <ExpandMoreIcon />}
            sx={{ alignSelf: 'flex-start', color: VelmoraColors.greyBlueText }}
            aria-expanded={verArchivadas}
          >
            {tr(l10n, `Fichas archivadas (${archivadas.length})`, `Fitxes arxivades (${archivadas.length})`)}
          </Button>
          {verArchivadas &&
            archivadas.map((m, i) => (
              <ProfileMascotaCard key={textOrNull(m, 'id') ?? i} mascota={m} onRecuperar={() => void recuperar(m)} />
            ))}
        </>
      )}
    </Box>
  );
}
