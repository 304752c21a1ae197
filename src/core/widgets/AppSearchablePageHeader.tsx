/*
 * Wraps the plain page header and swaps its title for a text field while `searching` is true. It
 * holds no state: the caller owns both the flag and the text, and the field and buttons just
 * report back through callbacks. The back button stays in both modes, whereas the search button
 * and the page's own actions make way for a close button.
 */
import { Search, X } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppTheme } from '../theme/AppThemeProvider';
import { AppPageHeader } from './AppPageHeader';
import { useDirectionalStyles } from './direction/useDirectionalStyles';
import { paperIcon } from './paperIcon';

export interface AppSearchablePageHeaderProps {
  title: string;
  /**
   * The key is required but may be undefined, so a caller has to say explicitly that a page has no
   * back button.
   */
  onBack: (() => void) | undefined;
  /** The prefix of the parts' testIDs: "<prefix>_back", "_search_field", "_search_button", "_search_close". */
  testIDPrefix: string;
  searching: boolean;
  searchText: string;
  /**
   * The field is controlled, so the caller must put the text back into `searchText`, or typing
   * will not stick.
   */
  onSearchText: (text: string) => void;
  /**
   * Receives the text from the submit event itself, so it does not depend on the last
   * `onSearchText` having been rendered.
   */
  onSubmitSearch: (text: string) => void;
  onOpenSearch: () => void;
  /**
   * Just reports the press. Neither `searching` nor `searchText` changes unless the caller changes
   * it, so text that is kept shows again at the next opening.
   */
  onCloseSearch: () => void;
  /** The field's placeholder, also the search button's and the field's label. */
  searchLabel: string;
  searchFieldHint: string;
  searchButtonHint: string;
  closeLabel: string;
  closeHint: string;
  /** The page's other actions, shown beside the search button while not searching. */
  children?: ReactNode;
}

/** A page's top bar whose title gives way to a search field. */
export function AppSearchablePageHeader({
  title,
  onBack,
  testIDPrefix,
  searching,
  searchText,
  onSearchText,
  onSubmitSearch,
  onOpenSearch,
  onCloseSearch,
  searchLabel,
  searchFieldHint,
  searchButtonHint,
  closeLabel,
  closeHint,
  children,
}: AppSearchablePageHeaderProps) {
  const { colors, components } = useAppTheme();
  const { inputStart } = useDirectionalStyles();
  const bar = components.appBar.foregroundColor;
  // Outside a search `center` is undefined, which makes the header fall back to the title. The
  // field is therefore mounted anew at each opening, and that is what lets `autoFocus` take effect
  // every time.
  return (
    <AppPageHeader
      title={title}
      onBack={onBack}
      backTestID={`${testIDPrefix}_back`}
      center={
        searching ? (
          <TextInput
            testID={`${testIDPrefix}_search_field`}
            autoFocus
            value={searchText}
            onChangeText={onSearchText}
            onSubmitEditing={({ nativeEvent }) => onSubmitSearch(nativeEvent.text)}
            placeholder={searchLabel}
            placeholderTextColor={colors.onSurfaceVariant}
            returnKeyType="search"
            numberOfLines={1}
            style={[styles.search, inputStart, { color: bar }]}
            accessibilityLabel={searchLabel}
            accessibilityHint={searchFieldHint}
          />
        ) : undefined
      }
    >
      {searching ? (
        <Appbar.Action
          testID={`${testIDPrefix}_search_close`}
          icon={paperIcon(X)}
          color={bar}
          onPress={onCloseSearch}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          accessibilityHint={closeHint}
        />
      ) : (
        <>
          <Appbar.Action
            testID={`${testIDPrefix}_search_button`}
            icon={paperIcon(Search)}
            color={bar}
            onPress={onOpenSearch}
            accessibilityRole="button"
            accessibilityLabel={searchLabel}
            accessibilityHint={searchButtonHint}
          />
          {children}
        </>
      )}
    </AppPageHeader>
  );
}

/**
 * `flex: 1` gives the field the width left between the back and close buttons.
 */
const styles = StyleSheet.create({ search: { flex: 1, minHeight: 48, paddingHorizontal: 8 } });
