declare const tipoDelValor: unique symbol;

/** A preference key paired with the type of its value, so that the value is read and written as that type. */
export type PrefKey<T> = string & { readonly [tipoDelValor]: T };

/** The key named `nombre`, holding values of type `T`. */
export function prefKey<T>(nombre: string): PrefKey<T> {
  return nombre as PrefKey<T>;
}

/** Every key that the app keeps in the preferences store. */
export const PrefKeys = {
  localeCode: prefKey<string>('locale_code'),
  installationId: prefKey<string>('installation_id'),
  usuarioPublicId: prefKey<string>('usuario_public_id'),
  nivelVerificacion: prefKey<number>('nivel_verificacion'),
  emailVerificacion: prefKey<string>('email_verificacion'),
  privatePushToken: prefKey<string>('private_push_token'),
  privatePushBindingId: prefKey<string>('private_push_binding_id'),
  privatePushBindingGeneration: prefKey<number>('private_push_binding_generation'),
  // Revocations the backend has not confirmed yet, retried at the next registration.
  privatePushRevocacionesPendientes: prefKey<readonly string[]>('private_push_revocaciones_pendientes'),
  municipioId: prefKey<string>('municipio_id'),
  municipioName: prefKey<string>('municipio_name'),
  municipioSlug: prefKey<string>('municipio_slug'),
  onboardingSkipLocation: prefKey<boolean>('onboarding_skip_location'),
  alertasCercanas: prefKey<boolean>('alertas_cercanas'),
  notificacionesPush: prefKey<boolean>('notificaciones_push'),
  conversacionesSilenciadas: prefKey<readonly string[]>('conversaciones_silenciadas'),
  favoritosAnimales: prefKey<readonly string[]>('favoritos_animales'),
  mascotaId: prefKey<string>('mascota_id'),
  lastBannerDismiss: prefKey<number>('last_banner_dismiss'),
} as const;

export function borradorAlertaKey(uid: string): PrefKey<string> {
  return prefKey(`borrador_alerta_uid_${uid}`);
}

export function borradorReporteCalleKey(uid: string): PrefKey<string> {
  return prefKey(`borrador_reporte_calle_uid_${uid}`);
}

export function avisosCercanosKey(uid: string): PrefKey<boolean> {
  return prefKey(`avisos_cercanos_uid_${uid}`);
}

export function avisosCercanosUltimoEnvioKey(uid: string): PrefKey<string> {
  return prefKey(`avisos_cercanos_ultimo_envio_uid_${uid}`);
}
