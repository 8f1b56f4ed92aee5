/*
 * Shows everything entered in the form before it is published, grouped into pet, place and contact
 * cards. Tapping a card calls irAlPaso with the index of the step where its data is edited. Values
 * arrive as props, pass through label, trimming and masking helpers, and are left out when empty
 * or null. While publicando is true a spinner replaces the whole summary, and a suspended account
 * gets a button that opens the suspension dialog instead of publishing.
 */
import type { ReactNode } from 'react';
import { Box, Button, ButtonBase, CircularProgress, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import EditIcon from '@mui/icons-material/Edit';
import PersonIcon from '@mui/icons-material/Person';
import PetsIcon from '@mui/icons-material/Pets';
import PlaceIcon from '@mui/icons-material/Place';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { igualEnAmbos } from '../../l10n/igual_en_ambos';
import { comun } from '../../l10n/textos_comunes';
import { useNavigator } from '../../platform/navigator';
import { EstadoBaneoService } from '../../services/session/estado_baneo_service';
import { VelmoraColors } from '../../theme/velmora_theme';
import {
  etiquetaCircunstancia,
  etiquetaSexo,
  etiquetaTemperamento,
  mascararEmail,
  recortarDescripcion,
  valorEspecie,
} from '../../utils/resumen_confirmacion';
import { mostrarDialogoBaneo } from '../dialogo_baneo';
import { SafeNetworkImage } from '../safe_network_image';
import { etiquetaEspecie } from '../../utils/perfil_mascota';
import { PaginaCentrada } from './pagina_centrada';
import { VelmoraPalette } from '../../theme/velmora_palette';
import { translucent } from '../../theme/translucent';

/**
 * Optional choices use null for "not given" while free texts use an empty string, and the summary
 * tests each accordingly. A new field should follow the same split, or its row will appear blank.
 */
export interface StepConfirmProps {
  /**
   * While true neither the cards nor the publish button are drawn, so a second tap cannot publish
   * again from here.
   */
  readonly publicando: boolean;
  readonly nombre: string;
  /**
   * Null draws a paw icon in a box of the same 64 by 64 size, so the header keeps its layout.
   */
  readonly fotoUrl: string | null;
  readonly especie: string;
  readonly raza: string;
  readonly color: string;
  /**
   * Shown only when lat and lng are both known, cut to four decimals: 39.46991 reads as 39.4699.
   * The rounding affects the text alone.
   */
  readonly lat: number | null;
  readonly lng: number | null;
  readonly descripcion: string;
  /**
   * At 0 the photo row disappears instead of showing a zero.
   */
  readonly numFotosAdicionales: number;
  readonly onAtras: () => void;
  readonly onPublicar: () => void;
  /**
   * Null falls back to the default "Publicar"; an empty string would be kept, since the fallback
   * uses ??.
   */
  readonly textoPublicar: string | null;
  /**
   * Holds field keys such as "especie", "fotos" or "fecha". They must match the strings passed to
   * editado below; an unknown key simply marks nothing.
   */
  readonly camposEditados: ReadonlySet<string>;
  /**
   * Called with 0 for the pet, 1 for the place and 2 for the contact, so these numbers must change
   * together with the order of the form's steps.
   */
  readonly irAlPaso: (paso: number) => void;
  readonly temperamento: string | null;
  /**
   * The row speaks of access to the outside, the reverse of this flag: true prints "No", false
   * prints "Sí", and null leaves the row out. Its edit mark uses the key "acceso", not the prop's
   * name.
   */
  readonly gatoIndoor: boolean | null;
  readonly circunstancia: string | null;
  /**
   * Already formatted for display; this step only puts "desde el " or its Valencian counterpart in
   * front. Null and an empty string both leave the loss box out.
   */
  readonly fechaTexto: string | null;
  readonly sexo: string | null;
  /**
   * Has no row of its own: it is handed to etiquetaSexo together with sexo, and so counts for
   * nothing while sexo is null.
   */
  readonly castrado: boolean | null;
  readonly contactoNombre: string;
  /**
   * Passed through mascararEmail before it is drawn, unlike the name and telephone, which appear
   * as given.
   */
  readonly contactoEmail: string;
  readonly contactoTelefono: string;
}

/**
 * The label keeps its width and the value takes the rest of the line, aligned right, so long
 * values wrap without squeezing the label. The "Modificado" badge sits beside the label and is off
 * by default, which is how the coordinates and contact rows are drawn.
 */
function DatoRow({ label, valor, editado = false }: { label: string; valor: string; editado?: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px', py: '4px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', flexShrink: 0 }}>
        <Typography sx={{ fontSize: 14, color: VelmoraColors.greyBlueText }}>{label}</Typography>
        {editado && (
          <Box
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: '2px',
              px: '6px',
              borderRadius: '8px',
              bgcolor: VelmoraPalette.amber,
              color: VelmoraColors.ink,
              fontSize: 11,
            }}
          >
            <EditIcon sx={{ fontSize: 12 }} />
            {tr(l10n, 'Modificado', 'Modificat')}
          </Box>
        )}
      </Box>
      <Typography sx={{ flex: 1, textAlign: 'right', fontSize: 14, fontWeight: 700, color: VelmoraColors.ink }}>
        {valor}
      </Typography>
    </Box>
  );
}

