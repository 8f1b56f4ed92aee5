/*
 * Renders the contact step of the alert flow in one of two forms: a short confirmation screen for
 * a sufficiently verified user, or a form with name, email and phone. The typed text lives in
 * three controllers owned by the caller, which the fields read on render and write on each change.
 * A write is followed by onCambio, since changing a controller does not by itself make React draw
 * again. Saving validates the three texts in order and ends in exactly one callback, either
 * onError or onGuardarYContinuar.
 */
import { Box, Button, TextField, Typography } from '@mui/material';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import EditIcon from '@mui/icons-material/Edit';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { igualEnAmbos } from '../../l10n/igual_en_ambos';
import { comun } from '../../l10n/textos_comunes';
import { VelmoraColors } from '../../theme/velmora_theme';
import { ContactInfoValidator } from '../../utils/contact_info_validator';
import type { TextController } from '../../utils/text_controller';
import { PaginaCentrada } from './pagina_centrada';

export interface StepContactInfoProps {
  readonly nivelVerificacion: number;
  /**
   * Shows the form even to a user whose level would otherwise lead to the confirmation screen.
   */
  readonly forzarFormulario: boolean;
  readonly nombreController: TextController;
  readonly emailController: TextController;
  readonly telefonoController: TextController;
  readonly esCuentaGoogle: boolean;
  /**
   * Receives the text already translated for the user, plus a fixed key that does not vary with
   * the language.
   */
  readonly onError: (mensaje: string, semanticKey: string) => void;
  readonly onGuardarYContinuar: (nombre: string, email: string, telefono: string) => void;
  readonly onAtras: () => void;
  readonly onContinuar: () => void;
  readonly onEditarDatos: () => void;
  /** A field was typed in: the controllers hold the text, the page is drawn again. */
  readonly onCambio: () => void;
}

/**
 * The icon gets a 2px top margin so that it lines up with the first line of text when a long note
 * wraps.
 */
function Nota({ texto }: { texto: string }) {
  return (
    <Box sx={{ display: 'flex', gap: '6px', mt: '4px', color: VelmoraColors.greyBlueText }}>
      <InfoOutlinedIcon sx={{ fontSize: 16, mt: '2px' }} />
      <Typography sx={{ fontSize: 12 }}>{texto}</Typography>
    </Box>
  );
}

interface CampoProps {
  readonly controller: TextController;
  readonly label: string;
  readonly type: 'text' | 'email' | 'tel';
  /**
   * Blocks typing through the HTML attribute instead of disabling the input, so the text stays
   * focusable and selectable.
   */
  readonly readOnly?: boolean;
  /** The small grey note under the field. */
  readonly nota?: string;
  readonly onCambio: () => void;
}

/**
 * The input is controlled by controller.text, so it shows what the controller held at the last
 * render. If the caller's onCambio did not cause a new render, React would put the old text back
 * after each keystroke.
 */
function Campo({ controller, label, type, readOnly = false, nota, onCambio }: CampoProps) {
  return (
    <Box>
      <TextField
        fullWidth
        label={label}
        type={type}
        value={controller.text}
        slotProps={{ htmlInput: { readOnly, inputMode: type === 'text' ? undefined : type } }}
        onChange={(event) => {
          // The write has to come before onCambio, because the render it triggers reads the text
          // from the controller.
          controller.text = event.target.value;
          onCambio();
        }}
      />
      {nota !== undefined && <Nota texto={nota} />}
    </Box>
  );
}

/**
 * Both ways out are left to the caller: one goes on with the details as they are, the other asks
 * for the form.
 */
function RegistroCompleto({ onContinuar, onEditarDatos }: Pick<StepContactInfoProps, 'onContinuar' | 'onEditarDatos'>) {
  const l10n = useAppLocalizations();
  return (
    <PaginaCentrada>
      <VerifiedUserIcon sx={{ fontSize: 64, color: VelmoraColors.primary }} />
      <Typography sx={{ fontSize: 18, fontWeight: 600, textAlign: 'center' }}>
        {tr(l10n, 'Ya tienes tu registro completo.', 'Ja tens el registre complet.')}
      </Typography>
      <Button variant="contained" size="large" endIcon={<ArrowForwardIcon />} onClick={onContinuar}>
        {igualEnAmbos('Continuar')}
      </Button>
      <Button variant="outlined" startIcon={<EditIcon />} onClick={onEditarDatos}>
        {tr(l10n, 'Editar mis datos', 'Editar les meues dades')}
      </Button>
    </PaginaCentrada>
  );
}

