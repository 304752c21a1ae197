// The punch button's own colours: green to check in, amber to check out, each
// with a tone per theme that keeps its content legible.
import type { Brightness } from '../../../core/theme/AppColorScheme';

export interface AttendanceButtonPalette {
  fill: string;
  content: string;
}

const WHITE = '#FFFFFF';

const palettes: Record<Brightness, Record<'checkIn' | 'checkOut', AttendanceButtonPalette>> = {
  light: {
    checkIn: { fill: '#1B6B3A', content: WHITE },
    checkOut: { fill: '#F2B23C', content: '#2B1A00' },
  },
  dark: {
    checkIn: { fill: '#7FD79F', content: '#00351A' },
    checkOut: { fill: '#8A5300', content: WHITE },
  },
};

/** The colours of the next punch: a check-in while checked out, a check-out while checked in. */
export function attendanceButtonColors(
  brightness: Brightness,
  isCheckedIn: boolean,
): AttendanceButtonPalette {
  return palettes[brightness][isCheckedIn ? 'checkOut' : 'checkIn'];
}

/** How far the shadow spreads under the button; its colour is the fill at 40 %. */
export const ATTENDANCE_BUTTON_SHADOW = { offsetY: 8, blur: 20, opacity: 0.4 } as const;
