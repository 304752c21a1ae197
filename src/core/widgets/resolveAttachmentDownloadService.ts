/*
 * Hands out the attachment download service, preferring a registered one to the device's own
 * transport, file system and opener.
 */
import { deviceFileOpener } from '../platform/files/deviceFileOpener';
import { deviceFileSystem } from '../platform/files/deviceFileSystem';
import { deviceHttpTransport } from '../platform/http/deviceHttpTransport';
import { AttachmentDownloadService } from '../services/AttachmentDownloadService';
import { sl } from '../utils/ServiceLocator';

/** The locator's download service, or one over the device's own capabilities. */
export function resolveAttachmentDownloadService(): AttachmentDownloadService {
  if (sl.isRegistered(AttachmentDownloadService)) return sl.get(AttachmentDownloadService);
  // The fallback is not put into the locator, so each call without a registration builds a new
  // instance.
  return new AttachmentDownloadService({
    http: deviceHttpTransport,
    fileSystem: deviceFileSystem,
    fileOpener: deviceFileOpener,
  });
}
