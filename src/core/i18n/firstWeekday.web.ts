// The browser's week straight from Intl: expo-localization's web build works
// out far more than this on first call (see deviceLocale.web.ts).

interface WeekInfo {
  /** 1 = Monday … 7 = Sunday. */
  firstDay?: number;
}

type LocaleWithWeek = Intl.Locale & { getWeekInfo?: () => WeekInfo; weekInfo?: WeekInfo };

/** The first day of the week of the browser's language, 0 = Sunday … 6 = Saturday; Sunday when unknown. */
export function firstWeekday(): number {
  try {
    const tag = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;
    if (!tag) return 0;
    const locale = new Intl.Locale(tag) as LocaleWithWeek;
    const day = (locale.getWeekInfo?.() ?? locale.weekInfo)?.firstDay;
    return typeof day === 'number' && Number.isInteger(day) && day >= 1 && day <= 7 ? day % 7 : 0;
  } catch {
    return 0;
  }
}
