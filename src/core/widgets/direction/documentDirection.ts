import type { LayoutDirection } from '../../i18n/appLocale';

/** Nothing outside the root view to update on Android. */
export function applyDocumentDirection(_direction: LayoutDirection, _lang: string): void {}
