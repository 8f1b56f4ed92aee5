/** What finishing an e-mail sign-in link tells the user: a failure, or the address now verified. */
export type AvisoEmailLink =
  { readonly tipo: 'error'; readonly texto: string } | { readonly tipo: 'verificado'; readonly texto: string };

export type AvisarEmailLink = (aviso: AvisoEmailLink) => void;
