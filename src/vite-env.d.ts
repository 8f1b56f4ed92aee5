/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands its own variables over as text, so a flag set to "false" is still a non-empty and
   * therefore truthy string; compare with the wanted text, and expect undefined when unset.
   */
  readonly VITE_API_ORIGIN?: string;
  readonly VITE_MAP_STYLE_URL?: string;
  readonly VITE_EXPOSE_MAP_VIEWS?: string;
  readonly VITE_TEST_DELIVERY_HOOKS?: string;
  readonly VITE_EXPOSE_ALERT_FORM?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_AUTH_EMULATOR_URL?: string;
  readonly VITE_EMAIL_LINK_CONTINUE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
