/** Colours of the help network's views. */
export const ProtectoraColores = {
  teal: '#1F8A70',
  menta: '#E8F8F2',
  grisAzul: '#546E7A',
  amarilloClaro: '#FFF3CD',
  amarilloOscuro: '#7A5F00',
  tinta: '#263238',
  borde: '#E1EBE8',
  rojo: '#E53935',
} as const;
