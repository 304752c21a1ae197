/*
 * Draws the signed-in employee's profile and turns dialog and photo sheet answers into updates.
 * ProfileScreen keeps two controllers: one supplies what the body shows (nothing, an error or the
 * loaded profile), the other decides whether an answer is sent. Pressing an editable row stores a
 * FieldEdit, which mounts the dialog; closing it hands the text to submitField. A photo choice
 * waits in a ref until the sheet has closed, and only then goes to choosePhoto. No edited value is
 * kept here, so rows change only when the view delivers a new profile.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  Building2,
  Camera,
  IdCard,
  ImageIcon,
  Pencil,
  Trash2,
  User,
  type LucideIcon,
} from 'lucide-react-native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, type KeyboardTypeOptions, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  Button,
  Dialog,
  Divider,
  HelperText,
  IconButton,
  Portal,
  TextInput,
  TouchableRipple,
} from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { withOpacity } from '../../../core/theme/AppColorScheme';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppPageHeader } from '../../../core/widgets/AppPageHeader';
import { AppBottomSheet, type AppBottomSheetHandle } from '../../../core/widgets/AppBottomSheet';
import { AppBottomSheetHost } from '../../../core/widgets/AppBottomSheetHost';
import { AppErrorState } from '../../../core/widgets/AppErrorState';
import { AppFeedbackHost, useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { AppPrimaryAction } from '../../../core/widgets/AppPrimaryAction';
import { AppSharedElement } from '../../../core/widgets/AppSharedElement';
import { avatarImageUri } from '../../../core/widgets/avatarImageUri';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { showAppSnack } from '../../../core/widgets/showAppSnack';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import type { EmployeeProfileModel } from '../../profile/models/EmployeeProfileModel';
import { SettingsBloc } from '../bloc/SettingsBloc';
import { SectionCard } from '../widgets/SectionCard';
import { TappableRow } from '../widgets/TappableRow';
import { valueDirection } from '../widgets/valueDirection';
import { localizedSettingsError } from './localizedSettingsError';
import {
  type PhotoChoice,
  ProfileController,
  type ProfileField,
  profileInitials,
  validateProfileField,
} from './ProfileController';
import { SettingsViewController } from './SettingsViewController';
import { useSettingsView } from './useSettingsView';

export type ProfileDetailsPageProps = NativeStackScreenProps<
  RootStackParamList,
  'ProfileDetailsPage'
>;

/** The shared-element tag of the signed-in user's photo. */
export const PROFILE_AVATAR_TAG = 'profile-avatar';
/**
 * For display only. The data keeps the empty string, so editing an empty field starts with an
 * empty input and not with a dash.
 */
const EMPTY = '—';
/**
 * The ring is 8 wider than this, 72 in all. Its border takes 2 on each side and leaves 68 for a
 * circle of 64, hence a gap of 2 all round. Radii are derived from the size too, so both stay
 * circles when it changes.
 */
const AVATAR_SIZE = 64;

/**
 * What the dialog needs, fixed at the moment the row is pressed. The value in current is both the
 * starting text and what submitField compares the answer with, so it must be the raw value and not
 * the text shown in the row.
 */
interface FieldEdit {
  field: ProfileField;
  label: string;
  keyboard: KeyboardTypeOptions;
  current: string;
}

/** The employee's own profile; each change goes to the server through the SettingsBloc. */
export function ProfileDetailsPage({ navigation }: ProfileDetailsPageProps) {
  // The hosts have to be above ProfileScreen, because it calls useAppFeedback itself and a
  // component can't read a context from a host that it renders.
  return (
    <AppFeedbackHost>
      <AppBottomSheetHost>
        <ProfileScreen navigation={navigation} />
      </AppBottomSheetHost>
    </AppFeedbackHost>
  );
}

export default ProfileDetailsPage;

