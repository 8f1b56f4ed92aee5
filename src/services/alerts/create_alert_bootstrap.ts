/*
 * Fills an empty alert form when it opens, along one of two paths. An edit takes its values from
 * the pet and the alert and stops there. A new alert or street report starts from its draft, lets
 * the caller's arguments override it, checks the municipality with the backend and, with a
 * session, loads the contact. Both paths write into the form passed in, and the order matters
 * because later steps overwrite earlier ones.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { openPreferences, PrefKeys } from '../../platform/preferences';
import { ContactInfoValidator } from '../../utils/contact_info_validator';
import { isJsonMap, readOptInt, textOrNull, type JsonMap } from '../../utils/json_readers';
import type { ApiService } from '../api/api_service';
import { fotoUrlAbsoluta } from '../api/foto_urls';
import { DraftService } from '../local/draft_service';
import type { AuthService } from '../session/auth_service';
import { tipoBorradorDe, type CreateAlertArgs } from './create_alert_args';
import type { CreateAlertBootstrapState } from './create_alert_bootstrap_state';

type BootstrapApi = Pick<ApiService, 'obtenerMascota' | 'detalleMe' | 'listarMunicipios'>;

/** Where the loader reaches the backend and the session: a new client for each use. */
export interface BootstrapCollaborators {
  readonly api: () => BootstrapApi;
  readonly auth: () => Pick<AuthService, 'sesionActual'>;
}

/** A pet with a running or pending alert: it cannot get a second one. */
export function mascotaEnBusqueda(mascota: JsonMap): boolean {
  const estado = mascota['alerta_activa_estado'];
  return estado === 'activa' || estado === 'pendiente_verificacion';
}

/** Prepares the alert form's state when the form opens. */
export class CreateAlertBootstrap {
  constructor(private readonly collaborators: BootstrapCollaborators) {}

  async cargar(args: CreateAlertArgs, l10n: AppLocalizations, form: CreateAlertBootstrapState): Promise<void> {
    const preferences = await openPreferences();
    // The stored level is the starting value; it stays in place when the profile is not loaded or
    // carries no level.
    form.nivelVerificacion = preferences.getInt(PrefKeys.nivelVerificacion) ?? 0;
    const tipo = tipoBorradorDe(args);
    if (tipo === null) {
      await this.cargarEdicion(args, form);
      return;
    }
    const borrador = await DraftService.cargar(tipo);
    // This comes before the arguments are applied, since applyDraft overwrites the municipality
    // and the position too.
    if (borrador !== null) form.applyDraft(borrador);
    // For a street report this clears the pet, description and date the draft has just filled, but
    // keeps its place, municipality and submit key.
    if (args.esReporteCalle) form.iniciarReporteCiudadanoNuevo();
    else await this.revalidarMascotaSeleccionada(form);
    if (args.municipioId) form.municipioId = args.municipioId;
    // The null checks let a coordinate of 0 through, and one coordinate without the other is
    // ignored.
    if (args.lat != null && args.lng != null) form.aplicarUbicacionInicial(args.lat, args.lng);
    await this.validarMunicipioCanonico(form);
    if (await this.collaborators.auth().sesionActual()) await this.precargarContacto(l10n, form);
  }

  /**
   * The contact fields and the level from the profile. A profile whose details fail the form's checks keeps
   * its level: only the contact form is forced open, so that the details can be put right.
   */
  async precargarContacto(l10n: AppLocalizations, form: CreateAlertBootstrapState): Promise<void> {
    try {
      const perfil = await this.collaborators.api().detalleMe();
      form.esCuentaGoogle = perfil['auth_provider'] === 'google';
      form.contactoNombreController.text = textOrNull(perfil, 'nombre_usuario') ?? '';
      form.emailController.text = textOrNull(perfil, 'email') ?? '';
      form.telefonoController.text = textOrNull(perfil, 'telefono') ?? '';
      // Taken after the controllers are filled, so that an untouched contact page compares equal
      // to it.
      form.contactoGuardado = { nombre: form.contactoNombreController.text, telefono: form.telefonoController.text };
      // A level sent as text, such as '2', is ignored and the stored one is kept.
      const nivel = typeof perfil['nivel_verificacion'] === 'number' ? readOptInt(perfil, 'nivel_verificacion') : null;
      if (nivel !== null) {
        form.nivelVerificacion = nivel;
        await (await openPreferences()).setInt(PrefKeys.nivelVerificacion, nivel);
      }
      const validos = ContactInfoValidator.datosValidos(
        l10n,
        form.emailController.text,
        form.contactoNombreController.text,
        form.telefonoController.text,
      );
      // Below level 2 nothing is forced, whatever the details look like.
      if (form.nivelVerificacion >= 2 && !validos) form.forzarFormContacto = true;
    } catch {
      console.log('[contacto] no se pudo precargar el contacto');
    }
  }

