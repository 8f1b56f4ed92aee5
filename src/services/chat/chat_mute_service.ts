/*
 * Keeps the muted ids as one string list in the preferences, with no copy in memory: a query reads
 * the list afresh and a change writes it back whole. Reading and writing are separate awaits, so a
 * change counts on the previous one having finished.
 */
import { openPreferences, PrefKeys } from '../../platform/preferences';

/** The conversations muted on this device: no notification is shown for them while the app is open. */
export class ChatMuteService {
  static async silenciadas(): Promise<string[]> {
    const prefs = await openPreferences();
    return prefs.getStringList(PrefKeys.conversacionesSilenciadas) ?? [];
  }

  static async estaSilenciada(idConversacion: string): Promise<boolean> {
    return (await ChatMuteService.silenciadas()).includes(idConversacion);
  }

  static async silenciar(idConversacion: string): Promise<void> {
    const ids = await ChatMuteService.silenciadas();
    if (ids.includes(idConversacion)) return;
    const prefs = await openPreferences();
    await prefs.setStringList(PrefKeys.conversacionesSilenciadas, [...ids, idConversacion]);
  }

  static async desilenciar(idConversacion: string): Promise<void> {
    const ids = await ChatMuteService.silenciadas();
    const at = ids.indexOf(idConversacion);
    // The guard matters because indexOf gives -1 for an unmuted id, and splice(-1, 1) would remove
    // the last entry, unmuting another conversation.
    if (at >= 0) ids.splice(at, 1);
    const prefs = await openPreferences();
    await prefs.setStringList(PrefKeys.conversacionesSilenciadas, ids);
  }

  static async alternar(idConversacion: string): Promise<void> {
    if (await ChatMuteService.estaSilenciada(idConversacion)) {
      await ChatMuteService.desilenciar(idConversacion);
    } else {
      await ChatMuteService.silenciar(idConversacion);
    }
  }
}
