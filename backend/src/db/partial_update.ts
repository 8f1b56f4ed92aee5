/**
 * One UPDATE statement for any subset of a fixed list of columns: each column keeps its value
 * unless the parameters say to set it. The SQL text comes from the constant column list only.
 */
export function assignmentsIfPresent(columns: readonly string[]): string {
  return columns.map((column) => `${column} = CASE WHEN @set_${column} THEN @${column} ELSE ${column} END`).join(',\n');
}

/** The parameters of `assignmentsIfPresent` for the changes given (a key that is absent stays). */
export function paramsIfPresent(
  columns: readonly string[],
  changes: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  for (const column of columns) {
    const present = Object.hasOwn(changes, column) && changes[column] !== undefined;
    params[`set_${column}`] = Number(present);
    params[column] = present ? changes[column] : null;
  }
  return params;
}
