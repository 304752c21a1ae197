/*
 * Holds the English and Arabic catalogues to one list of keys, then checks chosen texts word for
 * word where the plural forms differ. The sweep over all keys finds missing members, unfilled
 * placeholders and wrong digits, while the table pins exact wording for counts at the edges of the
 * plural rules. The remaining tests cover how a catalogue is chosen: a strict lookup that throws,
 * a lenient one that falls back to English, and the choice made away from a screen. Only that last
 * group replaces shared state, the debug printer, and it puts it back after each test.
 */
import { setDebugPrint } from '../core/utils/debugPrint';
import { type AppLocalizations, appLocalizationKeys } from './AppLocalizations';
import { AppLocalizationsAr } from './AppLocalizationsAr';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { currentAppLocalizations } from './currentAppLocalizations';
import {
  appLocalizationsFor,
  isSupportedLocale,
  lookupAppLocalizations,
} from './lookupAppLocalizations';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

// The classes are passed, not instances, because the first test inspects the prototype and the
// second creates its own catalogue.
describe.each([
  ['English', AppLocalizationsEn],
  ['Arabic', AppLocalizationsAr],
])('the %s catalogue', (_language, catalogue) => {
  test('answers exactly the declared keys', () => {
    // `getOwnPropertyNames` lists the getters and methods written in the class itself, not
    // inherited ones. A public helper method added to a language class would therefore show up as
    // an extra key and fail the test.
    const own = Object.getOwnPropertyNames(catalogue.prototype).filter(
      (name) => name !== 'constructor',
    );
    // Both sides are sorted since the order of declaration does not matter. The key list is copied
    // first because `sort` works in place. A key listed twice fails as well, as the lengths then
    // differ.
    expect(own.sort()).toEqual([...appLocalizationKeys].sort());
  });

  test('fills every placeholder and writes Western digits only', () => {
    // The cast allows reading members by name: a getter answers with a string, a method with a
    // function.
    const l10n = new catalogue() as unknown as Record<
      string,
      string | ((...counts: number[]) => string)
    >;
    for (const key of appLocalizationKeys) {
      // The counts touch each Arabic plural group: 0, 1 and 2, then 3 to 10, then 11 to 99, and
      // the repeat after 100, where 103 behaves like 3 while 100, 101 and 102 take the general
      // form. 1500 also reaches the compact number form.
      for (const count of [0, 1, 2, 3, 7, 10, 11, 42, 99, 100, 101, 102, 103, 1500]) {
        const message = l10n[key]!;
        // `call` keeps `this` set, which a method needs to reach `plural` and the locale. The
        // count goes in twice for `projectTaskCounts`, which has two parameters; the others ignore
        // the second. Methods declared with a string parameter get a number here too.
        const text = typeof message === 'string' ? message : message.call(l10n, count, count);
        expect(text).not.toMatch(/[{}]/);
        // The two ranges are the Arabic-Indic digits and their extended forms, so Arabic texts
        // have to write 42 and not its Arabic-Indic spelling.
        expect(text).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
      }
    }
  });
});

