/*
 * Shows the form for a new expense on top of an ExpensesBloc that another page handed over, or
 * replaces itself with the list page when there is no live one. ExpenseFormPage makes that
 * decision once and puts the feedback host around ExpenseFormScreen, which creates a single
 * ExpenseFormController for its lifetime. Input flows one way: fields and buttons call the
 * controller, its observable state comes back as the form value, and the screen renders from that.
 * One-off results arrive separately as notices and become snacks, while field checks are part of
 * the state and appear under their fields. Only the open menu and the open date picker are kept
 * outside the controller.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  Banknote,
  Calendar,
  ChevronDown,
  ChevronRight,
  ImageOff,
  ImagePlus,
  LayoutGrid,
  Save,
  Text as TextIcon,
  X,
} from 'lucide-react-native';
import { useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import {
  ActivityIndicator,
  Button,
  HelperText,
  IconButton,
  Menu,
  Text,
  TextInput,
  TouchableRipple,
} from 'react-native-paper';
import { DatePickerModal } from 'react-native-paper-dates';

import { datePickerLocale } from '../../../core/i18n/datePickerLocales';
import { formatDate } from '../../../core/i18n/formatDate';
import { useL10n } from '../../../core/i18n/L10nProvider';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { leavePage, useHandOff } from '../../../core/navigation/useHandOff';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { decodeAvatarBytes } from '../../../core/utils/decodeAvatarBytes';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppDatePickerSlot } from '../../../core/widgets/AppDatePickerSlot';
import { AppFeedbackHost, useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { AppPageHeader } from '../../../core/widgets/AppPageHeader';
import { AppPrimaryAction } from '../../../core/widgets/AppPrimaryAction';
import { imageAccessibility } from '../../../core/widgets/imageAccessibility';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { decorativeIconProps } from '../../../core/widgets/decorativeIconProps';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { showAppSnack } from '../../../core/widgets/showAppSnack';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { useMenuOpening } from '../../../core/widgets/useMenuOpening';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { ExpensesBloc } from '../bloc/ExpensesBloc';
import { expenseErrorText } from './expenseErrorText';
import {
  type ExpenseFieldCheck,
  ExpenseFormController,
  type ExpenseFormNotice,
} from './ExpenseFormController';

export type ExpenseFormPageProps = NativeStackScreenProps<RootStackParamList, 'ExpenseFormPage'>;

const THUMB = 72;

/**
 * "New Expense" over the list page's bloc (named by the hand-off). Opened by
 * its address without one, it gives way to the list.
 */
export function ExpenseFormPage({ route, navigation }: ExpenseFormPageProps) {
  const handed = useHandOff<ExpensesBloc>(route.params?.handOff);
  // Decided on the first render and then kept, so a later change of the route parameter does not
  // swap the bloc under a half-filled form. The instanceof test is needed because the type
  // argument of useHandOff checks nothing at run time, and a closed bloc is treated like a missing
  // one.
  const [bloc] = useState(() =>
    handed instanceof ExpensesBloc && !handed.isClosed ? handed : undefined,
  );
  // Navigation waits for an effect because changing the navigator's state while this component
  // renders would update another component in mid-render.
  useEffect(() => {
    if (bloc === undefined) navigation.replace('ExpensesListPage');
  }, [bloc, navigation]);
  // Renders nothing until the replacement takes over. The return has to stay below the hooks,
  // which must run in the same order on every render.
  if (bloc === undefined) return null;
  // The host goes around the screen and not inside it, because ExpenseFormScreen itself calls
  // useAppFeedback.
  return (
    <AppFeedbackHost>
      <ExpenseFormScreen bloc={bloc} onClose={() => leavePage(navigation)} />
    </AppFeedbackHost>
  );
}

export default ExpenseFormPage;

/**
 * Shared by the messages under the fields and the snack for a check, so both use the same words.
 * The default branch answers for 'pickDate'; a new kind of check needs its own case, or it would
 * be given the date text.
 */
function checkText(check: ExpenseFieldCheck | 'pickDate', l10n: AppLocalizations): string {
  switch (check) {
    case 'pickCategory':
      return l10n.expensePickCategory;
    case 'enterDescription':
      return l10n.expenseEnterDescription;
    case 'enterValidAmount':
      return l10n.expenseEnterValidAmount;
    default:
      return l10n.expensePickDate;
  }
}

