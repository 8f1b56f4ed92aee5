/** A fixed id of a seeded record: its family's prefix ("30000000" for demo alerts) and its number. */
export function seedId(prefix: string, n: number): string {
  return `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;
}