/** The contact page: the details that may appear on the poster, or, for a complete registration, a way on. */
export function StepContactInfo(props: StepContactInfoProps) {
  const l10n = useAppLocalizations();
  // Level 2 with forzarFormulario false gives the confirmation screen; level 2 with it true, or
  // level 1, gives the form. The localization hook runs before this return, so the order of hooks
  // is the same on both paths.
  if (props.nivelVerificacion >= 2 && !props.forzarFormulario) return <RegistroCompleto {...props} />;

  // Reads the controllers at the moment of the click, so the texts checked are the ones handed on.
  // A read-only email goes through the same check and is passed along like the other fields.
  const enviar = () => {
    const nombre = props.nombreController.text;
    const email = props.emailController.text;
    const telefono = props.telefonoController.text;
    // A validator answers null when its text is acceptable, and ?? then moves on to the next one.
    // The first message found wins: with both a bad name and a bad phone, only the name is
    // reported and the phone is not checked.
    const mensaje =
      ContactInfoValidator.validarNombre(l10n, nombre) ??
      ContactInfoValidator.validarEmail(l10n, email) ??
      ContactInfoValidator.validarTelefono(l10n, telefono);
    // The validators see the text as typed; trimming happens only on the way out, so " Ana " is
    // saved as "Ana" while the controller keeps its spaces.
    if (mensaje !== null) props.onError(mensaje, 'create_alert.validation');
    else props.onGuardarYContinuar(nombre.trim(), email.trim(), telefono.trim());
  };

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <Typography>
        {tr(
          l10n,
          'Para publicar una alerta, cuéntanos cómo pueden contactarte: los datos opcionales son muy recomendables para encontrar antes a tu mascota.',
          "Per a publicar una alerta, explica'ns com et poden contactar: les dades opcionals són molt recomanables per trobar abans la teua mascota.",
        )}
      </Typography>
      <Campo
        controller={props.nombreController}
        label={tr(l10n, 'Nombre completo *', 'Nom complet *')}
        type="text"
        onCambio={props.onCambio}
      />
      <Campo
        controller={props.emailController}
        label={comun(l10n, 'email')}
        type="email"
        readOnly={props.esCuentaGoogle}
        nota={
          props.esCuentaGoogle
            ? tr(l10n, 'Proviene de tu cuenta Google (no editable).', 'Prové del teu compte de Google (no editable).')
            : tr(
                l10n,
                'Opcional, muy recomendado: es como podremos ayudarte a recuperar tu cuenta.',
                'Opcional, molt recomanable: és com podrem ajudar-te a recuperar el teu compte.',
              )
        }
        onCambio={props.onCambio}
      />
      <Campo
        controller={props.telefonoController}
        label={comun(l10n, 'telefono')}
        type="tel"
        nota={tr(
          l10n,
          'Opcional, muy recomendado: aparece en el cartel PDF y es como podrán avisarte. No pongas un número que no sea tuyo.',
          'Opcional, molt recomanable: apareix al cartell PDF i és com et podran avisar. No poses un número que no siga teu.',
        )}
        onCambio={props.onCambio}
      />
      <Box sx={{ display: 'flex', gap: '12px', mt: 'auto', pb: 'env(keyboard-inset-height, 0px)' }}>
        <Button variant="outlined" sx={{ flex: 1 }} onClick={props.onAtras}>
          {comun(l10n, 'atras')}
        </Button>
        <Button variant="contained" sx={{ flex: 1 }} onClick={enviar}>
          {tr(l10n, 'Guardar y continuar', 'Guardar i continuar')}
        </Button>
      </Box>
    </Box>
  );
}
