import type { TextStyle } from 'react-native';

import type { LayoutDirection } from '../../i18n/appLocale';

// Android lays text out against the direction of its Yoga subtree: "left" is
// the start of the paragraph, so it needs no flipping (a physical "right"
// would put Arabic on the left). Text inputs align physically.

export function textAlignStart(_direction: LayoutDirection): TextStyle['textAlign'] {
  return 'left';
}

export function textAlignEnd(_direction: LayoutDirection): TextStyle['textAlign'] {
  return 'right';
}

export function inputTextAlignStart(direction: LayoutDirection): TextStyle['textAlign'] {
  return direction === 'rtl' ? 'right' : 'left';
}
