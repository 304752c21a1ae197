/*
 * Lets the user switch company through a field that opens a list of options in place. Whether the
 * list is open is kept here, but the selection belongs to the parent: a tap reports an id through
 * onSelect, and the field and the marked option change only when new props come back. The list is
 * part of the normal layout, so opening it pushes the content below it down. It closes on a second
 * tap on the field or on a choice.
 */
import { Building2, ChevronDown, ChevronUp } from 'lucide-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { AppRadii } from '../../../core/theme/AppComponentTheme';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { fontOf } from '../../../core/theme/AppTypography';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import type { CompanyInfo } from '../../attendance/models/UserContextModel';

export interface CompanyPickerProps {
  /**
   * Ids must be unique, as they serve as React keys and as part of the test ids.
   */
  companies: readonly CompanyInfo[];
  /**
   * Marks the matching option in the list and nothing else; the field's text comes from
   * selectedName. With an id that matches no company, no option is checked.
   */
  selectedCompanyId: number;
  /** The name shown when the selected id is not among the companies. */
  selectedName: string;
  /**
   * Runs on each tap on an option, the already selected one included, so the caller must accept a
   * repeated id.
   */
  onSelect: (companyId: number) => void;
}

/**
 * A full-width outlined field naming the selected company; a tap drops the
 * list of companies down below it, in the server's order.
 */
export function CompanyPicker({
  companies,
  selectedCompanyId,
  selectedName,
  onSelect,
}: CompanyPickerProps) {
  const l10n = useL10n();
  const { colors, typeface } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  // The field toggles this from its previous value, so two quick taps cancel out even if no render
  // falls between them.
  const [open, setOpen] = useState(false);
  // The capital letter matters: JSX would take a lower-case name for a built-in element and not
  // for this variable.
  const Chevron = open ? ChevronUp : ChevronDown;
  return (
    <View>
      <TouchableRipple
        testID="employee_company_picker"
        onPress={() => setOpen((shown) => !shown)}
        borderless={false}
        accessibilityRole="button"
        accessibilityLabel={`${l10n.employeeSelectionCompanyLabel}: ${selectedName}`}
        accessibilityHint={l10n.employeeSelectionCompanyHint}
        aria-expanded={open}
        style={[
          styles.field,
          { borderColor: open ? colors.primary : colors.outline, backgroundColor: colors.surface },
        ]}
      >
        <View style={styles.row}>
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <Building2 size={20} color={colors.onSurfaceVariant} />
          </View>
          <Text
            variant="bodyLarge"
            numberOfLines={1}
            style={[styles.fieldText, textStart, { color: colors.onSurface }]}
          >
            {selectedName}
          </Text>
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <Chevron size={20} color={colors.onSurfaceVariant} />
          </View>
        </View>
      </TouchableRipple>
      {open ? (
        <View
          testID="employee_company_options"
          accessibilityRole="radiogroup"
          accessibilityLabel={l10n.employeeSelectionCompanyLabel}
          accessibilityHint={l10n.employeeSelectionCompanyOptionHint}
          style={[
            styles.options,
            { borderColor: colors.outlineVariant, backgroundColor: colors.surfaceContainerHigh },
          ]}
        >
          {companies.map((company) => {
            // Compared by id and not by object, so the mark survives a reload that builds new
            // company objects. It drives the checked flag, the font weight and the colour
            // together.
            const selected = company.id === selectedCompanyId;
            return (
              <TouchableRipple
                key={company.id}
                testID={`employee_company_${company.id}`}
                onPress={() => {
                  // Closes the list whether or not the parent goes on to change the selection.
                  setOpen(false);
                  onSelect(company.id);
                }}
                borderless={false}
                accessibilityRole="radio"
                accessibilityLabel={company.name}
                accessibilityHint={l10n.employeeSelectionCompanyOptionHint}
                aria-checked={selected}
                style={styles.option}
              >
                <Text
                  variant="bodyLarge"
                  numberOfLines={2}
                  style={[
                    textStart,
                    fontOf(typeface, selected ? 'semiBold' : 'regular'),
                    { color: selected ? colors.primary : colors.onSurface },
                  ]}
                >
                  {company.name}
                </Text>
              </TouchableRipple>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The name takes all the space between the two icons, so a long one is cut short and does not push
 * the chevron out. Hiding the overflow keeps the first and last options within the list's rounded
 * corners. Heights are minimums, which leaves room for larger text.
 */
const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderRadius: AppRadii.textField,
    minHeight: 56,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  fieldText: { flex: 1, marginHorizontal: 12 },
  options: {
    marginTop: 4,
    borderWidth: 1,
    borderRadius: AppRadii.textField,
    overflow: 'hidden',
  },
  option: { minHeight: 48, paddingHorizontal: 16, paddingVertical: 12, justifyContent: 'center' },
});
