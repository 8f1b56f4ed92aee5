import { createContext, useContext } from 'react';

/** The words of the emulator build's account chooser, handed down by the app in its language. */
export interface GoogleAccountChooserTexts {
  readonly title: string;
  readonly subtitle: string;
  readonly emulatorNote: string;
  readonly otherAccount: string;
  readonly emailLabel: string;
  readonly invalidEmail: string;
  readonly next: string;
  readonly cancel: string;
}

export const GoogleAccountChooserTextsContext = createContext<GoogleAccountChooserTexts | null>(null);

export function useGoogleAccountChooserTexts(): GoogleAccountChooserTexts {
  const texts = useContext(GoogleAccountChooserTextsContext);
  if (!texts) throw new Error('The account chooser is drawn below GoogleAccountChooserTextsContext');
  return texts;
}
