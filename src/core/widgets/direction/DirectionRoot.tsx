import { useEffect } from 'react';
import { StyleSheet, type ViewProps } from 'react-native';

import type { LayoutDirection } from '../../i18n/appLocale';
import { DirectionProvider } from './DirectionProvider';
import { DirectionView } from './DirectionView';
import { applyDocumentDirection } from './documentDirection';

export interface DirectionRootProps extends ViewProps {
  direction: LayoutDirection;
  lang: string;
}

/**
 * The app's outermost view: provides the direction and lays the whole tree out
 * in it. A change of language restyles this one view; nothing below remounts.
 */
export function DirectionRoot({ direction, lang, style, children, ...rest }: DirectionRootProps) {
  useEffect(() => {
    applyDocumentDirection(direction, lang);
  }, [direction, lang]);
  return (
    <DirectionProvider direction={direction}>
      {/* The language goes on the document (the browser) only: react-native-web
          works a view's direction out of its `lang` at every render. */}
      <DirectionView {...rest} direction={direction} style={[styles.root, style]}>
        {children}
      </DirectionView>
    </DirectionProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
