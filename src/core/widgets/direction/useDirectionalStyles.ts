import { useMemo } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import type { LayoutDirection } from '../../i18n/appLocale';
import { useDirection } from './DirectionProvider';
import { inputTextAlignStart, textAlignEnd, textAlignStart } from './textAlignFor';

export interface DirectionalStyles {
  direction: LayoutDirection;
  isRtl: boolean;
  /** Text set from the start side, in the reading direction (also overrides Paper's fixed "left"). */
  textStart: TextStyle;
  textEnd: TextStyle;
  /** For `TextInput`, which aligns physically on Android. */
  inputStart: TextStyle;
  /** Mirrors arrows and chevrons that point "forward"; empty for left to right. */
  flipForward: ViewStyle;
}

export function directionalStyles(direction: LayoutDirection): DirectionalStyles {
  const isRtl = direction === 'rtl';
  return {
    direction,
    isRtl,
    textStart: { textAlign: textAlignStart(direction), writingDirection: direction },
    textEnd: { textAlign: textAlignEnd(direction), writingDirection: direction },
    inputStart: { textAlign: inputTextAlignStart(direction), writingDirection: direction },
    flipForward: isRtl ? { transform: [{ scaleX: -1 }] } : {},
  };
}

/** Start/end text alignment and icon mirroring for the current direction. */
export function useDirectionalStyles(): DirectionalStyles {
  const direction = useDirection();
  return useMemo(() => directionalStyles(direction), [direction]);
}
