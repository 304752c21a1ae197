import type { TextStyle } from 'react-native';

import type { LayoutDirection } from '../../i18n/appLocale';

// On the web "left" and "right" are physical, and Paper pins its texts to
// "left", so the start side is spelled out per direction.

export function textAlignStart(direction: LayoutDirection): TextStyle['textAlign'] {
  return direction === 'rtl' ? 'right' : 'left';
}

export function textAlignEnd(direction: LayoutDirection): TextStyle['textAlign'] {
  return direction === 'rtl' ? 'left' : 'right';
}

export function inputTextAlignStart(direction: LayoutDirection): TextStyle['textAlign'] {
  return textAlignStart(direction);
}