/**
 * Must be rendered with an open bloc and inside an AppFeedbackHost; ExpenseFormPage takes care of
 * both.
 */
function ExpenseFormScreen({ bloc, onClose }: { bloc: ExpensesBloc; onClose: () => void }) {
  const l10n = useL10n();
  const feedback = useAppFeedback();
  const { colors, components } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  // The lazy initializer builds the controller once. Creating it in the render body would start an
  // empty form on each render and lose what was typed.
  const [controller] = useState(() => {
    const platform = sl.get(appPlatformKey);
    return new ExpenseFormController({
      bloc,
      clock: platform.clock,
      photos: platform.photos,
      // Lets the controller close the page after a created claim. It holds the onClose of the
      // first render, whereas the header's back button uses the current one.
      close: () => onClose(),
    });
  });
  useControllerLife(controller);
  // Subscribes the screen to the controller's state: a setter called from a field changes that
  // state, and the new value comes back here as form. The text inputs are controlled, so they show
  // what the controller holds. An amount typed as "12,5", for example, is displayed as "12.5".
  const form = useObservableValue(controller.state);
  // Supplies the menu's open flag together with menuKey, which is used as the React key of the
  // Menu: when that key changes, the Menu is mounted afresh instead of being reused.
  const menu = useMenuOpening();
  const [picking, setPicking] = useState(false);

  // The arrow function returns the result of onNotice, which React runs as the cleanup, so the
  // listener goes away on unmount or before a new subscription. Keep it an expression: with a
  // block body and no return, old listeners would stay and snacks could appear twice.
  useEffect(
    () =>
      controller.onNotice((notice: ExpenseFormNotice) => {
        // The words are fetched when a notice arrives, not taken from the render that subscribed,
        // so l10n need not be among the effect's dependencies.
        const words = feedback.currentL10n();
        if (notice.kind === 'created') {
          showAppSnack(feedback, words.expenseCreated, { isSuccess: true });
        } else if (notice.kind === 'check') {
          // The missing date is reported this way because the date row has no FieldCheck below it,
          // unlike category, description and amount.
          showAppSnack(feedback, checkText(notice.check, words), { isError: true });
        } else {
          // What remains is a failure carrying a message, which expenseErrorText turns into words:
          // a claim refused with 'invalid_product' reads "Selected category is no longer
          // available".
          showAppSnack(feedback, expenseErrorText(notice.message, words, true), {
            isError: true,
          });
        }
      }),
    [controller, feedback],
  );

  const { submitting, checks } = form;
  // An empty list is the sign for loading, so the menu is rendered only when it has at least one
  // item to offer.
  const loading = form.categories.length === 0;
  // Undefined until a category is picked, and also when the chosen id is not in the current list.
  // The button then falls back to the plain field label.
  const chosen = form.categories.find((c) => c.id === form.categoryId);
  // Computed from the controller's clock: on 5 March 2025 it runs from 5 March 2024 to 12 March
  // 2025.
  const range = controller.dateRange();
  // A dash stands in while no date is set; 4 March 2025 is shown as "March 4, 2025".
  const dateText = form.date ? formatDate(form.date, 'MMMM d, y', 'en') : '—';

  // While submitting, pointerEvents on the scroll view blocks touches to everything in it. That
  // matters most for the receipt card, which has no disabled state of its own. The save button
  // lies outside the scroll view and relies on busy instead. Taps are set to persist as "handled",
  // so a button can be pressed while the keyboard is up without a first tap just to close it.
  return (
    <View
      testID="expense_form_page"
      style={[styles.page, { backgroundColor: components.background }]}
    >
      <AppPageHeader title={l10n.newExpense} onBack={onClose} backTestID="expense_form_back" />
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        pointerEvents={submitting ? 'none' : 'auto'}
      >
        <View>
          {loading ? (
            <View
              testID="expense_category_loading"
              accessible
              accessibilityLabel={`${l10n.expenseCategoryLabel}: ${l10n.expenseCategoryLoading}`}
              accessibilityHint={l10n.expenseCategoryLoadingHint}
              style={[styles.loadingField, { borderColor: colors.outline }]}
            >
              <LayoutGrid size={20} color={colors.onSurfaceVariant} />
              <Text
                variant="bodyLarge"
                style={[styles.grow, textStart, { color: colors.onSurfaceVariant }]}
              >
                {l10n.expenseCategoryLabel}
              </Text>
              <ActivityIndicator size={18} />
            </View>
          ) : (
            <Menu
              key={menu.menuKey}
              visible={menu.open && !submitting}
              onDismiss={menu.dismiss}
              anchor={
                <Button
                  testID="expense_category"
                  mode="outlined"
                  icon={paperIcon(ChevronDown)}
                  disabled={submitting}
                  onPress={menu.show}
                  style={styles.touch}
                  contentStyle={styles.menuContent}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: submitting, expanded: menu.open }}
                  accessibilityLabel={`${l10n.expenseCategoryLabel}: ${chosen?.name ?? ''}`}
                  accessibilityHint={l10n.expenseCategoryHint}
                >
                  {chosen?.name ?? l10n.expenseCategoryLabel}
                </Button>
              }
            >
              {/* Paper's items are menuitems; they need a menu around them. */}
              <View role="menu">
                {form.categories.map((category) => (
                  <Menu.Item
                    key={category.id}
                    testID={`expense_category_${category.id}`}
                    title={category.name}
                    onPress={() => {
                      // Closing the menu and making the choice are separate states, so both calls
                      // are needed. The choice can also change the amount: a category with default
                      // 40 turns an empty field into "40.0", while a typed amount stays.
                      menu.dismiss();
                      controller.selectCategory(category.id);
                    }}
                  />
                ))}
              </View>
            </Menu>
          )}
          <FieldCheck check={checks.category} />
        </View>

        <View>
          <TextInput
            testID="expense_description"
            mode="outlined"
            label={l10n.expenseDescriptionLabel}
            left={<TextInput.Icon {...decorativeIconProps} icon={paperIcon(TextIcon)} />}
            value={form.description}
            onChangeText={(text) => controller.setDescription(text)}
            returnKeyType="next"
            disabled={submitting}
            style={textStart}
            accessibilityLabel={l10n.expenseDescriptionLabel}
            accessibilityHint={l10n.expenseDescriptionHint}
          />
          <FieldCheck check={checks.description} />
        </View>

        <View>
          <TextInput
            testID="expense_amount"
            mode="outlined"
            label={l10n.expenseAmountLabel}
            left={<TextInput.Icon {...decorativeIconProps} icon={paperIcon(Banknote)} />}
            value={form.amount}
            onChangeText={(text) => controller.setAmount(text)}
            keyboardType="decimal-pad"
            disabled={submitting}
            style={textStart}
            accessibilityLabel={l10n.expenseAmountLabel}
            accessibilityHint={l10n.expenseAmountHint}
          />
          <FieldCheck check={checks.amount} />
        </View>

        <TouchableRipple
          testID="expense_date"
          onPress={() => setPicking(true)}
          disabled={submitting}
          style={[
            styles.dateRow,
            {
              backgroundColor: components.card.backgroundColor,
              borderRadius: components.card.borderRadius,
            },
          ]}
          accessibilityRole="button"
          accessibilityLabel={`${l10n.expenseDateLabel}: ${dateText}`}
          accessibilityHint={l10n.expenseDateHint}
        >
          <View style={styles.row}>
            <Calendar size={20} color={colors.primary} />
            <View style={styles.grow}>
              <Text variant="titleSmall" style={[textStart, { color: colors.onSurface }]}>
                {l10n.expenseDateLabel}
              </Text>
              <Text variant="bodyMedium" style={[textStart, { color: colors.onSurfaceVariant }]}>
                {dateText}
              </Text>
            </View>
            <ChevronRight size={20} color={colors.onSurfaceVariant} />
          </View>
        </TouchableRipple>

        <ReceiptCard
          receiptB64={form.receiptB64}
          receiptName={form.receiptName}
          onPick={() => void controller.pickReceipt()}
          onRemove={() => controller.removeReceipt()}
        />
      </ScrollView>

      <View style={styles.footer}>
        <AppPrimaryAction
          testID="expense_save"
          label={l10n.expenseSaveAction}
          icon={Save}
          expand
          busy={submitting}
          onPressed={() => controller.submit()}
          accessibilityHint={l10n.expenseSaveHint}
        />
      </View>

      <AppDatePickerSlot>
        <DatePickerModal
          locale={datePickerLocale(l10n.localeName)}
          mode="single"
          visible={picking}
          date={controller.pickerDay()}
          validRange={range}
          onDismiss={() => setPicking(false)}
          onConfirm={({ date }) => {
            // The modal is visible only as long as picking is true, so confirming has to close it
            // here. Dismissing closes it as well but leaves the date as it was.
            setPicking(false);
            controller.setDate(date);
          }}
        />
      </AppDatePickerSlot>
    </View>
  );
}