test.each<[string, (l: AppLocalizations) => string, string, string]>([
  [
    'timerNotificationTitle',
    (l) => l.timerNotificationTitle,
    'Timer running',
    'المؤقت قيد التشغيل',
  ],
  ['timerNotificationStop', (l) => l.timerNotificationStop, 'Stop', 'إيقاف'],
  ['dayMissing(0)', (l) => l.dayMissing(0), '0 days missing hours', '0 يوم بدون ساعات مسجلة'],
  ['dayMissing(1)', (l) => l.dayMissing(1), '1 day missing hours', 'يوم واحد بدون ساعات مسجلة'],
  ['dayMissing(11)', (l) => l.dayMissing(11), '11 days missing hours', '11 يوماً بدون ساعات مسجلة'],
  [
    'todayLeaveRequestsNew(0)',
    (l) => l.todayLeaveRequestsNew(0),
    'No new leave requests',
    'لا توجد طلبات إجازة جديدة',
  ],
  [
    'todayLeaveRequestsNew(2)',
    (l) => l.todayLeaveRequestsNew(2),
    '2 new leave requests',
    'طلبا إجازة جديدان',
  ],
  [
    'todayLeaveRequestsNew(99)',
    (l) => l.todayLeaveRequestsNew(99),
    '99 new leave requests',
    '99 طلب إجازة جديد',
  ],
  [
    'projectTaskCounts(1, 0)',
    (l) => l.projectTaskCounts(1, 0),
    '1 task · 0 done',
    'مهمة واحدة · 0 منجزة',
  ],
  ['projectTaskCounts(0, 0)', (l) => l.projectTaskCounts(0, 0), '0 tasks · 0 done', 'لا توجد مهام'],
  [
    'projectTaskCounts(12, 5)',
    (l) => l.projectTaskCounts(12, 5),
    '12 tasks · 5 done',
    '12 مهمة · 5 منجزة',
  ],
  ['leaveDaysCount(3)', (l) => l.leaveDaysCount(3), '3 days', '3 أيام'],
  ['leaveDaysCount(10)', (l) => l.leaveDaysCount(10), '10 days', '10 أيام'],
  ['leaveDaysCount(103)', (l) => l.leaveDaysCount(103), '103 days', '103 أيام'],
  ['leaveDaysCount(99)', (l) => l.leaveDaysCount(99), '99 days', '99 يوماً'],
  ['leaveDaysCount(111)', (l) => l.leaveDaysCount(111), '111 days', '111 يوماً'],
  ['leaveDaysCount(100)', (l) => l.leaveDaysCount(100), '100 days', '100 يوم'],
  ['leaveDaysCount(101)', (l) => l.leaveDaysCount(101), '101 days', '101 يوم'],
  ['leaveDaysCount(102)', (l) => l.leaveDaysCount(102), '102 days', '102 يوم'],
  ['ledgerAttendancesCount(2)', (l) => l.ledgerAttendancesCount(2), '2 attendances', 'سجلا حضور'],
  ['taskAssigneesCount(0)', (l) => l.taskAssigneesCount(0), '0 assignees', 'لا يوجد مسندون'],
  ['taskAssigneesCount(11)', (l) => l.taskAssigneesCount(11), '11 assignees', '11 مسنَدًا'],
  ['approvalsPending(1)', (l) => l.approvalsPending(1), '1 approval pending', 'موافقة واحدة معلّقة'],
  ['approvalsPending(5)', (l) => l.approvalsPending(5), '5 approvals pending', '5 موافقات معلّقة'],
  ['fleetDaysAgo(0)', (l) => l.fleetDaysAgo(0), '0 days ago', 'اليوم'],
  ['fleetDaysAgo(12)', (l) => l.fleetDaysAgo(12), '12 days ago', 'قبل 12 يومًا'],
  ['fleetHoursAgo(2)', (l) => l.fleetHoursAgo(2), '2 hours ago', 'قبل ساعتين'],
  ['fleetMinutesAgo(0)', (l) => l.fleetMinutesAgo(0), '0 minutes ago', 'قبل قليل'],
  ['fleetMinutesAgo(100)', (l) => l.fleetMinutesAgo(100), '100 minutes ago', 'قبل 100 دقيقة'],
  ['taskChatterDaysAgo(1)', (l) => l.taskChatterDaysAgo(1), '1 day ago', 'قبل يوم'],
  ['taskChatterHoursAgo(4)', (l) => l.taskChatterHoursAgo(4), '4 hours ago', 'قبل 4 ساعات'],
  ['taskChatterMinutesAgo(1)', (l) => l.taskChatterMinutesAgo(1), '1 minute ago', 'قبل دقيقة'],
  ['historyGroupSummary(0)', (l) => l.historyGroupSummary(0), '0 days', 'لا أيام'],
  ['historyGroupSummary(1)', (l) => l.historyGroupSummary(1), '1 day', 'يوم واحد'],
  [
    'historyGroupSummary(1500)',
    (l) => l.historyGroupSummary(1500),
    '1.5K days',
    '1.5\u00a0ألف يوم',
  ],
])('%s', (_call, message, english, arabic) => {
  expect(message(en)).toBe(english);
  expect(message(ar)).toBe(arabic);
});