function ProfileScreen({ navigation }: { navigation: ProfileDetailsPageProps['navigation'] }) {
  const l10n = useL10n();
  const feedback = useAppFeedback();
  const { components } = useAppTheme();
  // The initialiser form runs on mount and not on each render. A controller made directly in the
  // body would be replaced at every redraw and lose its state.
  const [view] = useState(() => new SettingsViewController({ bloc: sl.get(SettingsBloc) }));
  const [profile] = useState(
    () =>
      new ProfileController({
        bloc: sl.get(SettingsBloc),
        photos: sl.get(appPlatformKey).photos,
      }),
  );
  // The attach call matters when React runs an effect's cleanup and then the effect again on the
  // same component, as Strict Mode does in development. The controller survives that, and without
  // attach it would stay detached and silently drop each answer.
  useEffect(() => {
    profile.attach();
    return () => profile.detach();
  }, [profile]);
  const body = useSettingsView(view);

  const [editing, setEditing] = useState<FieldEdit | undefined>();
  // Every way out of the dialog ends here, with undefined standing for Cancel. The controller
  // judges the answer; clearing the edit happens in any case and unmounts the dialog, so the next
  // one starts with fresh text and no old refusal.
  const closeDialog = useCallback(
    (answer: string | undefined) => {
      if (editing) profile.submitField(editing.field, editing.current, answer);
      setEditing(undefined);
    },
    [editing, profile],
  );

  const sheet = useRef<AppBottomSheetHandle>(null);
  // A ref and not state, because the choice draws nothing and the sheet's close handler must read
  // the latest value without waiting for a render.
  const chosen = useRef<PhotoChoice | undefined>(undefined);
  // The choice is stored before the sheet is dismissed, since the close handler reads it.
  // Reversing the two lines could make a press look like a plain dismissal.
  const choose = (choice: PhotoChoice) => {
    chosen.current = choice;
    sheet.current?.dismiss();
  };
  // Runs for a pressed row and for a sheet the user dismissed alike; only the ref tells them
  // apart. It is cleared on reading: otherwise choosing "camera" once, then opening the sheet
  // again and dismissing it, would open the camera a second time.
  const onSheetClosed = () => {
    const choice = chosen.current;
    chosen.current = undefined;
    // Taken before waiting: the language may change while the picker is open.
    const l10nNow = feedback.currentL10n();
    // Picker errors arrive here as an outcome and not as a rejection. Only "failed" is announced;
    // a cancelled picker, or a page left while the picker was open, gives "nothing" and stays
    // quiet.
    void profile.choosePhoto(choice).then((outcome) => {
      if (outcome === 'failed') {
        showAppSnack(feedback, l10nNow.profilePhotoPickFailed, { isError: true });
      }
    });
  };

  let content;
  // Only the area below the header depends on this. A placeholder leaves it blank, while the error
  // block scrolls and fills the height, so a long message can still be reached.
  switch (body.kind) {
    case 'placeholder':
      content = null;
      break;
    case 'error':
      content = (
        <ScrollView contentContainerStyle={styles.grow}>
          <AppErrorState
            testID="profile_error"
            retryTestID="profile_retry"
            message={localizedSettingsError(body.message, l10n)}
            onRetry={() => view.retry()}
          />
        </ScrollView>
      );
      break;
    case 'content':
      content = (
        <ScrollView testID="profile_content" contentContainerStyle={styles.list}>
          <ProfileSection
            profile={body.loaded.profile}
            onEdit={setEditing}
            onChangePhoto={() => sheet.current?.present()}
          />
        </ScrollView>
      );
      break;
  }

  // The dialog and the sheet sit outside the switched content, so an open dialog survives a change
  // of the body, and the sheet's ref is there whenever the content asks for it. The back handler
  // is left undefined when the navigator has nothing to go back to.
  return (
    <View testID="profile_page" style={[styles.page, { backgroundColor: components.background }]}>
      <AppPageHeader
        title={l10n.profileTitle}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        backTestID="profile_back"
      />
      <View style={styles.page}>{content}</View>
      {editing ? <FieldDialog edit={editing} onClose={closeDialog} /> : null}
      <AppBottomSheet ref={sheet} onDismiss={onSheetClosed} testID="profile_photo_sheet">
        <SheetRow
          testID="profile_photo_camera"
          icon={Camera}
          label={l10n.profileTakePhoto}
          hint={l10n.profileTakePhotoHint}
          onPress={() => choose('camera')}
        />
        <SheetRow
          testID="profile_photo_gallery"
          icon={ImageIcon}
          label={l10n.profileChooseFromGallery}
          hint={l10n.profileChooseFromGalleryHint}
          onPress={() => choose('gallery')}
        />
        <SheetRow
          testID="profile_photo_remove"
          icon={Trash2}
          label={l10n.profileRemovePhoto}
          hint={l10n.profileRemovePhotoHint}
          onPress={() => choose('remove')}
        />
      </AppBottomSheet>
    </View>
  );
}

