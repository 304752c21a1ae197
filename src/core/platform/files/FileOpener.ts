export interface FileOpener {
  /**
   * Hands a local file to the system's viewer. True when a viewer took it,
   * false when no application on the device can show it.
   */
  open(path: string, mimetype: string): Promise<boolean>;
}

/**
 * The MIME type as viewers match it: lower case, without parameters;
 * undefined when there is none, so the platform guesses from the extension.
 */
export function viewerMimetype(mimetype: string): string | undefined {
  const type = mimetype.split(';')[0].trim().toLowerCase();
  return /^[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+$/.test(type) ? type : undefined;
}
