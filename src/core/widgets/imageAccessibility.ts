import type { AccessibilityProps } from 'react-native';

/** An image read out by its label, or, without one, hidden from screen readers. */
export function imageAccessibility(label?: string, hint?: string): AccessibilityProps {
  return label
    ? {
        accessible: true,
        accessibilityRole: 'image',
        accessibilityLabel: label,
        // react-native-web reads only the ARIA form.
        'aria-label': label,
        ...(hint ? { accessibilityHint: hint } : {}),
      }
    : // expo-image's web picture takes its alt from the label: an empty one
      // marks it as decoration (no alt at all is an error to readers).
      {
        accessible: false,
        importantForAccessibility: 'no-hide-descendants',
        accessibilityLabel: '',
      };
}