/**
 * onTap belongs to the whole card. Children must not contain buttons of their own, because they
 * are rendered inside a button element.
 */
interface SeccionProps {
  readonly icono: ReactNode;
  readonly titulo: string;
  readonly onTap: () => void;
  /**
   * Only undefined drops the content box. Several conditional rows arrive as an array, which
   * counts as content even when each entry is false, so the box and its 6px margin remain.
   */
  readonly children?: ReactNode;
}

/**
 * ButtonBase centres its content in a flex row by default; display block and left alignment let
 * the heading and the rows stack like an ordinary card.
 */
function Seccion({ icono, titulo, onTap, children }: SeccionProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        p: '12px',
        borderRadius: '14px',
        bgcolor: VelmoraColors.lightGreen,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box sx={{ color: VelmoraColors.primary, display: 'flex' }}>{icono}</Box>
        <Typography component="h3" sx={{ flex: 1, fontWeight: 700 }}>
          {titulo}
        </Typography>
        <ChevronRightIcon sx={{ color: VelmoraColors.greyBlueText }} />
      </Box>
      {children !== undefined && <Box sx={{ mt: '6px' }}>{children}</Box>}
    </ButtonBase>
  );
}

/**
 * Has no click handler: it sits inside the place card, so a tap on it bubbles up and opens step 1,
 * where the date is changed. An edited date changes the heading itself instead of adding the badge
 * used by the other rows.
 */
function DatoPerdido({ fechaTexto, editado }: { fechaTexto: string; editado: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        mt: '6px',
        p: '8px',
        borderRadius: '10px',
        bgcolor: VelmoraPalette.errorTint,
        border: `1px solid ${VelmoraColors.errorText}`,
      }}
    >
      <WarningAmberIcon sx={{ color: VelmoraColors.errorText }} />
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 700, color: VelmoraColors.errorText, fontSize: 14 }}>
          {editado ? tr(l10n, 'PERDIDO · EDITADO', 'PERDUT · EDITAT') : tr(l10n, 'PERDIDO', 'PERDUT')}
        </Typography>
        <Typography sx={{ fontSize: 13, color: VelmoraColors.ink }}>
          {tr(l10n, 'desde el ', 'des del ') + fechaTexto}
        </Typography>
      </Box>
      <ChevronRightIcon sx={{ color: VelmoraColors.errorText }} />
    </Box>
  );
}

/**
 * minWidth 0 on the text column and overflowWrap on the name work together: a long name without
 * spaces breaks inside the row instead of pushing the chevron out.
 */
