/** A `#RRGGBB` colour as `rgba(r, g, b, alpha)`, for tints and shadows of a named colour. */
export function translucent(hex: string, alpha: number): string {
  const canal = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return `rgba(${canal(1)}, ${canal(3)}, ${canal(5)}, ${alpha})`;
}
