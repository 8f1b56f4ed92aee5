import type { ReactNode } from 'react';
import { Box, Button, TextField, Typography } from '@mui/material';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import type { CreateAlertBootstrapState } from '../../services/alerts/create_alert_bootstrap_state';
import { ESPECIES, etiquetaOpcion } from '../../utils/perfil_mascota';
import type { TextController } from '../../utils/text_controller';

// The contact and confirmation pages in their simplest form, so that the whole form can be walked.

function Pagina({ children, botones }: { children: ReactNode; botones: ReactNode }) {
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

function CampoContacto({
  controller,
  label,
  onChanged,
}: {
  controller: TextController;
  label: string;
  onChanged: () => void;
}) {
  return (
    <TextField
      fullWidth
      label={label}
      value={controller.text}
      onChange={(event) => {
        controller.text = event.target.value;
        onChanged();
      }}
    />
  );
}

interface PasoContactoProps {
  readonly form: CreateAlertBootstrapState;
  readonly onCambio: () => void;
  readonly onGuardarYContinuar: (nombre: string, email: string, telefono: string) => void;
  readonly onAtras: () => void;
}

export function PasoContactoProvisional({ form, onCambio, onGuardarYContinuar, onAtras }: PasoContactoProps) {
  const l10n = useAppLocalizations();
  return (
    <Pagina
      botones={
        <Botones
          onAtras={onAtras}
          siguiente={tr(l10n, 'Guardar y continuar', 'Guardar i continuar')}
          onSiguiente={() =>
            onGuardarYContinuar(
              form.contactoNombreController.text.trim(),
              form.emailController.text.trim(),
              form.telefonoController.text.trim(),
            )
          }
        />
      }
    >
      <CampoContacto
        controller={form.contactoNombreController}
        label={tr(l10n, 'Nombre', 'Nom')}
        onChanged={onCambio}
      />
      <CampoContacto controller={form.emailController} label="Email" onChanged={onCambio} />
      <CampoContacto
        controller={form.telefonoController}
        label={tr(l10n, 'Teléfono', 'Telèfon')}
        onChanged={onCambio}
      />
    </Pagina>
  );
}

interface PasoConfirmarProps {
  readonly form: CreateAlertBootstrapState;
  /** The fields an edit changed; empty for a new form. */
  readonly camposEditados: ReadonlySet<string>;
  readonly onAtras: () => void;
}

export function PasoConfirmarProvisional({ form, camposEditados, onAtras }: PasoConfirmarProps) {
  const l10n = useAppLocalizations();
  const especie = ESPECIES.find((o) => o.codigo === form.especie);
  const fotos = (form.fotoUrl === null ? 0 : 1) + form.fotosAdicionales.length;
  return (
    <Pagina botones={<Botones onAtras={onAtras} />}>
      <Typography variant="h6" component="p">
        {form.nombreController.text}
      </Typography>
      <Typography>
        {`${especie === undefined ? '' : etiquetaOpcion(l10n, especie)} · ${tr(l10n, 'Fotos', 'Fotos')}: ${fotos}`}
      </Typography>
      {camposEditados.size > 0 && (
        <Typography>{`${tr(l10n, 'Modificado', 'Modificat')}: ${[...camposEditados].join(', ')}`}</Typography>
      )}
    </Pagina>
  );
}
