/** Opens addresses that leave the app: web pages, maps, tel: and mailto: links. */
export interface UrlLauncher {
  /** An application on the device (or the browser) can open `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Hands `url` to that application: true when one took it, false when none did. */
  open(url: string): Promise<boolean>;
}
