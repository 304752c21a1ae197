/*
 * Draws one person as a tappable card: a square with the photo or initials, then the name and
 * those of the job line, phone and email that are set. The same texts are joined into one label on
 * the card, so readers hear it as a single button. The photo's base64 text is turned into a uri
 * inside the square, which remembers a uri that failed to decode and shows the initials in its
 * place.
 */
import { type LucideIcon, Mail, Phone } from 'lucide-react-native';
import { useState } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppTappableCard } from './AppTappableCard';
import { useL10n } from '../i18n/L10nProvider';
import { useAppTheme } from '../theme/AppThemeProvider';
import { fontOf } from '../theme/AppTypography';
import { nameInitials } from '../utils/nameInitials';
import { AppAvatarPhoto } from './AppAvatarPhoto';
import { AppSharedElement } from './AppSharedElement';
import { avatarImageUri } from './avatarImageUri';
import { useDirectionalStyles } from './direction/useDirectionalStyles';
import { imageAccessibility } from './imageAccessibility';

export interface AppEmployeeTileProps {
  name: string;
  /** Empty for none. */
  phone: string;
  /** Empty for none. */
  email: string;
  /**
   * Left out and empty mean the same: no line is drawn and nothing is added to the spoken label.
   */
  subtitle?: string;
  /** Base64 photo. */
  avatar?: string | null;
  onTap: () => void;
  /** The employee's id; names the photo's shared-element tag. */
  id: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the inner ids: `tile` gives `tile_avatar` for the shared element and
   * `tile_photo` for the picture. Without it those stay unset too.
   */
  testID?: string;
}

/** A directory card: photo, name, job line and the contact lines that are set. */
export function AppEmployeeTile({
  name,
  phone,
  email,
  subtitle,
  avatar,
  onTap,
  id,
  style,
  testID,
}: AppEmployeeTileProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // Start-aligned without forcing the direction: numbers, addresses and sizes keep their order.
  const alignStart = { textAlign: useDirectionalStyles().textStart.textAlign };
  const hasSubtitle = subtitle !== undefined && subtitle !== '';
  // The filter drops only empty strings, so a missing subtitle is turned into one first; left
  // undefined, it would join as an empty part and leave a stray comma. With just the name "Sara"
  // and the phone "079" the label is "Sara, 079". A phone or email of spaces counts as set, here
  // and in the rows below.
  const spoken = [name, hasSubtitle ? subtitle : '', phone, email].filter((t) => t !== '');
  return (
    <AppTappableCard
      testID={testID}
      onTap={onTap}
      accessibilityLabel={spoken.join(', ')}
      style={style}
      accessibilityHint={l10n.displayCardOpenHint}
      contentStyle={styles.padding}
    >
      <View style={styles.row}>
        <AppSharedElement tag={`employee-avatar-${id}`} testID={testID && `${testID}_avatar`}>
          <Avatar avatar={avatar} name={name} photoTestID={testID && `${testID}_photo`} />
        </AppSharedElement>
        <View style={styles.texts}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              styles.name,
              alignStart,
              fontOf(theme.typeface, 'bold'),
              { color: theme.colors.primary },
            ]}
          >
            {name}
          </Text>
          {hasSubtitle ? (
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                styles.subtitle,
                alignStart,
                fontOf(theme.typeface, 'medium'),
                { color: theme.colors.onSurfaceVariant },
              ]}
            >
              {subtitle}
            </Text>
          ) : null}
          {phone !== '' ? <ContactRow icon={Phone} text={phone} style={styles.phone} /> : null}
          {email !== '' ? <ContactRow icon={Mail} text={email} style={styles.email} /> : null}
        </View>
      </View>
    </AppTappableCard>
  );
}

/** The photo square, or the initials when there is no photo that decodes. */
function Avatar({
  avatar,
  name,
  photoTestID,
}: {
  avatar?: string | null;
  name: string;
  /**
   * Goes on the picture alone, so a lookup by this id finds nothing while the initials are
   * showing.
   */
  photoTestID?: string;
}) {
  const theme = useAppTheme();
  // Undefined when there is no usable photo, which leads straight to the initials.
  const photo = avatarImageUri(avatar);
  // Keeps the uri that failed rather than a flag, so a new photo needs no reset. If photo A fails,
  // the initials show; when the prop changes to B, B differs from the stored A and is tried. Only
  // the latest failure is kept, so after B fails too, A would be tried again.
  const [failedPhoto, setFailedPhoto] = useState<string>();
  const initials = nameInitials(name);
  return (
    <View style={[styles.avatar, { backgroundColor: theme.colors.primaryContainer }]}>
      {photo !== undefined && failedPhoto !== photo ? (
        <AppAvatarPhoto
          uri={photo}
          style={styles.photo}
          onError={() => setFailedPhoto(photo)}
          testID={photoTestID}
        />
      ) : (
        <Text
          {...imageAccessibility()}
          style={[
            styles.initials,
            fontOf(theme.typeface, 'bold'),
            { color: theme.colors.onPrimaryContainer },
          ]}
        >
          {initials === '' ? '?' : initials}
        </Text>
      )}
    </View>
  );
}

/** A line icon and one line of text, as wide as the parent. */
function ContactRow({
  icon: Icon,
  text,
  style,
}: {
  icon: LucideIcon;
  /**
   * Not empty: the card leaves the whole row out when there is no text.
   */
  text: string;
  /**
   * Carries the gap above the row, which differs by line: 6 for the phone, 4 for the email.
   */
  style: StyleProp<ViewStyle>;
}) {
  const theme = useAppTheme();
  const alignStart = { textAlign: useDirectionalStyles().textStart.textAlign };
  const color = theme.colors.onSurfaceVariant;
  return (
    <View style={[styles.contact, style]}>
      <Icon size={14} color={color} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.contactText, alignStart, fontOf(theme.typeface, 'regular'), { color }]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * The text column aligns its children to the start, which would shrink each line to its own text,
 * so the lines stretch themselves to give `textAlign` and the ellipsis the full width to work in.
 * The avatar clips its content because the photo fills the 56 x 56 square and would otherwise
 * cover the rounded corners.
 */
const styles = StyleSheet.create({
  padding: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  texts: { flex: 1, alignItems: 'flex-start' },
  name: { fontSize: 16, alignSelf: 'stretch' },
  subtitle: { marginTop: 4, fontSize: 13, alignSelf: 'stretch' },
  phone: { marginTop: 6 },
  email: { marginTop: 4 },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: '100%', height: '100%' },
  initials: { fontSize: 20 },
  contact: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', columnGap: 6 },
  contactText: { flex: 1, fontSize: 13 },
});
