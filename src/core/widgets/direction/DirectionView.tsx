import { View, type ViewProps } from 'react-native';

import type { LayoutDirection } from '../../i18n/appLocale';
import { useDirection } from './DirectionProvider';

export interface DirectionViewProps extends ViewProps {
  /** Defaults to the direction provided above. */
  direction?: LayoutDirection;
  /** The language of the subtree ("ar"); used by the web build. */
  lang?: string;
}

/**
 * A view whose subtree is laid out in the given direction: Yoga flips rows
 * and start/end per subtree. Also wrap the content of modals and sheets,
 * which start a new native root outside the app's.
 */
export function DirectionView({ direction, lang: _lang, style, ...rest }: DirectionViewProps) {
  const inherited = useDirection();
  return <View {...rest} style={[{ direction: direction ?? inherited }, style]} />;
}