/**
 * The order here is the order of the rows on the page. The list is rebuilt on each render, so
 * labels follow the language and current follows the loaded profile.
 */
function editsOf(profile: EmployeeProfileModel, l10n: AppLocalizations): FieldEdit[] {
  return [
    { field: 'name', label: l10n.profileDisplayName, keyboard: 'default', current: profile.name },
    {
      field: 'mobilePhone',
      label: l10n.profileMobile,
      keyboard: 'phone-pad',
      current: profile.mobilePhone,
    },
    {
      field: 'workPhone',
      label: l10n.profileWorkPhone,
      keyboard: 'phone-pad',
      current: profile.workPhone,
    },
    {
      field: 'workEmail',
      label: l10n.profileWorkEmail,
      keyboard: 'email-address',
      current: profile.workEmail,
    },
  ];
}

function ProfileSection({
  profile,
  onEdit,
  onChangePhoto,
}: {
  profile: EmployeeProfileModel;
  onEdit: (edit: FieldEdit) => void;
  onChangePhoto: () => void;
}) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  // Each entry is test id, label, value. These rows get no onPress, which is what makes them
  // read-only.
  const readOnly: [string, string, string][] = [
    ['profile_job_title', l10n.profileJobTitle, profile.jobTitle],
    ['profile_department', l10n.profileDepartment, profile.departmentName],
    ['profile_manager', l10n.profileManager, profile.managerName],
  ];
  // Read-only and editable rows form a single list so that the dividers can be placed by position:
  // one before each row except the first. Three read-only and four editable rows give seven rows
  // and six dividers.
  const rows = [
    ...readOnly.map(([testID, label, value]) => (
      <InfoRow key={testID} testID={testID} label={label} value={value} />
    )),
    ...editsOf(profile, l10n).map((edit) => (
      <InfoRow
        key={edit.field}
        testID={`profile_field_${edit.field}`}
        label={edit.label}
        value={edit.current}
        onPress={() => onEdit(edit)}
      />
    )),
  ];
  return (
    <SectionCard icon={User} title={l10n.profileTitle} testID="profile_section">
      <AvatarRow profile={profile} onChangePhoto={onChangePhoto} />
      <Divider />
      <CompanyBlock company={profile.companyName} department={profile.departmentName} />
      <View style={styles.subheader}>
        <IdCard size={18} color={colors.primary} accessibilityElementsHidden />
        <Text
          accessibilityRole="header"
          style={[textTheme.labelLarge, { color: colors.onSurfaceVariant }]}
        >
          {l10n.profileTitle}
        </Text>
      </View>
      {rows.flatMap((row, index) =>
        index === 0 ? [row] : [<Divider key={`divider_${index}`} style={styles.rowDivider} />, row],
      )}
    </SectionCard>
  );
}

/**
 * Shows the photo when there is one that loads, and the initials otherwise. An empty name gives
 * "?" in the circle but a dash in the text beside it, and an empty job title leaves its line out
 * altogether.
 */
