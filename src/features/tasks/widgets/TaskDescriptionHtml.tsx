// Server HTML (task and ticket descriptions, chatter bodies) drawn as native
// views and text: no web view, so nothing in it can run. React Native selects
// text within one block only, so each paragraph is selectable on its own.
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, {
  type CustomBlockRenderer,
  type CustomTagRendererRecord,
  defaultSystemFonts,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { chatAbsoluteUrl } from '../../../core/utils/chatMedia';
import { debugPrint } from '../../../core/utils/debugPrint';
import { sl } from '../../../core/utils/ServiceLocator';
import { resolveLaunchTarget } from '../models/resolveLaunchTarget';
import { TaskHtmlImage } from './TaskHtmlImage';

export interface TaskDescriptionHtmlProps {
  /** Already trimmed by the caller. */
  html: string;
  /** The text colour; the theme's on-surface colour by default (chat bubbles pass their own). */
  color?: string;
}

// Never drawn: code, style sheets, embedded pages and plug-ins, and forms that would post elsewhere.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form'];

/** Opens a tapped link when it may leave the app; true when another application took it. */
export async function openTaskLink(href: string | undefined): Promise<boolean> {
  const target = resolveLaunchTarget(href);
  if (!target || !sl.isRegistered(appPlatformKey)) return false;
  try {
    return await sl.get(appPlatformKey).urlLauncher.open(target);
  } catch {
    // A failing launcher leaves the tap without effect.
    debugPrint('TaskDescriptionHtml: a link could not be opened');
    return false;
  }
}

const ImageRenderer: CustomBlockRenderer = (props) => {
  const attributes = props.tnode.attributes;
  const src = (attributes.src ?? '').trim();
  const url =
    src === '' || src.toLowerCase().startsWith('data:') ? undefined : chatAbsoluteUrl(src);
  if (!url) return <props.InternalRenderer {...props} />;
  return <TaskHtmlImage url={url} alt={attributes.alt} />;
};

const renderers: CustomTagRendererRecord = { img: ImageRenderer };

const renderersProps: Partial<RenderersProps> = {
  // The library's own handler would open any href.
  a: { onPress: (_event, _normalized, attributes) => void openTaskLink(attributes.href) },
};

const textProps = { selectable: true } as const;

function TaskDescriptionHtmlView({ html, color }: TaskDescriptionHtmlProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const body = theme.textTheme.bodyMedium;
  const families = theme.typeface.families;
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo(
    () => ({
      fontFamily: body.fontFamily,
      fontSize: body.fontSize,
      lineHeight: body.lineHeight,
      color: color ?? theme.colors.onSurface,
    }),
    [body, color, theme.colors.onSurface],
  );
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      a: { color: theme.colors.primary },
      // Each weight is its own family: a bold weight on the regular one falls back to the system font.
      b: { fontFamily: families.bold, fontWeight: 'normal' },
      strong: { fontFamily: families.bold, fontWeight: 'normal' },
    }),
    [theme.colors.primary, families.bold],
  );
  const systemFonts = useMemo(
    () => [...defaultSystemFonts, ...Object.values(families)],
    [families],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={width}
      ignoredDomTags={IGNORED_TAGS}
      renderers={renderers}
      renderersProps={renderersProps}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      defaultTextProps={textProps}
      enableExperimentalMarginCollapsing
    />
  );
}

/** Server HTML inline in a scrolling page: selectable text, safe links, session-aware images. */
export const TaskDescriptionHtml = memo(TaskDescriptionHtmlView);
