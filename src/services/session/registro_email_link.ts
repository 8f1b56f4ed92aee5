import type { LoginMap } from './estado_login';

type Receptor = (map: LoginMap) => void;

/** One screen at a time waits for an e-mail sign-in link that the user opens from the mail. */
class ReceptorUnico {
  private receptor: Receptor | null = null;

  /** Registers the open screen; the returned function unregisters it (and nothing newer). */
  registrar(receptor: Receptor): () => void {
    this.receptor = receptor;
    return () => {
      if (this.receptor === receptor) this.receptor = null;
    };
  }

  entregar(map: LoginMap): boolean {
    if (this.receptor === null) return false;
    this.receptor(map);
    return true;
  }
}

const onboarding = new ReceptorUnico();
const verificacion = new ReceptorUnico();

/** Lets an e-mail sign-in link opened from outside reach the onboarding that is open. */
export const OnboardingRegistro = {
  registrar: (receptor: Receptor) => onboarding.registrar(receptor),
  /** False when no onboarding is open; the caller then routes by itself. */
  continuarRegistroEmailSiActivo: (map: LoginMap): boolean => onboarding.entregar(map),
};

/** Lets a link completed elsewhere (opened from the mail) close the verification screen that is open. */
export const VerificacionRegistro = {
  registrar: (receptor: Receptor) => verificacion.registrar(receptor),
  completarSiActiva: (map: LoginMap): void => void verificacion.entregar(map),
};
