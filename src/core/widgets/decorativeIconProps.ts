/** Icons inside the fields that only decorate: out of the tab order and hidden from readers; a tap focuses the field. */
export const decorativeIconProps = {
  focusable: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  // react-native-web reads only the ARIA forms.
  'aria-hidden': true,
  tabIndex: -1,
} as const;
