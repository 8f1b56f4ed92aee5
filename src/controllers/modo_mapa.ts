/** What the main map shows in front: the alerts (the default) or the help network. */
export const ModoMapa = {
  alertas: 'alertas',
  /** Entities drawn large, alerts minimised. */
  redAyuda: 'redAyuda',
} as const;

export type ModoMapa = (typeof ModoMapa)[keyof typeof ModoMapa];
