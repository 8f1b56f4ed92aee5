import { firebaseAuth } from '../../platform/firebase_auth';
import { borradorAlertaKey, borradorReporteCalleKey, openPreferences, type PrefKey } from '../../platform/preferences';
import { isJsonMap, type JsonMap } from '../../utils/json_readers';

const OWNER_KEY = 'firebase_uid';

/**
 * Which unfinished form a draft holds. A street report empties the pet fields and is cleared once published,
 * so it keeps its own draft and never touches the lost-pet alert someone was writing.
 */
export type TipoBorrador = 'alerta' | 'reporte_calle';

/**
 * The unfinished alert forms of each signed-in Firebase user, in the preferences. A draft carries
 * its owner's uid and is only handed back to that user; a visitor has none.
 */
export class DraftService {
  private constructor() {}

  static keyForUid(uid: string, tipo: TipoBorrador = 'alerta'): PrefKey<string> {
    return tipo === 'alerta' ? borradorAlertaKey(uid) : borradorReporteCalleKey(uid);
  }

  /** Stores the draft of the signed-in user; does nothing without one. */
  static async guardar(draft: JsonMap, tipo: TipoBorrador = 'alerta'): Promise<void> {
    const uid = DraftService.currentUid();
    if (!uid) return;
    const owned: JsonMap = { ...draft, [OWNER_KEY]: uid };
    await (await openPreferences()).setString(DraftService.keyForUid(uid, tipo), JSON.stringify(owned));
  }

  /** The signed-in user's draft with its "firebase_uid", or null. */
  static async cargar(tipo: TipoBorrador = 'alerta'): Promise<JsonMap | null> {
    const uid = DraftService.currentUid();
    if (!uid) return null;
    const text = (await openPreferences()).getString(DraftService.keyForUid(uid, tipo));
    if (text === null) return null;
    let draft: unknown;
    try {
      draft = JSON.parse(text);
    } catch (error) {
      console.log(`[CreateAlert] Borrador ilegible: ${String(error)}`);
      return null;
    }
    if (!isJsonMap(draft)) {
      console.log('[CreateAlert] Borrador ilegible: no es un objeto JSON');
      return null;
    }
    return draft[OWNER_KEY] === uid ? draft : null;
  }

  /** Removes the signed-in user's draft. */
  static async limpiar(tipo: TipoBorrador = 'alerta'): Promise<void> {
    const uid = DraftService.currentUid();
    if (!uid) return;
    await (await openPreferences()).remove(DraftService.keyForUid(uid, tipo));
  }

  private static currentUid(): string | null {
    try {
      return firebaseAuth().currentUser()?.uid ?? null;
    } catch {
      return null;
    }
  }
}