function Cabecera({ nombre, fotoUrl, especie }: Pick<StepConfirmProps, 'nombre' | 'fotoUrl' | 'especie'>) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '12px', borderRadius: '14px', bgcolor: 'white' }}>
      {fotoUrl !== null ? (
        <Box sx={{ width: 64, height: 64, borderRadius: '12px', overflow: 'hidden', flexShrink: 0 }}>
          <SafeNetworkImage url={fotoUrl} width={64} height={64} fit="cover" />
        </Box>
      ) : (
        <Box
          sx={{
            width: 64,
            height: 64,
            borderRadius: '12px',
            bgcolor: 'white',
            border: `1px solid ${VelmoraColors.outline}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <PetsIcon sx={{ color: VelmoraColors.primary }} />
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, overflowWrap: 'anywhere' }}>
          {nombre}
        </Typography>
        <Box
          component="span"
          sx={{
            display: 'inline-block',
            mt: '4px',
            px: '10px',
            py: '2px',
            borderRadius: '12px',
            bgcolor: VelmoraColors.lightGreen,
            color: VelmoraColors.primaryText,
            fontSize: 13,
          }}
        >
          {etiquetaEspecie(l10n, especie)}
        </Box>
      </Box>
      <ChevronRightIcon sx={{ color: VelmoraColors.greyBlueText }} />
    </Box>
  );
}

/**
 * Both hooks run before the branch on the account's state, which keeps their order the same when
 * that state changes between renders.
 */
function BotonPublicar({ texto, onPublicar }: { texto: string; onPublicar: () => void }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // Only an explicit true counts as suspended; any other value leads to the normal button. The
  // value is read while rendering with no subscription here, so a change shows at the next render.
  if (EstadoBaneoService.baneado === true) {
    return (
      <Button
        variant="contained"
        sx={{
          flex: 1,
          bgcolor: translucent(VelmoraColors.greyBlue, 0.35),
          color: VelmoraColors.ink,
          boxShadow: 'none',
        }}
        onClick={() => void mostrarDialogoBaneo(navigator)}
      >
        {comun(l10n, 'suspendido')}
      </Button>
    );
  }
  // onPublicar is wired up in this branch alone; the suspended button stays clickable, but only to
  // open the dialog.
  return (
    <Button variant="contained" sx={{ flex: 1 }} onClick={onPublicar}>
      {texto}
    </Button>
  );
}

/** The summary of the whole form, each section a way back to its page, and the publish button. */
export function StepConfirm(props: StepConfirmProps) {
  // Must stay above the early return for publicando, since React requires the same hooks in the
  // same order on each render.
  const l10n = useAppLocalizations();
  if (props.publicando) {
    return (
      <PaginaCentrada>
        <CircularProgress aria-label={tr(l10n, 'Publicando alerta...', 'Publicant alerta...')} />
        <Typography>{tr(l10n, 'Publicando alerta...', 'Publicant alerta...')}</Typography>
      </PaginaCentrada>
    );
  }
  // With camposEditados holding only "raza", editado('raza') is true and just the breed row gets
  // its badge.
  const editado = (campo: string) => props.camposEditados.has(campo);
  // Taken out because several helpers need it: the temperament label, for one, depends on the
  // species as well as on the stored value.
  const { especie } = props;
  // The page scrolls inside its own full-height box. On a short summary the auto margin keeps the
  // two buttons at the bottom; on a long one they come after the contact card.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Cabecera nombre={props.nombre} fotoUrl={props.fotoUrl} especie={especie} />
      <Seccion icono={<PetsIcon />} titulo={igualEnAmbos('Mascota')} onTap={() => props.irAlPaso(0)}>
        <DatoRow label={comun(l10n, 'especie')} valor={valorEspecie(l10n, especie)} editado={editado('especie')} />
        {props.raza !== '' && <DatoRow label={comun(l10n, 'raza')} valor={props.raza} editado={editado('raza')} />}
        {props.color !== '' && <DatoRow label={igualEnAmbos('Color')} valor={props.color} editado={editado('color')} />}
        {props.sexo !== null && (
          <DatoRow
            label={comun(l10n, 'sexo')}
            valor={etiquetaSexo(l10n, props.sexo, props.castrado)}
            editado={editado('sexo')}
          />
        )}
        {props.descripcion !== '' && (
          <DatoRow
            label={tr(l10n, 'Detalles', 'Detalls')}
            valor={recortarDescripcion(props.descripcion)}
            editado={editado('descripcion')}
          />
        )}
        {props.numFotosAdicionales > 0 && (
          <DatoRow label={igualEnAmbos('Fotos')} valor={String(props.numFotosAdicionales)} editado={editado('fotos')} />
        )}
        {props.temperamento !== null && (
          <DatoRow
            label={tr(l10n, 'Temperamento', 'Temperament')}
            valor={etiquetaTemperamento(l10n, especie, props.temperamento)}
            editado={editado('temperamento')}
          />
        )}
        {props.gatoIndoor !== null && (
          <DatoRow
            label={tr(l10n, 'Acceso exterior', "Accés a l'exterior")}
            valor={igualEnAmbos(props.gatoIndoor ? 'No' : 'Sí')}
            editado={editado('acceso')}
          />
        )}
        {props.circunstancia !== null && (
          <DatoRow
            label={tr(l10n, 'Circunstancia', 'Circumstància')}
            valor={etiquetaCircunstancia(l10n, props.circunstancia)}
            editado={editado('circunstancia')}
          />
        )}
      </Seccion>
      <Seccion icono={<PlaceIcon />} titulo={tr(l10n, 'Ubicación', 'Ubicació')} onTap={() => props.irAlPaso(1)}>
        {props.lat !== null && props.lng !== null && (
          <DatoRow
            label={tr(l10n, 'Coordenadas', 'Coordenades')}
            valor={`${props.lat.toFixed(4)}, ${props.lng.toFixed(4)}`}
          />
        )}
        {props.fechaTexto !== null && props.fechaTexto !== '' && (
          <DatoPerdido fechaTexto={props.fechaTexto} editado={editado('fecha')} />
        )}
      </Seccion>
      <Seccion icono={<PersonIcon />} titulo={tr(l10n, 'Contacto', 'Contacte')} onTap={() => props.irAlPaso(2)}>
        {props.contactoNombre !== '' && <DatoRow label={comun(l10n, 'nombre')} valor={props.contactoNombre} />}
        {props.contactoEmail !== '' && (
          <DatoRow label={comun(l10n, 'email')} valor={mascararEmail(props.contactoEmail)} />
        )}
        {props.contactoTelefono !== '' && <DatoRow label={comun(l10n, 'telefono')} valor={props.contactoTelefono} />}
        <Typography sx={{ mt: '6px', fontSize: 12, fontStyle: 'italic', color: VelmoraColors.greyBlueText }}>
          {tr(
            l10n,
            'Tus datos de contacto son privados y solo se usan para el cartel.',
            'Les teues dades de contacte són privades i només es fan servir per al cartell.',
          )}
        </Typography>
      </Seccion>
      <Box sx={{ display: 'flex', gap: '12px', mt: 'auto' }}>
        <Button variant="outlined" sx={{ flex: 1 }} onClick={props.onAtras}>
          {comun(l10n, 'atras')}
        </Button>
        <BotonPublicar texto={props.textoPublicar ?? igualEnAmbos('Publicar')} onPublicar={props.onPublicar} />
      </Box>
    </Box>
  );
}
