/*
 * Builds the alert form's four pages from the state its flow holds and turns what the user does
 * into calls on that flow. Form fields are read from flow.form and written through flow.cambiar or
 * flow.redibujar, while uploads, publishing and moves between steps are methods of the flow. Step
 * numbers are positions in the array of pages: pet 0, place 1, contact 2, confirmation 3. A street
 * report leaves out the contact page: the place page leads to 3, and going back from 3 leads to 0.
 */
import type { ReactNode } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import PetsIcon from '@mui/icons-material/Pets';
import type { CreateAlertScreenFlow } from '../../controllers/alerts/create_alert_screen_flow';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import type { CreateAlertBootstrapState } from '../../services/alerts/create_alert_bootstrap_state';
import type { FotoPendiente } from '../../services/alerts/form_photos';
import { VelmoraColors } from '../../theme/velmora_theme';
import { textOrNull } from '../../utils/json_readers';
import { PageAppBar } from '../page_app_bar';
import { FotoPendienteTile } from './foto_pendiente_tile';
import { PaginasPasos } from './paginas_pasos';
import { StepConfirm } from './step_confirm';
import { StepContactInfo } from './step_contact_info';
import { StepLocation } from './step_location';
import { StepPetData } from './step_pet_data';

/** The alert form's steps as its flow holds them. */
export function CreateAlertScreenView({ flow }: { flow: CreateAlertScreenFlow }) {
  const l10n = useAppLocalizations();
  // Two separate flags. Editing changes the text of the publish button, a street report changes
  // the route through the steps, and the button for a saved pet needs both to be false.
  const { form, edicion, esReporteCalle } = flow;
  // The callback changes the form it is given in place and its result is ignored, hence the void
  // before one-line assignments. Text fields keep their text in controllers, so their handlers
  // pass an empty callback: it writes nothing but still tells the flow that the form was edited.
  const cambiar = (cambio: (f: CreateAlertBootstrapState) => void) => flow.cambiar(cambio);

  // A pending photo is known by its clave in the key, the retry and the removal, whereas stored
  // photos go by URL. The same builder serves both places: photos not marked principal go to the
  // strip, and of those marked the first goes to the main tile, which gets undefined when there is
  // none.
  const fotoPendiente = (foto: FotoPendiente) => (
    <FotoPendienteTile
      key={foto.clave}
      foto={foto}
      principal={foto.principal}
      onReintentar={(clave) => void flow.reintentarFoto(clave)}
      onQuitar={(clave) => flow.fotos.quitar(clave)}
    />
  );

  // The four elements are created on every render, whichever step is showing, and PaginasPasos
  // picks by index; moving an entry would change what each irAlPaso number means. The confirmation
  // page gets null for answers that don't apply: gatoIndoor unless the species is 'gato',
  // circunstancia unless it is 'gato' or 'perro', and castrado in a street report or while sexo is
  // null.
  const paginas: ReactNode[] = [
    <StepPetData
      key="mascota"
      fotoUrl={form.fotoUrl}
      fotoObligatoriaSubida={form.fotoObligatoriaSubida}
      fotosAdicionales={form.fotosAdicionales}
      nombreController={form.nombreController}
      especie={form.especie}
      razaController={form.razaController}
      colorController={form.colorController}
      descripcionController={form.descripcionController}
      onElegirFotoPrincipal={() => void flow.subirFotos(true)}
      onQuitarFotoPrincipal={() => flow.quitarFotoPrincipal()}
      onAnadirFotos={() => void flow.subirFotos()}
      onQuitarFotoAdicional={(url) =>
        cambiar((f) => {
          // Removes by value, so equal URLs go together: taking 'x' from x, y, x leaves just y.
          f.fotosAdicionales = f.fotosAdicionales.filter((u) => u !== url);
        })
      }
      onSeleccionarPrincipal={(url) => flow.seleccionarPrincipal(url)}
      onEspecieChanged={(codigo) => cambiar((f) => f.elegirEspecie(codigo))}
      onCampoChanged={() => cambiar(() => {})}
      onDescripcionChanged={() => cambiar(() => {})}
      onSiguiente={() => flow.siguienteDesdeMascota()}
      temperamento={form.temperamento}
      gatoIndoor={form.gatoIndoor}
      circunstancia={form.circunstanciaPerdida}
      onTemperamentoChanged={(codigo) => cambiar((f) => void (f.temperamento = codigo))}
      onGatoIndoorChanged={(indoor) => cambiar((f) => void (f.gatoIndoor = indoor))}
      onCircunstanciaChanged={(codigo) => cambiar((f) => void (f.circunstanciaPerdida = codigo))}
      esReporteCalle={esReporteCalle}
      sexo={form.sexo}
      castrado={form.castrado}
      onSexoChanged={(codigo) =>
        cambiar((f) => {
          f.sexo = codigo;
          // castrado has a meaning only beside a chosen sexo. Without this reset, a true set
          // earlier would stay in the form while the confirmation page, which gets null when sexo
          // is null, no longer showed it.
          if (codigo === null) f.castrado = false;
        })
      }
      onCastradoChanged={(castrado) => cambiar((f) => void (f.castrado = castrado))}
      fotosPendientes={flow.fotos.lista.filter((foto) => !foto.principal).map(fotoPendiente)}
      fotoPrincipalPendiente={flow.fotos.lista.filter((foto) => foto.principal).map(fotoPendiente)[0]}
    />,
    <StepLocation
      key="lugar"
      lat={form.lat}
      lng={form.lng}
      pinLat={form.alertLat}
      pinLng={form.alertLng}
      reintentarUbicacion={form.reintentarUbicacion}
      poligonoGeoJson={form.poligonoGeoJson}
      onReintentarUbicacion={() => void flow.obtenerUbicacion()}
      onPinMovido={({ lat, lng }) =>
        cambiar((f) => {
          // Moving the pin writes alertLat and alertLng and leaves lat and lng alone; the place
          // page receives both pairs. The two halves are set in one change, so the flow isn't told
          // of a pin with one old and one new coordinate.
          f.alertLat = lat;
          f.alertLng = lng;
        })
      }
      onAtras={() => flow.irAlPaso(0)}
      onConfirmar={() => flow.irAlPaso(esReporteCalle ? 3 : 2)}
      fechaPerdida={form.fechaPerdida}
      onFechaPerdidaChanged={(fecha) => cambiar((f) => void (f.fechaPerdida = fecha))}
      esEdicion={edicion}
      esReporteCalle={esReporteCalle}
    />,
    <StepContactInfo
      key="contacto"
      nivelVerificacion={form.nivelVerificacion}
      forzarFormulario={form.forzarFormContacto}
      nombreController={form.contactoNombreController}
      emailController={form.emailController}
      telefonoController={form.telefonoController}
      esCuentaGoogle={form.esCuentaGoogle}
      onError={(mensaje) => flow.mostrarError(mensaje)}
      onGuardarYContinuar={(nombre, _email, telefono) => void flow.guardarContactoYContinuar(nombre, telefono)}
      onAtras={() => flow.irAlPaso(1)}
      onContinuar={() => flow.irAlPaso(3)}
      onEditarDatos={() => flow.redibujar((f) => void (f.forzarFormContacto = true))}
      onCambio={() => flow.redibujar()}
    />,
    <StepConfirm
      key="confirmar"
      publicando={flow.publicando}
      nombre={form.nombreController.text}
      fotoUrl={form.fotoUrl}
      especie={form.especie}
      raza={form.razaController.text}
      color={form.colorController.text}
      lat={form.lat}
      lng={form.lng}
      descripcion={form.descripcionController.text}
      numFotosAdicionales={form.fotosAdicionales.length}
      onAtras={() => flow.irAlPaso(esReporteCalle ? 0 : 2)}
      onPublicar={() => void flow.publicar()}
      textoPublicar={edicion ? tr(l10n, 'Guardar cambios', 'Guardar canvis') : null}
      camposEditados={flow.camposEditados}
      irAlPaso={(n) => flow.irAlPaso(n)}
      temperamento={form.temperamento}
      gatoIndoor={form.especie === 'gato' ? form.gatoIndoor : null}
      circunstancia={form.especie === 'gato' || form.especie === 'perro' ? form.circunstanciaPerdida : null}
      fechaTexto={flow.fechaTexto}
      sexo={form.sexo}
      castrado={!esReporteCalle && form.sexo !== null ? form.castrado : null}
      contactoNombre={form.contactoNombreController.text}
      contactoEmail={form.emailController.text}
      contactoTelefono={form.telefonoController.text}
    />,
  ];

  // Null while no saved pet is selected, which hides the banner; a pet without a readable name
  // gives a banner with an empty name. The button further down is disabled while the pets load, so
  // a second press can't start the same request again.
  const mascota = form.mascotaSeleccionada;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageAppBar title={flow.titulo} />
      {flow.paso === 0 && mascota !== null && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            mx: '16px',
            mt: '12px',
            p: '10px',
            borderRadius: '10px',
            bgcolor: VelmoraColors.lightGreen,
          }}
        >
          <AutoAwesomeIcon sx={{ color: VelmoraColors.primary }} />
          <Typography sx={{ fontSize: 14 }}>
            {tr(
              l10n,
              `Ficha de ${textOrNull(mascota, 'nombre') ?? ''} precargada de tu perfil`,
              `Fitxa de ${textOrNull(mascota, 'nombre') ?? ''} precarregada del teu perfil`,
            )}
          </Typography>
        </Box>
      )}
      {flow.paso === 0 && !edicion && !esReporteCalle && (
        <Box sx={{ px: '16px', pt: '12px' }}>
          <Button
            fullWidth
            variant="outlined"
            disabled={flow.cargandoMascotas}
            startIcon={flow.cargandoMascotas ? <CircularProgress size={16} /> : <PetsIcon />}
            onClick={() => void flow.usarMascotaGuardada()}
          >
            {tr(l10n, 'Usar mascota guardada', 'Usa una mascota guardada')}
          </Button>
        </Box>
      )}
      <PaginasPasos paginas={paginas} indice={flow.paso} />
    </Box>
  );
}
