/** A state illustration of Nuko. */
export interface NukoEstadoInfo {
  readonly id: string;
  readonly assetPath: string;
  /** Width / height. */
  readonly aspectRatio: number;
}

function estado(id: string, aspectRatio: number): NukoEstadoInfo {
  return Object.freeze({ id, assetPath: `assets/nuko_estados/${id}.png`, aspectRatio });
}

const carga = estado('nuko_estado_carga', 1.422);

const nukoEstadoCatalog: readonly NukoEstadoInfo[] = Object.freeze([
  carga,
  estado('nuko_estado_perfil', 0.949),
  estado('nuko_estado_triste', 0.907),
  estado('nuko_estado_ubicacion', 1.173),
  estado('nuko_estado_protectora', 0.962),
  estado('nuko_estado_cobertura', 1.09),
]);

/** The illustration with `id`; an unknown or missing id gives the loading one. */
export function nukoEstadoInfoDe(id: string | null | undefined): NukoEstadoInfo {
  return nukoEstadoCatalog.find((info) => info.id === id) ?? carga;
}
