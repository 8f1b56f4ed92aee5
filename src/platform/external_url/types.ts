/** The device's launcher of outside addresses: web pages, telephone, e-mail, maps. */
export interface UrlLauncher {
  /** Whether the device took the address; an address it cannot open gives false. */
  abrir(url: URL): Promise<boolean>;
}