function AvatarRow({
  profile,
  onChangePhoto,
}: {
  profile: EmployeeProfileModel;
  onChangePhoto: () => void;
}) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  const uri = avatarImageUri(profile.avatarB64);
  // A new photo gets its own try.
  const [brokenUri, setBrokenUri] = useState<string | undefined>();
  // The failed uri is remembered, not a plain flag. If photo A fails, A stays marked and the
  // initials are shown; when photo B arrives it differs from A, so it is drawn without any reset.
  // With no photo at all this is false, and the missing uri alone leads to the initials.
  const broken = uri !== undefined && brokenUri === uri;
  return (
    <View style={styles.avatarRow}>
      <AppSharedElement tag={PROFILE_AVATAR_TAG}>
        <View
          testID="profile_avatar"
          // The name beside it says whose it is.
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.ring, { borderColor: colors.primary }]}
        >
          <View style={[styles.avatar, { backgroundColor: colors.primaryContainer }]}>
            {uri && !broken ? (
              // React Native's Image, not AppAvatarPhoto: expo-image drops the empty
              // alt on the web, which axe reports.
              <Image
                testID="profile_avatar_photo"
                source={{ uri }}
                resizeMode="cover"
                style={styles.avatarPhoto}
                onError={() => setBrokenUri(uri)}
              />
            ) : (
              <Text
                testID="profile_avatar_initials"
                style={[textTheme.titleLarge, { color: colors.onPrimaryContainer }]}
              >
                {profileInitials(profile.name)}
              </Text>
            )}
          </View>
        </View>
      </AppSharedElement>
      <View style={styles.grow1}>
        <Text style={[textTheme.titleMedium, textStart, readsAs(profile.name, colors.onSurface)]}>
          {profile.name === '' ? EMPTY : profile.name}
        </Text>
        {profile.jobTitle !== '' ? (
          <Text
            style={[
              textTheme.bodySmall,
              textStart,
              readsAs(profile.jobTitle, colors.onSurfaceVariant),
            ]}
          >
            {profile.jobTitle}
          </Text>
        ) : null}
      </View>
      <IconButton
        testID="profile_change_photo"
        icon={paperIcon(Camera)}
        iconColor={colors.primary}
        size={24}
        style={styles.iconButton}
        onPress={onChangePhoto}
        accessibilityRole="button"
        accessibilityLabel={l10n.profileChangePhoto}
        accessibilityHint={l10n.profileChangePhotoHint}
      />
    </View>
  );
}

/** A name from the server keeps its own reading order on an Arabic page ("Co." not ".Co"). */
function readsAs(text: string, color: string) {
  // The direction comes from the text and not from the page, so "Demo Trading Co." stays left to
  // right in Arabic. Callers put this last in their style arrays, where later entries win, so that
  // an earlier style can't override the direction.
  return { color, writingDirection: valueDirection(text) };
}

/**
 * An empty company still draws a dash, as the block's main line, while an empty department simply
 * drops its line. The department row further down shows the dash for it.
 */