  /** True when the form's municipality exists; false when it has none or it is gone; null when unknown. */
  async validarMunicipioCanonico(form: CreateAlertBootstrapState): Promise<boolean | null> {
    const id = form.municipioId;
    // With no id there is nothing to look up, so no request is made.
    if (!id) return false;
    try {
      const municipios = await this.collaborators.api().listarMunicipios();
      // The list is untyped, so each item is checked before its id is read; ids must match in type
      // as well as value.
      const encontrado = municipios.find((item): item is JsonMap => isJsonMap(item) && item['id'] === id);
      const preferences = await openPreferences();
      if (encontrado === undefined) {
        // The stored keys are removed together with the form's values, or the next opening could
        // bring the missing municipality back.
        form.municipioId = null;
        form.municipioName = null;
        form.poligonoGeoJson = null;
        await preferences.remove(PrefKeys.municipioId);
        await preferences.remove(PrefKeys.municipioName);
        await preferences.remove(PrefKeys.municipioSlug);
        return false;
      }
      form.municipioName = textOrNull(encontrado, 'nombre');
      const slug = textOrNull(encontrado, 'slug');
      if (slug) await preferences.setString(PrefKeys.municipioSlug, slug);
      if (form.municipioName !== null) await preferences.setString(PrefKeys.municipioName, form.municipioName);
      return true;
    } catch {
      // A failed request says nothing about the municipality, so the form keeps its id.
      return null;
    }
  }

  /** Keeps the draft's pet only while it is the user's, not archived and not in a running search. */
  async revalidarMascotaSeleccionada(form: CreateAlertBootstrapState): Promise<void> {
    const id = form.mascotaSeleccionadaId;
    if (!id) return;
    try {
      const mascota = await this.collaborators.api().obtenerMascota(id);
      if (mascota['id'] !== id || mascota['archivada'] === true || mascotaEnBusqueda(mascota)) {
        // Only the link goes: the name, photos and other details from the draft stay for the user
        // to send.
        form.clearMascotaSelection({ resetPetFields: false });
      } else {
        // Restores the pet and its id alone, because applying the whole pet would overwrite what
        // the user changed in the draft.
        form.restoreMascotaIdentity(mascota);
      }
    } catch {
      form.clearMascotaSelection({ resetPetFields: false });
    }
  }

  private async cargarEdicion(args: CreateAlertArgs, form: CreateAlertBootstrapState): Promise<void> {
    let mascota = args.mascota ?? null;
    // A pet passed in by the caller wins; otherwise it is fetched by the alert's mascota_id. If
    // the fetch fails, the form is filled from the alert alone.
    if (mascota === null && args.alerta) {
      const mascotaId = textOrNull(args.alerta, 'mascota_id');
      mascota = mascotaId
        ? await this.collaborators
            .api()
            .obtenerMascota(mascotaId)
            .catch(() => null)
        : null;
    }
    if (mascota !== null) {
      form.applyMascota(mascota);
      // Set after applyMascota, which turns it off for a pet with no photo.
      form.fotoObligatoriaSubida = true;
      const fotoMascota = textOrNull(mascota, 'foto_url');
      // This is the photo camposEditados compares with; applyAlerta replaces it when the alert has
      // a photo of its own.
      form.fotoUrlCargada = fotoMascota === null ? form.fotoUrl : fotoUrlAbsoluta(fotoMascota);
    }
    // The alert goes last: applyMascota resets the main photo and the extra list, and applyAlerta
    // needs the pet's species to decide whether to read the indoor answer.
    if (args.alerta) form.applyAlerta(args.alerta);
  }
}
