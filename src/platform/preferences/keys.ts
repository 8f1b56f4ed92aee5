/** Every key that the app keeps in the preferences store. */
export const PrefKeys = {
  localeCode: 'locale_code',
  installationId: 'installation_id',
  usuarioPublicId: 'usuario_public_id',
  nivelVerificacion: 'nivel_verificacion',
  emailVerificacion: 'email_verificacion',
  privatePushToken: 'private_push_token',
  privatePushBindingId: 'private_push_binding_id',
  privatePushBindingGeneration: 'private_push_binding_generation',
  // Revocations the backend has not confirmed yet, retried at the next registration.
  privatePushRevocacionesPendientes: 'private_push_revocaciones_pendientes',
  municipioId: 'municipio_id',
  municipioName: 'municipio_name',
  municipioSlug: 'municipio_slug',
  onboardingSkipLocation: 'onboarding_skip_location',
  alertasCercanas: 'alertas_cercanas',
  notificacionesPush: 'notificaciones_push',
  conversacionesSilenciadas: 'conversaciones_silenciadas',
  favoritosAnimales: 'favoritos_animales',
  mascotaId: 'mascota_id',
  lastBannerDismiss: 'last_banner_dismiss',
} as const;

export function borradorAlertaKey(uid: string): string {
  return `borrador_alerta_uid_${uid}`;
}

export function borradorReporteCalleKey(uid: string): string {
  return `borrador_reporte_calle_uid_${uid}`;
}

export function avisosCercanosKey(uid: string): string {
  return `avisos_cercanos_uid_${uid}`;
}

export function avisosCercanosUltimoEnvioKey(uid: string): string {
  return `avisos_cercanos_ultimo_envio_uid_${uid}`;
}