function CompanyBlock({ company, department }: { company: string; department: string }) {
  const { colors, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  return (
    <View
      testID="profile_company"
      style={[styles.companyBlock, { backgroundColor: withOpacity(colors.primary, 0.08) }]}
    >
      <Building2 size={22} color={colors.primary} accessibilityElementsHidden />
      <View style={styles.grow1}>
        <Text style={[textTheme.titleMedium, textStart, readsAs(company, colors.onSurface)]}>
          {company === '' ? EMPTY : company}
        </Text>
        {department !== '' ? (
          <Text
            style={[textTheme.bodySmall, textStart, readsAs(department, colors.onSurfaceVariant)]}
          >
            {department}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Serves both kinds of row: with onPress it gets the pencil and can be pressed, without it the row
 * only shows its value. The test id names the row, and the same id with _value names the text
 * inside it.
 */
function InfoRow({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  onPress?: () => void;
  testID: string;
}) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const { textStart, textEnd } = useDirectionalStyles();
  // The value's text, its direction and the accessibility label all use this, so a screen reader
  // also gets the dash for an empty value.
  const shown = value === '' ? EMPTY : value;
  // The value takes the width the label leaves over and is aligned to the far end. The height is a
  // minimum, so a long value can wrap and make the row taller.
  const row = (
    <View style={styles.infoRow}>
      <Text style={[textTheme.bodySmall, textStart, { color: colors.onSurfaceVariant }]}>
        {label}
      </Text>
      <Text
        testID={`${testID}_value`}
        style={[
          textTheme.bodyMedium,
          textEnd,
          styles.grow1,
          { color: colors.onSurface, writingDirection: valueDirection(shown) },
        ]}
      >
        {shown}
      </Text>
      {onPress ? (
        <Pencil size={16} color={colors.onSurfaceVariant} accessibilityElementsHidden />
      ) : null}
    </View>
  );
  return (
    <TappableRow
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${shown}`}
      accessibilityHint={l10n.profileEditFieldHint}
    >
      {row}
    </TappableRow>
  );
}

/** One field's editor. Closes with the text as typed, or undefined for Cancel. */
function FieldDialog({
  edit,
  onClose,
}: {
  edit: FieldEdit;
  onClose: (answer: string | undefined) => void;
}) {
  const l10n = useL10n();
  const { colors, textTheme, components } = useAppTheme();
  const { inputStart } = useDirectionalStyles();
  // Read from the edit on mount only. This works because the page unmounts the dialog between
  // edits; a dialog kept mounted for another field would still hold the previous field's text.
  const [text, setText] = useState(edit.current);
  const [refusal, setRefusal] = useState<string | undefined>();
  // The refusal is set on every attempt, so a valid text also clears the message of an earlier
  // one. Typing does not clear it: the message stays until the next Save. The text is handed over
  // untrimmed, because submitField compares it as typed and does the trimming itself.
  const save = () => {
    // Checked only on Save, as typed.
    const message = validateProfileField(edit.field, text, l10n);
    setRefusal(message);
    if (message === undefined) onClose(text);
  };
  // Whether the dialog shows is decided by mounting it, so visible is constant. Dismissing it by a
  // press outside counts as Cancel and discards the text. While a refusal stands, it also replaces
  // the input's accessibility hint, so that it is read with the field.
  return (
    <Portal>
      <Dialog
        testID="profile_field_dialog"
        visible
        onDismiss={() => onClose(undefined)}
        style={{
          backgroundColor: components.dialog.backgroundColor,
          borderRadius: components.dialog.borderRadius,
        }}
      >
        <Dialog.Title
          accessibilityRole="header"
          style={[textTheme.headlineSmall, { color: colors.onSurface }]}
        >
          {edit.label}
        </Dialog.Title>
        <Dialog.Content>
          <TextInput
            testID="profile_field_input"
            mode="outlined"
            label={edit.label}
            value={text}
            onChangeText={setText}
            keyboardType={edit.keyboard}
            autoFocus
            error={refusal !== undefined}
            style={inputStart}
            accessibilityLabel={edit.label}
            accessibilityHint={refusal ?? l10n.profileEditFieldHint}
          />
          {refusal !== undefined ? (
            <HelperText testID="profile_field_error" type="error" visible>
              {refusal}
            </HelperText>
          ) : null}
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            testID="profile_field_cancel"
            onPress={() => onClose(undefined)}
            accessibilityRole="button"
            accessibilityLabel={l10n.commonCancel}
            accessibilityHint={l10n.profileCancelHint}
          >
            {l10n.commonCancel}
          </Button>
          <AppPrimaryAction
            testID="profile_field_save"
            label={l10n.profileSave}
            accessibilityLabel={l10n.profileSave}
            accessibilityHint={l10n.profileSaveHint}
            onPressed={save}
          />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The icon prop is renamed to Icon because JSX takes a lower-case tag for a built-in element and
 * not for the component held in a variable.
 */
function SheetRow({
  icon: Icon,
  label,
  hint,
  onPress,
  testID,
}: {
  icon: LucideIcon;
  label: string;
  hint: string;
  onPress: () => void;
  testID: string;
}) {
  const { colors, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  return (
    <TouchableRipple
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
    >
      <View style={styles.sheetRow}>
        <Icon size={24} color={colors.onSurfaceVariant} accessibilityElementsHidden />
        <Text style={[textTheme.bodyLarge, textStart, styles.grow1, { color: colors.onSurface }]}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * The names grow and grow1 are not interchangeable. The first is for scroll content, which fills a
 * tall screen but may still exceed it; the second makes an item take the space left in its row.
 * The avatar clips its overflow, because the photo inside is a square of 64 and the circle comes
 * from the parent's radius.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  grow1: { flex: 1 },
  list: { padding: 16, paddingBottom: 32 },
  avatarRow: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  ring: {
    width: AVATAR_SIZE + 8,
    height: AVATAR_SIZE + 8,
    borderRadius: (AVATAR_SIZE + 8) / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPhoto: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  companyBlock: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    margin: 16,
    padding: 12,
    borderRadius: 12,
  },
  subheader: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  rowDivider: { marginHorizontal: 16 },
  iconButton: { width: 48, height: 48, borderRadius: 24, margin: 0 },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 56,
    paddingHorizontal: 8,
  },
});
