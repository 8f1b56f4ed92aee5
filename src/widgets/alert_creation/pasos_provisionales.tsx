/*
 * Lays out the form's place step as plain text and buttons, without a map. It shows the
 * coordinates, a retry button or a searching message, followed by the date card, with back and
 * confirm at the bottom. It holds no state: values come from the form object and each action goes
 * to the owner's callbacks.
 */
import type { ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import type { CreateAlertBootstrapState } from '../../services/alerts/create_alert_bootstrap_state';
import { FechaPerdidaSelector } from './fecha_perdida_selector';
import { UbicacionFijaBanner } from './ubicacion_fija_banner';

// The place page in its simplest form, so that the whole form can be walked.

function Pagina({ children, botones }: { children: ReactNode; botones: ReactNode }) {
  // The auto top margin pushes the buttons to the bottom of a short page; on a long one they
  // follow the content and scroll with it.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      {children}
      <Box sx={{ display: 'flex', gap: '12px', mt: 'auto' }}>{botones}</Box>
    </Box>
  );
}

function Botones({
  onAtras,
  siguiente,
  onSiguiente,
}: {
  onAtras: () => void;
  /**
   * Without a text the forward button is left out and only the back button remains.
   */
  siguiente?: string;
  onSiguiente?: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <>
      <Button variant="outlined" sx={{ flex: 1 }} onClick={onAtras}>
        {tr(l10n, 'Atrás', 'Enrere')}
      </Button>
      {siguiente !== undefined && (
        <Button variant="contained" sx={{ flex: 2 }} onClick={onSiguiente}>
          {siguiente}
        </Button>
      )}
    </>
  );
}

interface PasoLugarProps {
  readonly form: CreateAlertBootstrapState;
  readonly esEdicion: boolean;
  readonly onFechaPerdidaChanged: (fecha: Date) => void;
  readonly onReintentarUbicacion: () => void;
  readonly onAtras: () => void;
  readonly onConfirmar: () => void;
}

/**
 * The rest pattern gathers the callbacks in acciones, apart from the two values that decide what
 * is drawn.
 */
export function PasoLugarProvisional({ form, esEdicion, ...acciones }: PasoLugarProps) {
  const l10n = useAppLocalizations();
  // The alert's own coordinates win over the form's general ones. Falling back with ?? keeps 0, a
  // valid latitude or longitude, where || would drop it.
  const lat = form.alertLat ?? form.lat;
  const lng = form.alertLng ?? form.lng;
  return (
    <Pagina
      botones={
        <Botones
          onAtras={acciones.onAtras}
          siguiente={tr(l10n, 'Confirmar ubicación', 'Confirmar ubicació')}
          onSiguiente={acciones.onConfirmar}
        />
      }
    >
      {esEdicion && <UbicacionFijaBanner />}
      {lat !== null && lng !== null ? (
        <Typography>{`${lat.toFixed(5)}, ${lng.toFixed(5)}`}</Typography>
      ) : form.reintentarUbicacion ? (
        <Button onClick={acciones.onReintentarUbicacion}>Reintentar</Button>
      ) : (
        <Typography>{tr(l10n, 'Buscando tu ubicación…', 'Buscant la teua ubicació…')}</Typography>
      )}
      <FechaPerdidaSelector valor={form.fechaPerdida} onChanged={acciones.onFechaPerdidaChanged} />
    </Pagina>
  );
}
