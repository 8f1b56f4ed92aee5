import { tr, type AppLocalizations } from '../l10n/app_localizations';

const EMAIL_REGEX = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** A plain e-mail address: nothing around it, nothing that a "mailto:" would read as more than the address. */
export function esEmailValido(email: string): boolean {
  return EMAIL_REGEX.test(email);
}

/** Checks of a contact's details: null when the value passes, else the message to show. */
export class ContactInfoValidator {
  static validarNombre(l10n: AppLocalizations, nombre: string | null | undefined): string | null {
    const limpio = (nombre ?? '').trim();
    if (limpio.length === 0) return tr(l10n, 'El nombre es obligatorio.', 'El nom és obligatori.');
    if (limpio.length === 1) {
      return tr(l10n, 'El nombre debe tener al menos 2 caracteres.', 'El nom ha de tindre almenys 2 caràcters.');
    }
    return null;
  }

  /** The e-mail address is optional: an empty one passes. */
  static validarEmail(l10n: AppLocalizations, email: string | null | undefined): string | null {
    const limpio = (email ?? '').trim();
    if (limpio.length === 0 || esEmailValido(limpio)) return null;
    return tr(
      l10n,
      'Email no válido. Ejemplo: nombre@ejemplo.com',
      'Correu electrònic no vàlid. Exemple: nom@exemple.com',
    );
  }

  /** The phone is optional; spaces, "+" and "-" are allowed as separators. */
  static validarTelefono(l10n: AppLocalizations, telefono: string | null | undefined): string | null {
    const limpio = (telefono ?? '').trim();
    if (limpio.length === 0) return null;
    const digitos = limpio.replace(/[\s+-]/g, '');
    if (/^[0-9]{6,}$/.test(digitos)) return null;
    return tr(l10n, 'Teléfono no válido. Mínimo 6 dígitos.', 'Telèfon no vàlid. Mínim 6 dígits.');
  }

  static datosValidos(
    l10n: AppLocalizations,
    email: string | null | undefined,
    nombre: string | null | undefined,
    telefono: string | null | undefined,
  ): boolean {
    return (
      ContactInfoValidator.validarNombre(l10n, nombre) === null &&
      ContactInfoValidator.validarEmail(l10n, email) === null &&
      ContactInfoValidator.validarTelefono(l10n, telefono) === null
    );
  }
}
