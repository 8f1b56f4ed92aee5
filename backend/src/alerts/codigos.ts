/** The pet-profile codes that the app sends and stores as plain texts. */
export const ESPECIES = ['gato', 'perro', 'otro'] as const;
export const SEXOS = ['macho', 'hembra'] as const;
export const TEMPERAMENTOS = ['curioso', 'distante', 'miedoso', 'gregario', 'aloof', 'xenofobico'] as const;
export const CIRCUNSTANCIAS = [
  'escape_puerta',
  'balcon',
  'mudanza',
  'viaje',
  'vehiculo_accesible',
  'susto_extremo',
  'desconocido',
  'oportunista',
  'wanderlust',
  'panico',
] as const;
export const ACCESOS_EXTERIOR = ['indoor', 'outdoor'] as const;
export const TIPOS_ALERTA = ['perdida', 'reporte_calle'] as const;

/** Alerts that their owner may still edit and resolve; only "activa" takes sightings. */
export const ESTADOS_VIVOS = ['activa', 'pendiente_verificacion'] as const;
