/*
 * Draws a greeting with two lines of text beside a round avatar. The avatar string becomes an
 * image address, and that address, together with the last one that failed to load, decides between
 * the photo and initials taken from the title. Colours come from the scheme passed in, while
 * typeface and text styles come from the theme in context.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import type { AppColorScheme } from '../theme/AppColorScheme';
import { useAppTheme } from '../theme/AppThemeProvider';
import { fontOf } from '../theme/AppTypography';
import { AppAvatarPhoto } from './AppAvatarPhoto';
import { AppSharedElement } from './AppSharedElement';
import { useDirectionalStyles } from './direction/useDirectionalStyles';
import { avatarImageUri } from './avatarImageUri';
import { imageAccessibility } from './imageAccessibility';
import { _initialsFrom } from './initialsFrom';
import { useReducedMotion } from './useReducedMotion';

export interface AppWelcomeBannerProps {
  title: string;
  subtitle: string;
  /** Base64 photo of the signed-in user. */
  avatar?: string | null;
  colorScheme: AppColorScheme;
  /** The dashboard passes "profile-avatar". */
  sharedTransitionTag: string;
  testID?: string;
}

const TEXT_STYLE_MS = 250;
/**
 * Half the avatar's side: 28 gives a 56 by 56 box whose corners round into a full circle.
 */
const RADIUS = 28;

/** The greeting on the primary colour, with the user's photo or initials. */
export function AppWelcomeBanner({
  title,
  subtitle,
  avatar,
  colorScheme,
  sharedTransitionTag,
  testID,
}: AppWelcomeBannerProps) {
  const theme = useAppTheme();
  // Start-aligned without forcing the direction: numbers, addresses and sizes keep their order.
  const alignStart = { textAlign: useDirectionalStyles().textStart.textAlign };
  // With reduced motion the duration is 0, so a new text colour applies without a visible fade.
  const duration = useReducedMotion() ? 0 : TEXT_STYLE_MS;
  const onPrimary = colorScheme.onPrimary;
  // Both texts fade to the same colour; the subtitle looks fainter only through the 0.7 opacity in
  // its style.
  const titleColor = useAnimatedStyle(() => ({ color: withTiming(onPrimary, { duration }) }));
  const subtitleColor = useAnimatedStyle(() => ({ color: withTiming(onPrimary, { duration }) }));
  const photo = avatarImageUri(avatar);
  // Holds the address that failed, not a yes/no flag, so a new photo is tried without any reset.
  // If A fails, the initials show; when the avatar changes to B, B differs from the stored A and
  // is drawn.
  const [failedPhoto, setFailedPhoto] = useState<string>();
  const showPhoto = photo !== undefined && failedPhoto !== photo;

  return (
    <View testID={testID} style={[styles.banner, { backgroundColor: colorScheme.primary }]}>
      <View style={styles.texts}>
        <Animated.Text
          style={[
            theme.textTheme.titleLarge,
            fontOf(theme.typeface, 'bold'),
            styles.title,
            alignStart,
            titleColor,
          ]}
        >
          {title}
        </Animated.Text>
        <Animated.Text
          style={[theme.textTheme.bodyMedium, styles.subtitle, alignStart, subtitleColor]}
        >
          {subtitle}
        </Animated.Text>
      </View>
      <AppSharedElement
        tag={sharedTransitionTag}
        style={[styles.avatar, { backgroundColor: colorScheme.primaryContainer }]}
      >
        {showPhoto ? (
          <AppAvatarPhoto
            uri={photo}
            style={styles.photo}
            onError={() => setFailedPhoto(photo)}
            testID={testID && `${testID}_photo`}
          />
        ) : (
          <Text
            {...imageAccessibility()}
            style={[
              styles.initials,
              fontOf(theme.typeface, 'bold'),
              { color: colorScheme.onPrimaryContainer },
            ]}
          >
            {_initialsFrom(title)}
          </Text>
        )}
      </AppSharedElement>
    </View>
  );
}

/**
 * The font sizes here come after the theme's text styles in the style arrays, so 22 and 14 win
 * over the theme's sizes. The avatar needs its hidden overflow, because the photo fills the whole
 * square and is cut to the circle by it.
 */
const styles = StyleSheet.create({
  banner: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 16,
    padding: 20,
    borderRadius: 16,
  },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { fontSize: 22 },
  subtitle: { marginTop: 4, fontSize: 14, opacity: 0.7 },
  avatar: {
    width: RADIUS * 2,
    height: RADIUS * 2,
    borderRadius: RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: '100%', height: '100%' },
  initials: { fontSize: 20 },
});
