import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

import type { LayoutDirection } from '../../i18n/appLocale';
import { useDirection } from './DirectionProvider';

export interface DirectionViewProps extends ViewProps {
  /** Defaults to the direction provided above. */
  direction?: LayoutDirection;
  /** The language of the subtree ("ar"). */
  lang?: string;
}

// react-native-web resolves start/end styles from the nearest `dir`, which it
// passes on to everything below; View's types just don't list the prop.
type WebViewProps = ViewProps & { dir?: LayoutDirection; lang?: string };
const WebView = View as unknown as ComponentType<WebViewProps>;

/** A view whose subtree is laid out in the given direction (the `dir` attribute on the web). */
export function DirectionView({ direction, lang, style, ...rest }: DirectionViewProps) {
  const inherited = useDirection();
  const dir = direction ?? inherited;
  return <WebView {...rest} dir={dir} lang={lang} style={[{ direction: dir }, style]} />;
}
