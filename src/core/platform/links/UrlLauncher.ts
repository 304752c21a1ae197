/** Opens addresses that leave the app: web pages, maps, tel: and mailto: links. */
export interface UrlLauncher {
  /** An application on the device (or the browser) can open `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Hands `url` to that application; rejects when nothing took it. */
  open(url: string): Promise<void>;
}