// The two sets of keys are separate members, so nothing but this test keeps them equal. The counts
// include 0, 1 and 2, where Arabic uses words without a digit.
test('the task chatter keys read exactly like the fleet ones', () => {
  for (const l10n of [en, ar]) {
    for (const count of [0, 1, 2, 3, 11, 100]) {
      expect(l10n.taskChatterDaysAgo(count)).toBe(l10n.fleetDaysAgo(count));
      expect(l10n.taskChatterHoursAgo(count)).toBe(l10n.fleetHoursAgo(count));
      expect(l10n.taskChatterMinutesAgo(count)).toBe(l10n.fleetMinutesAgo(count));
    }
  }
});

describe('choosing a catalogue', () => {
  // Region suffixes are ignored, whether joined by a hyphen or an underscore.
  test.each([
    ['ar', 'ar'],
    ['ar-EG', 'ar'],
    ['en', 'en'],
    ['en_US', 'en'],
  ])('lookupAppLocalizations(%p) speaks %s', (locale, localeName) => {
    expect(lookupAppLocalizations(locale).localeName).toBe(localeName);
    expect(isSupportedLocale(locale)).toBe(true);
  });

  // The pattern's closing `\S` requires some further text after the first sentence, without fixing
  // its wording.
  test('an unsupported language is refused with the loader message', () => {
    expect(isSupportedLocale('fr')).toBe(false);
    expect(() => lookupAppLocalizations('fr')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr"\. \S/,
    );
  });

  // Unlike `lookupAppLocalizations`, this one does not throw for "fr" or null but answers in
  // English.
  test.each([
    ['ar', 'ar'],
    ['fr', 'en'],
    [null, 'en'],
  ])('appLocalizationsFor(%p) speaks %s', (locale, localeName) => {
    expect(appLocalizationsFor(locale).localeName).toBe(localeName);
  });

  test('byLanguage follows the catalogue', () => {
    expect(en.byLanguage('Hours', 'ساعات')).toBe('Hours');
    expect(ar.byLanguage('Hours', 'ساعات')).toBe('ساعات');
  });
});

describe('away from a screen', () => {
  let restoreLog: (message: string) => void;
  // `setDebugPrint` hands back the printer it replaces, which is kept so that `afterEach` can
  // restore it. Without the restore, the silent printer would stay in place for later tests.
  beforeEach(() => (restoreLog = setDebugPrint(() => {})));
  afterEach(() => setDebugPrint(restoreLog));

  test.each<[string, () => 'en' | 'ar' | null, () => string | null, string]>([
    ['the chosen language wins over the device', () => 'ar', () => 'en', 'ar'],
    ['English chosen on an Arabic device', () => 'en', () => 'ar', 'en'],
    ['nothing chosen: an Arabic device', () => null, () => 'ar-SA', 'ar'],
    ['nothing chosen: a French device gets English', () => null, () => 'fr', 'en'],
    [
      'the chosen language cannot be reached',
      () => {
        // Stands for a locator in which the language service is not registered. The error must not
        // escape: the device's "ar" decides instead.
        throw new Error('not registered');
      },
      () => 'ar',
      'ar',
    ],
    ['no device language either', () => null, () => null, 'en'],
  ])('%s', (_case, chosenLocale, deviceLocale, localeName) => {
    expect(currentAppLocalizations({ chosenLocale, deviceLocale }).localeName).toBe(localeName);
  });
});
