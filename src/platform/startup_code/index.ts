// The browser code of the plugins that start-up calls one after another comes with start-up's own code: each
// would otherwise load on its first call, one round trip after the previous step. On a phone the plugins are
// native and these few kilobytes stay unused.
import '@capacitor/preferences/dist/esm/web';
import '@capacitor-firebase/crashlytics/dist/esm/web';
import '@capacitor/network/dist/esm/web';
import '@capacitor/app/dist/esm/web';
