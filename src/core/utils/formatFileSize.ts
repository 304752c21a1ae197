const KB = 1024;
const MB = KB * 1024;
const GB = MB * 1024;

/** "512 B", "2 KB", "1.5 MB", "1.2 GB" (1 KB = 1024 bytes), always in Western digits. */
export function formatFileSize(bytes: number): string {
  if (!(bytes >= 1)) return '0 B';
  if (bytes < KB) return `${Math.trunc(bytes)} B`;
  if (bytes < MB) return `${Math.round(bytes / KB)} KB`;
  if (bytes < GB) return `${(bytes / MB).toFixed(1)} MB`;
  return `${(bytes / GB).toFixed(1)} GB`;
}