/**
 * Shows the message for one field. The check is part of the testID, so a test or tool can tell
 * which rule failed without reading translated text.
 */
function FieldCheck({ check }: { check: ExpenseFieldCheck | undefined }) {
  const l10n = useL10n();
  // With nothing to report the helper line is not mounted at all, so it takes up no room below the
  // field.
  if (check === undefined) return null;
  return (
    <HelperText type="error" visible testID={`expense_check_${check}`}>
      {checkText(check, l10n)}
    </HelperText>
  );
}

/**
 * Has two looks, chosen by receiptB64 alone: a large add button without a receipt, and a row with
 * thumbnail, name and remove button with one. It keeps no state, so after onPick or onRemove the
 * look changes only when the controller's state comes back as new props.
 */
function ReceiptCard({
  receiptB64,
  receiptName,
  onPick,
  onRemove,
}: {
  receiptB64: string | undefined;
  receiptName: string | undefined;
  onPick: () => void;
  onRemove: () => void;
}) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  const box = {
    borderColor: colors.outlineVariant,
    backgroundColor: colors.surfaceContainerHighest,
  };
  // Memoised because the card renders again with each change of the form, such as a keystroke in
  // the description, and checking and joining a whole photo's base64 text each time would be
  // wasted work. Data that does not decode gives undefined, which selects the broken-image icon
  // below instead of an Image with an unusable source.
  const uri = useMemo(
    () =>
      receiptB64 && decodeAvatarBytes(receiptB64)
        ? `data:image/jpeg;base64,${receiptB64}`
        : undefined,
    [receiptB64],
  );
  // Placed after all hooks, since the same card switches between both looks during its life and
  // the hook order must not change with it.
  if (receiptB64 === undefined) {
    return (
      <TouchableRipple
        testID="expense_receipt_add"
        onPress={onPick}
        borderless
        style={[styles.receipt, styles.receiptEmpty, box]}
        accessibilityRole="button"
        accessibilityLabel={l10n.expenseAddReceipt}
        accessibilityHint={l10n.expenseAddReceiptHint}
      >
        <View style={styles.centred}>
          <ImagePlus size={28} color={colors.primary} />
          <Text variant="titleSmall" style={[styles.semiBold, { color: colors.primary }]}>
            {l10n.expenseAddReceipt}
          </Text>
        </View>
      </TouchableRipple>
    );
  }
  // A receipt that cannot be displayed still gets its name and the remove button, so the user can
  // take it off the claim and pick another.
  return (
    <View testID="expense_receipt" style={[styles.receipt, styles.receiptFull, box]}>
      {uri ? (
        <Image
          testID="expense_receipt_thumbnail"
          source={{ uri }}
          style={styles.thumb}
          {...imageAccessibility(l10n.expenseReceiptPhoto)}
        />
      ) : (
        <View testID="expense_receipt_broken" style={[styles.thumb, styles.centred]}>
          <ImageOff size={28} color={colors.onSurfaceVariant} />
        </View>
      )}
      <Text
        numberOfLines={2}
        variant="bodyMedium"
        style={[styles.grow, textStart, { color: colors.onSurface }]}
      >
        {receiptName ?? l10n.expenseAddReceipt}
      </Text>
      <IconButton
        testID="expense_receipt_remove"
        icon={paperIcon(X)}
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel={l10n.expenseRemoveReceipt}
        accessibilityHint={l10n.expenseRemoveReceiptHint}
      />
    </View>
  );
}

/**
 * Colours are absent because they come from the theme at render time. The thumbnail and the
 * broken-image box share the THUMB size, so the row keeps its height in either case. In
 * menuContent, row-reverse moves the button's chevron from before the text to the far end, and
 * space-between pushes the two apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  form: { padding: 16, gap: 16 },
  touch: { minHeight: 48, justifyContent: 'center' },
  menuContent: { flexDirection: 'row-reverse', justifyContent: 'space-between', minHeight: 48 },
  loadingField: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 4,
  },
  dateRow: { minHeight: 56, justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  receipt: { borderWidth: 1, borderRadius: 12 },
  receiptEmpty: { height: 120, justifyContent: 'center' },
  receiptFull: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  centred: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  semiBold: { fontWeight: '600' },
  thumb: { width: THUMB, height: THUMB, borderRadius: 8 },
  footer: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8 },
});
