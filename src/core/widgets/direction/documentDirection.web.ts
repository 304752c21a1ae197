import type { LayoutDirection } from '../../i18n/appLocale';

/**
 * Sets `dir` and `lang` on the page root, so what react-native-web renders
 * outside our root view (modal portals, scroll bars) follows the language too.
 */
export function applyDocumentDirection(direction: LayoutDirection, lang: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = direction;
  document.documentElement.lang = lang;
}
