/*
 * Supplies the app's Arabic wording by overriding members of AppLocalizations. Fixed texts are
 * getters that return a literal on each read, while texts with a value in them are methods.
 * Counted texts hand the raw number and a set of Arabic plural forms to the inherited `plural`,
 * which picks a form and fills the {…} placeholders; other methods build the sentence with a
 * template string. The class adds no state of its own: the language code goes to the base
 * constructor, and the plural tables at the top are shared by several methods. Members are marked
 * `override`, so the compiler rejects one whose name the base class no longer has.
 */
import { formatCompactNumber, formatPlainNumber } from '../core/i18n/numberFormat';
import type { PluralForms } from '../core/i18n/pluralRules';
import { AppLocalizations } from './AppLocalizations';

/**
 * Shared by fleetDaysAgo and taskChatterDaysAgo, so an edit here changes both places. Zero reads
 * "today" rather than "0 days ago". Arabic's plural rules send 3 to 10 to `few` (أيام), 11 to 99
 * to `many` (يومًا) and 100 to `other` (يوم). `many` must be spelled out because its noun gains a
 * final alef that `other` lacks. For larger numbers the last two digits decide, so 103 is `few`
 * again.
 */
const daysAgo: PluralForms = {
  zero: 'اليوم',
  one: 'قبل يوم',
  two: 'قبل يومين',
  few: 'قبل {count} أيام',
  many: 'قبل {count} يومًا',
  other: 'قبل {count} يوم',
};

/**
 * Shared by the fleet and chatter texts. Zero reads "a short while ago", so no "0 hours" appears.
 * No `many` form is needed: ساعة ends in ta marbuta and is written the same after 15 as after 100,
 * whereas 5 needs the plural ساعات.
 */
const hoursAgo: PluralForms = {
  zero: 'قبل قليل',
  one: 'قبل ساعة',
  two: 'قبل ساعتين',
  few: 'قبل {count} ساعات',
  other: 'قبل {count} ساعة',
};

/**
 * Built like hoursAgo, with the same zero text, "a short while ago". دقيقة also ends in ta
 * marbuta, so 45 and 100 share the `other` text, while 7 takes the plural دقائق.
 */
const minutesAgo: PluralForms = {
  zero: 'قبل قليل',
  one: 'قبل دقيقة',
  two: 'قبل دقيقتين',
  few: 'قبل {count} دقائق',
  other: 'قبل {count} دقيقة',
};

// Where Arabic's many and other forms read the same, only `other` is given.
export class AppLocalizationsAr extends AppLocalizations {
  constructor() {
    // The base class receives the language code here. This class never sets localeName itself; it
    // inherits it and reads it in historyGroupSummary to format a number.
    super('ar');
  }

  /**
   * `one` and `two` carry no {count}, because Arabic states those numbers in the words themselves:
   * يوم واحد, and the dual يومان. `many` is listed since يوماً differs in spelling from يوم. There
   * is no `zero` entry, so this text has no special wording for no missing days.
   */
  override dayMissing(count: number): string {
    return this.plural(count, {
      one: 'يوم واحد بدون ساعات مسجلة',
      two: 'يومان بدون ساعات مسجلة',
      few: '{count} أيام بدون ساعات مسجلة',
      many: '{count} يوماً بدون ساعات مسجلة',
      other: '{count} يوم بدون ساعات مسجلة',
    });
  }

  /**
   * The dual طلبا drops its final nun because إجازة follows it as a possessed noun, while the
   * adjective جديدان keeps its own. For the same reason طلب takes no alef after 11 to 99, so
   * `other` also covers what `many` would say.
   */
  override todayLeaveRequestsNew(count: number): string {
    return this.plural(count, {
      zero: 'لا توجد طلبات إجازة جديدة',
      one: 'طلب إجازة جديد واحد',
      two: 'طلبا إجازة جديدان',
      few: '{count} طلبات إجازة جديدة',
      other: '{count} طلب إجازة جديد',
    });
  }

  /**
   * The total alone picks the form; `done` is merely inserted. Both numbers are formatted
   * beforehand and passed under the names the texts use, so the keys must stay equal to {total}
   * and {done}. For total 5 and done 2, `few` gives "5 tasks · 2 done". For total 1 the count is
   * in the words, so just {done} is filled, and for total 0 the done figure is not shown at all.
   */
  override projectTaskCounts(total: number, done: number): string {
    return this.plural(
      total,
      {
        zero: 'لا توجد مهام',
        one: 'مهمة واحدة · {done} منجزة',
        two: 'مهمتان · {done} منجزة',
        few: '{total} مهام · {done} منجزة',
        other: '{total} مهمة · {done} منجزة',
      },
      { total: formatPlainNumber(total), done: formatPlainNumber(done) },
    );
  }

  /**
   * The caller decides the unit; nothing here converts hours to days. An event 26 hours old has to
   * arrive as 1 here, giving قبل يوم, or as 26 in fleetHoursAgo. Zero days gives "today".
   */
  override fleetDaysAgo(count: number): string {
    return this.plural(count, daysAgo);
  }

  /**
   * Here `few` needs the sound plural مسنَدين and `many` the form with a final alef, مسنَدًا, so
   * each has its own entry: 4 takes the first, 12 the second, and 100 the plain مسنَد.
   */
  override taskAssigneesCount(count: number): string {
    return this.plural(count, {
      zero: 'لا يوجد مسندون',
      one: 'مسنَد واحد',
      two: 'مسنَدان',
      few: '{count} مسنَدين',
      many: '{count} مسنَدًا',
      other: '{count} مسنَد',
    });
  }

  /**
   * سجل is tied to the following حضور, so it takes no alef after 11 to 99 and `many` would repeat
   * `other`. The dual سجلا loses its nun for the same reason. No wording of its own is given for
   * zero.
   */
  override ledgerAttendancesCount(count: number): string {
    return this.plural(count, {
      one: 'سجل حضور واحد',
      two: 'سجلا حضور',
      few: '{count} سجلات حضور',
      other: '{count} سجل حضور',
    });
  }

  /**
   * Meant for whole days: 1 and 2 are words without a digit, 5 takes أيام, 14 takes يوماً and 100
   * takes يوم. A fractional amount has its own ending in leaveDaysFractionSuffix.
   */
  override leaveDaysCount(count: number): string {
    return this.plural(count, {
      one: 'يوم واحد',
      two: 'يومان',
      few: '{count} أيام',
      many: '{count} يوماً',
      other: '{count} يوم',
    });
  }

  /**
   * The raw count picks the form, while the text shows the compact version passed in as {count}.
   * Keep the two apart: 1234 ends in 34, so it selects `many`, even though the shortened figure on
   * screen no longer shows those digits. Selecting by the shortened text could give the wrong
   * noun.
   */
  override historyGroupSummary(count: number): string {
    return this.plural(
      count,
      {
        zero: 'لا أيام',
        one: 'يوم واحد',
        two: 'يومان',
        few: '{count} أيام',
        many: '{count} يوماً',
        other: '{count} يوم',
      },
      { count: formatCompactNumber(count, this.localeName) },
    );
  }

  override fleetHoursAgo(count: number): string {
    return this.plural(count, hoursAgo);
  }

  /**
   * Zero yields "a short while ago", which is a different text from fleetJustNow ("now"). The
   * caller chooses which of the two suits a very recent trip.
   */
  override fleetMinutesAgo(count: number): string {
    return this.plural(count, minutesAgo);
  }

  /**
   * موافقة ends in ta marbuta, so 11 to 99 and 100 read alike and `other` serves both. The dual
   * needs its adjective in the dual as well, hence موافقتان معلّقتان.
   */
  override approvalsPending(count: number): string {
    return this.plural(count, {
      zero: 'لا توجد موافقات معلّقة',
      one: 'موافقة واحدة معلّقة',
      two: 'موافقتان معلّقتان',
      few: '{count} موافقات معلّقة',
      other: '{count} موافقة معلّقة',
    });
  }

  /**
   * Uses the same table as fleetDaysAgo. If message ages ever need wording of their own, give them
   * a separate table, since editing the shared one also changes the trip list.
   */
  override taskChatterDaysAgo(count: number): string {
    return this.plural(count, daysAgo);
  }

  override taskChatterHoursAgo(count: number): string {
    return this.plural(count, hoursAgo);
  }

  override taskChatterMinutesAgo(count: number): string {
    return this.plural(count, minutesAgo);
  }

  override get timerNotificationTitle(): string {
    return 'المؤقت قيد التشغيل';
  }

  /**
   * Means a full stop. The word for pausing playback is a longer phrase, in pauseAction, and the
   * two should not be swapped.
   */
  override get timerNotificationStop(): string {
    return 'إيقاف';
  }

  // Shared views

  override get attachmentViewerZoomHint(): string {
    return 'قرّب أو بعّد بإصبعين';
  }

  override get commonLoading(): string {
    return 'جارٍ التحميل';
  }

  override get commonLoadingHint(): string {
    return 'يظهر المحتوى عندما يصبح جاهزاً';
  }

  /**
   * Sets the pattern for most texts ending in Hint: a third-person verb that tells what the
   * control will do ("tries again"), while its label, here commonRetry, names the action. Keep new
   * hints in that form so they don't read as a second label.
   */
  override get commonRetryHint(): string {
    return 'يعيد المحاولة';
  }

  override get commonOkHint(): string {
    return 'يغلق هذه الرسالة';
  }

  override get displayCardOpenHint(): string {
    return 'يفتح التفاصيل';
  }

  /**
   * Says the file is downloaded and then opened. Images have a separate text,
   * attachmentImageOpenHint, which promises a full-screen view and no download, so the choice
   * between them depends on how the attachment is shown.
   */
  override get attachmentOpenHint(): string {
    return 'ينزّل الملف ويفتحه';
  }

  override get attachmentImageOpenHint(): string {
    return 'يفتح الصورة بملء الشاشة';
  }

  override get commonBack(): string {
    return 'رجوع';
  }

  override get commonBackHint(): string {
    return 'يعود إلى الصفحة السابقة';
  }

  override get commonRetry(): string {
    return 'إعادة المحاولة';
  }

  override get commonOk(): string {
    return 'حسناً';
  }

  override get commonCancel(): string {
    return 'إلغاء';
  }

  override get commonErrorDialogTitle(): string {
    return 'تعذّر إتمام العملية';
  }

  override get attachmentDefaultName(): string {
    return 'مرفق';
  }

  /**
   * Covers the case where the file is there but the device has no app to open it. Trying again
   * does not help, unlike with attachmentDownloadFailed, so the two texts are kept apart.
   */
  override get attachmentNoViewer(): string {
    return 'لا يوجد تطبيق على هذا الجهاز يمكنه فتح هذا الملف';
  }

  /**
   * Joins two causes in one sentence, a file that is gone and a file the user may not open, so it
   * can be shown without knowing which of them applies.
   */
  override get attachmentUnavailable(): string {
    return 'لم يعد هذا الملف متاحًا، أو ليس لديك صلاحية لفتحه';
  }

  override get attachmentDownloadFailed(): string {
    return 'تعذّر تنزيل الملف';
  }

  // Sign-in page

  override get loginServerUrlExample(): string {
    return 'https://yourcompany.odoo.com';
  }

  override get loginServerUrlFieldHint(): string {
    return 'عنوان خادم Odoo الخاص بشركتك';
  }

  /**
   * Tells the user that this one field takes either a password or an Odoo API key. loginApiKeyBody
   * and the second-factor page rely on this: both send people back to the password field with a
   * key.
   */
  override get loginPasswordFieldHint(): string {
    return 'كلمة المرور أو مفتاح API الخاص بـ Odoo';
  }

  override get loginShowPassword(): string {
    return 'إظهار كلمة المرور';
  }

  override get loginHidePassword(): string {
    return 'إخفاء كلمة المرور';
  }

  override get loginPasswordToggleHint(): string {
    return 'يبدّل بين إظهار كلمة المرور وإخفائها';
  }

  /**
   * States that turning this on saves the password. The matching loginWithBiometricHint says
   * identity is checked first and the saved password is then used, so a change to what is stored
   * needs both texts changed.
   */
  override get loginEnableBiometricHint(): string {
    return 'يحفظ كلمة المرور لتسجيل الدخول بالبصمة أو رمز PIN';
  }

  /**
   * One hint serves both states of the toggle ("shows or hides"), while the label switches between
   * loginShowAdvanced and loginHideAdvanced.
   */
  override get loginAdvancedHint(): string {
    return 'يُظهر حقل قاعدة البيانات أو يخفيه';
  }

  override get loginRefreshDatabase(): string {
    return 'اكتشاف قاعدة البيانات مجدداً';
  }

  /**
   * Warns that a typed database name is lost: the field is cleared first and the name is then
   * asked from the server. Keep the warning for as long as the action clears the field.
   */
  override get loginRefreshDatabaseHint(): string {
    return 'يمسح حقل قاعدة البيانات ويطلبها من الخادم';
  }

  override get loginSignInHint(): string {
    return 'يسجّل الدخول بالبيانات أعلاه';
  }

  override get loginWithBiometricHint(): string {
    return 'يتحقق من هويتك ثم يسجّل الدخول بكلمة المرور المحفوظة';
  }

  override get loginRestoring(): string {
    return 'جارٍ تحميل بيانات تسجيل الدخول';
  }

  override get loginApiKeyGotItHint(): string {
    return 'يغلق هذه المساعدة';
  }

  /**
   * The app's name is spelled in Arabic letters here, as a transliteration and not a translation.
   */
  override get appTitle(): string {
    return 'ويندلور';
  }

  override get loginSubtitle(): string {
    return 'سجّل الدخول للمتابعة';
  }

  override get loginServerUrlLabel(): string {
    return 'رابط الموقع';
  }

  override get loginUsernameLabel(): string {
    return 'اسم المستخدم';
  }

  override get loginUsernameHint(): string {
    return 'أدخل بريدك الإلكتروني أو اسم المستخدم';
  }

  override get loginPasswordLabel(): string {
    return 'كلمة المرور';
  }

  override get loginEnableBiometric(): string {
    return 'تفعيل تسجيل الدخول ببصمة الإصبع / رمز PIN';
  }

  override get loginShowAdvanced(): string {
    return 'عرض الخيارات المتقدمة';
  }

  override get loginHideAdvanced(): string {
    return 'إخفاء الخيارات المتقدمة';
  }

  override get loginDatabaseLabel(): string {
    return 'قاعدة البيانات';
  }

  override get loginDatabaseHint(): string {
    return 'يتم اكتشافها تلقائياً أو أدخلها يدوياً';
  }

  /**
   * Goes with loginDatabaseHint, which says the name is found automatically or typed by hand. This
   * note names the hosting on which it has to be given.
   */
  override get loginDatabaseRequiredNote(): string {
    return 'مطلوبة لخوادم Odoo.sh';
  }

  override get loginDatabaseDetectedNote(): string {
    return 'تم اكتشافها تلقائياً من الخادم';
  }

  override get loginSignIn(): string {
    return 'تسجيل الدخول';
  }

  override get loginWithBiometric(): string {
    return 'تسجيل الدخول ببصمة الإصبع / PIN';
  }

  override get loginServerUrlRequired(): string {
    return 'يرجى إدخال رابط الموقع';
  }

  override get loginInsecureServerUrl(): string {
    return 'عنوان خادم غير آمن. استخدم عنوانًا يبدأ بـ https://.';
  }

  override get loginUsernameRequired(): string {
    return 'يرجى إدخال اسم المستخدم';
  }

  override get loginPasswordRequired(): string {
    return 'يرجى إدخال كلمة المرور';
  }

  override get loginBiometricReason(): string {
    return 'تحقق من هويتك لتسجيل الدخول';
  }

  override get loginEnableBiometricReason(): string {
    return 'تفعيل تسجيل الدخول البيومتري';
  }

  override get loginBiometricEnabled(): string {
    return 'تم تفعيل تسجيل الدخول البيومتري';
  }

  /**
   * Ends in a colon and a space so that a reason can be joined straight on. Trimming the literal
   * would run the two together.
   */
  override get loginBiometricEnableFailed(): string {
    return 'فشل تفعيل البصمة: ';
  }

  override get loginBiometricUnavailable(): string {
    return 'المصادقة البيومترية غير متاحة على هذا الجهاز';
  }

  override get loginApiKeyTitle(): string {
    return 'استخدام مفتاح API';
  }

  override get loginApiKeyBody(): string {
    return 'أدخل مفتاح API الخاص بـ Odoo في حقل كلمة المرور بدلاً من كلمة المرور المعتادة.';
  }

  /**
   * Explains why a key is offered at all: it skips the two-factor step, so someone who cannot
   * complete the code page can still sign in.
   */
  override get loginApiKeyNote(): string {
    return 'تتجاوز مفاتيح API المصادقة الثنائية وتعمل مباشرةً مع تطبيق الجوّال.';
  }

  override get loginApiKeyGotIt(): string {
    return 'فهمت';
  }

  // Second-factor page

  override get totpBack(): string {
    return 'رجوع';
  }

  /**
   * Says that going back abandons this sign-in, not just the page. The label totpBack is only
   * "back", so the hint is where the user learns of that effect.
   */
  override get totpCancelHint(): string {
    return 'يلغي تسجيل الدخول هذا ويعود إلى صفحة تسجيل الدخول';
  }

  override get totpCodeLabel(): string {
    return 'رمز التحقق';
  }

  override get totpVerifyHint(): string {
    return 'يرسل الرمز إلى الخادم';
  }

  override get totpHavingTroubleHint(): string {
    return 'يعرض كيفية تسجيل الدخول بمفتاح API بدلاً من ذلك';
  }

  override get totpOpenOdooHint(): string {
    return 'يفتح تفضيلاتك في Odoo في المتصفح';
  }

  /**
   * The button label says to return to sign-in; the hint adds the reason, which is to sign in with
   * an API key. That makes it a different message from totpCancelHint, although both lead to the
   * same page.
   */
  override get totpBackToLoginHint(): string {
    return 'يعود إلى صفحة تسجيل الدخول لتسجيل الدخول بمفتاح API';
  }

  override get totpTitle(): string {
    return 'المصادقة الثنائية';
  }

  override get totpHeading(): string {
    return 'التحقق مطلوب';
  }

  /**
   * The figure 6 is written into the sentence, and totpInvalidCode repeats it. If the accepted
   * code length changes, both texts must change with the check.
   */
  override get totpInstructions(): string {
    return 'أدخل الرمز المكوّن من 6 أرقام من تطبيق المصادقة';
  }

  override get totpVerify(): string {
    return 'تحقق';
  }

  /**
   * Ends with a space because the user's name is joined on after it.
   */
  override get totpLoggingInAs(): string {
    return 'تسجيل الدخول باسم ';
  }

  override get totpHavingTrouble(): string {
    return 'تواجه مشكلة؟';
  }

  override get totpInvalidCode(): string {
    return 'يرجى إدخال رمز مكوّن من 6 أرقام';
  }

  override get totpApiKeyTitle(): string {
    return 'بديل: استخدم مفتاح API';
  }

  /**
   * Shown as a way out when codes keep failing; it matches loginApiKeyBody, which tells the user
   * to type the key in the password field.
   */
  override get totpApiKeyHint(): string {
    return 'إذا استمر فشل التحقق، يمكنك استخدام مفتاح API بدلاً من كلمة المرور.';
  }

  override get totpOpenOdoo(): string {
    return 'فتح Odoo';
  }

  override get totpBackToLogin(): string {
    return 'العودة لتسجيل الدخول';
  }

  // Root

  override get offlineBannerTitle(): string {
    return 'أنت غير متصل';
  }

  override get offlineBannerSubtitle(): string {
    return 'تحتاج بعض الميزات إلى اتصال';
  }

  override get offlineBannerDismiss(): string {
    return 'تجاهل';
  }

  override get offlineBannerDismissHint(): string {
    return 'يخفي هذا التنبيه حتى يعود الاتصال';
  }

  override get rootStartupFailed(): string {
    return 'تعذّر تشغيل التطبيق.';
  }

  /**
   * Speaks of this screen alone, whereas rootStartupFailed says the app could not start. Use the
   * one that fits how much is broken.
   */
  override get rootScreenFailed(): string {
    return 'حدث خطأ ما في هذه الشاشة.';
  }

  /**
   * The trailing colon and space let the name of what was being timed follow directly.
   */
  override get rootStoppedTimer(): string {
    return 'مؤقت متوقف: ';
  }

  override get rootSheetClose(): string {
    return 'إغلاق';
  }

  override get rootSheetCloseHint(): string {
    return 'يغلق هذه اللوحة';
  }

  // Module-missing page

  override get moduleMissingTitle(): string {
    return 'إعداد الخادم غير مكتمل';
  }

  /**
   * Ends in a colon, so the name of the missing module is expected right after or below it.
   */
  override get moduleMissingMessage(): string {
    return 'هذا الخادم يفتقد وحدة Odoo المطلوبة:';
  }

  /**
   * Gives the steps in order: an administrator installs the module, then the user signs in again.
   */
  override get moduleMissingAdminHint(): string {
    return 'يرجى التواصل مع المسؤول لتثبيتها، ثم سجّل الدخول مرة أخرى.';
  }

  override get moduleMissingSignOut(): string {
    return 'تسجيل الخروج';
  }

  /**
   * Says that the saved sign-in details are deleted as well, so the user will have to type them
   * next time. employeeContextSignOutHint makes the same statement and should keep the same
   * meaning.
   */
  override get moduleMissingSignOutHint(): string {
    return 'يسجّل الخروج ويحذف بيانات الدخول المحفوظة';
  }

  override get moduleMissingRetryHint(): string {
    return 'يتحقق من وحدات الخادم مرة أخرى';
  }

  /**
   * Left in Latin letters, unlike appTitle; it is a proper name and stands for the logo in text.
   */
  override get moduleMissingVendorLogo(): string {
    return 'Corvalen Software Ltd.';
  }

  override get moduleMissingVendorLogoHint(): string {
    return 'مطوّر وحدات الخادم التي يحتاجها هذا التطبيق';
  }

  // Employee context

  override get employeeSelectionTitle(): string {
    return 'اختر الموظف';
  }

  /**
   * For the case where a company has to be picked too. employeeSelectionTitle asks for the
   * employee alone.
   */
  override get employeeSelectionTitleWithCompany(): string {
    return 'اختر الشركة والموظف';
  }

  override get employeeSelectionSubtitle(): string {
    return 'اختر بيانات الموظف المستخدمة لتسجيل الحضور';
  }

  override get employeeSelectionCompanyLabel(): string {
    return 'الشركة';
  }

  override get employeeSelectionEmployeeLabel(): string {
    return 'الموظف';
  }

  override get employeeSelectionNoEmployees(): string {
    return 'لا يوجد موظفون لهذه الشركة';
  }

  /**
   * A state, "present", not the action of checking in. The same pair of words, حاضر and منصرف,
   * returns in attendanceCheckedIn, inboxCheckedIn and checkedInLabel with their opposites, so
   * change them together.
   */
  override get employeeSelectionCheckedIn(): string {
    return 'حاضر';
  }

  override get employeeSelectionCheckedOut(): string {
    return 'منصرف';
  }

  override get employeeSelectionCompanyHint(): string {
    return 'يعرض الشركات المتاحة للاختيار';
  }

  /**
   * Choosing a company just lists its employees. The record used for attendance is set by the next
   * choice, which employeeSelectionChooseHint describes.
   */
  override get employeeSelectionCompanyOptionHint(): string {
    return 'يعرض موظفي هذه الشركة';
  }

  override get employeeSelectionChooseHint(): string {
    return 'يستخدم بيانات هذا الموظف لتسجيل الحضور';
  }

  override get employeeContextSignOut(): string {
    return 'تسجيل الخروج';
  }

  override get employeeContextSignOutHint(): string {
    return 'يسجّل الخروج ويحذف بيانات الدخول المحفوظة';
  }

  // Attendance
  override get attendancePunchWaitingToSync(): string {
    // Says the punch is kept and will be sent when the connection returns, so it must not be shown
    // for a punch that has been dropped; the attendanceDrop… texts serve that case.
    return 'تسجيلك الأخير ما زال في انتظار المزامنة، وسيُرسل فور عودة الاتصال.';
  }

  override get attendanceServerUnreachable(): string {
    return 'تعذّر الوصول إلى الخادم';
  }

  /**
   * Asks the user to look before trying again, because the state on the server differs from what
   * the screen showed and a blind retry could record the opposite of what was meant.
   */
  override get attendanceStatusChangedOnServer(): string {
    return 'تغيّرت حالة حضورك على الخادم. يرجى المراجعة والمحاولة مرة أخرى.';
  }

  override get attendanceMockLocation(): string {
    return 'تم اكتشاف موقع وهمي. أوقف أي تطبيق لتزييف الموقع وحاول مرة أخرى.';
  }

  /**
   * Opens by saying the check-out was not recorded and then gives the reason. That order matters:
   * someone who reads only the first words still learns that they are checked in.
   */
  override get attendanceCheckOutOutsideArea(): string {
    return 'لم يُسجَّل انصرافك: أنت خارج النطاق المسموح به.';
  }

  // Attendance button
  override get attendanceCheckIn(): string {
    return 'تسجيل حضور';
  }

  override get attendanceCheckOut(): string {
    return 'تسجيل انصراف';
  }

  /**
   * Written as what the press records, "your arrival". The label attendanceCheckIn names the
   * action, and attendanceCheckedIn names the resulting state.
   */
  override get attendanceCheckInHint(): string {
    return 'يسجّل وصولك';
  }

  override get attendanceCheckOutHint(): string {
    return 'يسجّل انصرافك';
  }

  /**
   * Neutral between arriving and leaving, so one busy text serves both directions of the button.
   */
  override get attendanceButtonBusy(): string {
    return 'جارٍ تسجيل حضورك';
  }

  // Live team
  override get liveTeamTitle(): string {
    return 'موقع الفريق المباشر';
  }

  override get liveTeamEmptyTitle(): string {
    return 'لا يوجد زملاء بعد';
  }

  override get liveTeamEmptyMessage(): string {
    return 'سيظهر التابعون هنا بمجرد تفعيلهم للتتبع المباشر.';
  }

  override get liveTeamNoLocation(): string {
    return 'لا يوجد موقع بعد';
  }

  override get liveTeamLastSeen(): string {
    return 'آخر ظهور';
  }

  /**
   * The same sentence appears in settingsErrorSessionExpired and sessionExpiredMessage. Edit all
   * three together, or users will meet different wordings of one condition.
   */
  override get attendanceSessionExpired(): string {
    return 'انتهت الجلسة. يرجى تسجيل الدخول مرة أخرى.';
  }

  override get liveTeamRefreshHint(): string {
    return 'يعيد تحميل آخر مواقع الفريق';
  }

  /**
   * Describes two gestures in one hint: a tap opens the map and a long press asks for the history.
   * If either gesture is removed, its half of the sentence must go too.
   */
  override get liveTeamOpenMapHint(): string {
    return 'يفتح الموقع على الخريطة؛ الضغط المطوّل يطلب السجل';
  }

  /**
   * Takes the place of the map hint for a colleague without a position, since there would be
   * nothing for the tap to open.
   */
  override get liveTeamNoLocationHint(): string {
    return 'لا يوجد موقع لفتحه بعد';
  }

  // Settings
  override get settingsTitle(): string {
    return 'الإعدادات';
  }

  override get settingsSaved(): string {
    return 'تم الحفظ';
  }

  override get settingsAppearance(): string {
    return 'المظهر';
  }

  override get settingsTheme(): string {
    return 'المظهر';
  }

  /**
   * This and the next two texts each carry their own "Theme:" prefix, so they can be read without
   * a heading. settingsLanguageSystem has no such prefix and is just the word "System".
   */
  override get settingsThemeSystem(): string {
    return 'السمة: حسب النظام';
  }

  override get settingsThemeLight(): string {
    return 'السمة: فاتحة';
  }

  override get settingsThemeDark(): string {
    return 'السمة: داكنة';
  }

  override get settingsLanguage(): string {
    return 'اللغة';
  }

  override get settingsLanguageSystem(): string {
    return 'النظام';
  }

  override get settingsPrivacy(): string {
    return 'الخصوصية';
  }

  override get settingsLiveTracking(): string {
    return 'التتبع المباشر';
  }

  /**
   * Tells the user that the setting is controlled by the company and cannot be changed in the app.
   * It suits a read-only row; settingsTrackingShare is the text that invites the user to share.
   */
  override get settingsTrackingManaged(): string {
    return 'تُدار بواسطة شركتك في أودو — لا يمكن تغييرها من التطبيق.';
  }

  override get settingsTrackingShare(): string {
    return 'شارك موقعك مع مديرك أثناء تسجيل الدخول';
  }

  override get settingsTrackingOn(): string {
    return 'التتبع مفعّل';
  }

  override get settingsTrackingOff(): string {
    return 'التتبع متوقف';
  }

  override get settingsAbout(): string {
    return 'حول';
  }

  override get settingsAddress(): string {
    return 'العنوان';
  }

  override get settingsPhone(): string {
    return 'هاتف';
  }

  override get settingsEmail(): string {
    return 'البريد';
  }

  override get settingsWebsite(): string {
    return 'الموقع';
  }

  override get settingsTaxId(): string {
    return 'الرقم الضريبي';
  }

  override get settingsAppVersion(): string {
    return 'إصدار التطبيق';
  }

  override get settingsCannotOpenLink(): string {
    return 'تعذّر فتح الرابط';
  }

  override get settingsErrorSessionExpired(): string {
    return 'انتهت الجلسة. يرجى تسجيل الدخول مرة أخرى.';
  }

  override get settingsErrorNetwork(): string {
    return 'خطأ في الشبكة';
  }

  override get settingsErrorServerUnreachable(): string {
    return 'تعذّر الوصول إلى الخادم';
  }

  /**
   * Does not say which module is absent. The expense and fleet texts for the same condition name
   * theirs, so prefer those where the feature is known.
   */
  override get settingsErrorModuleNotInstalled(): string {
    return 'الوحدة غير مثبتة على الخادم';
  }

  override get settingsErrorUnexpected(): string {
    return 'حدث خطأ غير متوقع';
  }

  override get settingsThemeChipHint(): string {
    return 'يبدّل التطبيق إلى هذه السمة';
  }

  /**
   * Language names are given in Arabic, not in the language they stand for: with this class
   * active, English is listed as الإنجليزية.
   */
  override get settingsLanguageEnglish(): string {
    return 'الإنجليزية';
  }

  override get settingsLanguageArabic(): string {
    return 'العربية';
  }

  override get settingsLanguageChipHint(): string {
    return 'يعرض التطبيق بهذه اللغة';
  }

  override get settingsOpenLinkHint(): string {
    return 'يفتحه في تطبيق آخر';
  }

  // Profile
  override get profileTitle(): string {
    return 'الملف الشخصي';
  }

  override get profileJobTitle(): string {
    return 'المسمى الوظيفي';
  }

  override get profileDepartment(): string {
    return 'القسم';
  }

  override get profileManager(): string {
    return 'المدير';
  }

  override get profileDisplayName(): string {
    return 'الاسم';
  }

  override get profileMobile(): string {
    return 'الجوال';
  }

  override get profileWorkPhone(): string {
    return 'هاتف العمل';
  }

  override get profileWorkEmail(): string {
    return 'البريد الإلكتروني';
  }

  override get profileChangePhoto(): string {
    return 'تغيير الصورة';
  }

  override get profileTakePhoto(): string {
    return 'التقاط صورة';
  }

  override get profileChooseFromGallery(): string {
    return 'اختيار من المعرض';
  }

  override get profileRemovePhoto(): string {
    return 'إزالة الصورة';
  }

  override get profilePhotoPickFailed(): string {
    return 'تعذّر اختيار الصورة';
  }

  override get profileSave(): string {
    return 'حفظ';
  }

  override get profileRequired(): string {
    return 'مطلوب';
  }

  override get profileInvalidEmail(): string {
    return 'بريد إلكتروني غير صالح';
  }

  /**
   * Uses `plural` with a single form, chiefly to put the limit in place of {count}. The noun حرفًا
   * is the form that follows 11 to 99, so a limit of 64 reads correctly; a limit of 100 would call
   * for حرف, and one of 10 for the plural أحرف.
   */
  override profileNameTooLong(limit: number): string {
    return this.plural(limit, { other: 'طويل جدًا (الحد الأقصى {count} حرفًا)' });
  }

  override get profileChangePhotoHint(): string {
    return 'يفتح خيارات الصورة';
  }

  override get profileTakePhotoHint(): string {
    return 'يفتح الكاميرا';
  }

  override get profileChooseFromGalleryHint(): string {
    return 'يفتح صورك';
  }

  override get profileRemovePhotoHint(): string {
    return 'يحذف صورة ملفك الشخصي';
  }

  override get profileEditFieldHint(): string {
    return 'يفتح نافذة لتغييره';
  }

  /**
   * Says that closing this way loses the typed value. The label itself is the general cancel text,
   * which does not mention that.
   */
  override get profileCancelHint(): string {
    return 'يغلق دون حفظ';
  }

  override get profileSaveHint(): string {
    return 'يحفظ القيمة الجديدة';
  }

  // Attendance tab
  override get attendanceHistoryTooltip(): string {
    return 'سجل الحضور';
  }

  override get attendanceSettingsTooltip(): string {
    return 'الإعدادات';
  }

  override get attendanceHistoryHint(): string {
    return 'يفتح سجل حضورك';
  }

  override get attendanceSettingsHint(): string {
    return 'يفتح الإعدادات';
  }

  override get attendanceGoodMorning(): string {
    return 'صباح الخير';
  }

  /**
   * Arabic uses مساء الخير from the afternoon on, so this equals attendanceGoodEvening on purpose.
   * The two names exist because other languages tell them apart.
   */
  override get attendanceGoodAfternoon(): string {
    return 'مساء الخير';
  }

  override get attendanceGoodEvening(): string {
    return 'مساء الخير';
  }

  /**
   * Masculine singular, like its counterpart منصرف. As a state it must not be used on a button;
   * attendanceCheckIn holds the wording for the action.
   */
  override get attendanceCheckedIn(): string {
    return 'حاضر';
  }

  override get attendanceCheckedOut(): string {
    return 'منصرف';
  }

  override get attendanceInsideGeofence(): string {
    return 'داخل النطاق';
  }

  override get attendanceLastCheckIn(): string {
    return 'آخر تسجيل حضور';
  }

  override get attendanceHoursToday(): string {
    return 'ساعات اليوم';
  }

  override get attendanceLastCheckOut(): string {
    return 'آخر تسجيل انصراف';
  }

  override get attendanceTotalOvertime(): string {
    return 'إجمالي العمل الإضافي';
  }

  override get attendanceToday(): string {
    return 'اليوم';
  }

  override get attendanceQuickActions(): string {
    return 'إجراءات سريعة';
  }

  override get attendanceUnableToLoadStatus(): string {
    return 'تعذّر تحميل الحالة';
  }

  /**
   * Confirms two things: the punch is saved, and it has not been sent yet.
   * attendanceSavedPunchSent is the later message for when it has gone through.
   */
  override get attendanceSavedCheckIn(): string {
    return 'تم الحفظ — سيتم إرسال تسجيل الحضور عند عودة الاتصال.';
  }

  override get attendanceSavedCheckOut(): string {
    return 'تم الحفظ — سيتم إرسال تسجيل الانصراف عند عودة الاتصال.';
  }

  override get attendanceSavedPunchSent(): string {
    return 'تم إرسال تسجيل الحضور المحفوظ.';
  }

  /**
   * A short state for a waiting punch. The full sentences are attendanceOnePunchSaved and
   * attendancePunchesSaved.
   */
  override get attendanceWaitingToSync(): string {
    return 'في انتظار المزامنة';
  }

  override get attendanceSavedPunchDiscarded(): string {
    return 'تم إلغاء تسجيل محفوظ';
  }

  /**
   * Names the single waiting punch by its time. The time is inserted exactly as passed, so the
   * caller formats it for the user's language; an empty string would leave a gap in the sentence.
   */
  override attendanceOnePunchSaved(time: string): string {
    return `تسجيلك الساعة ${time} محفوظ على هذا الجهاز وسيُرسل فور عودة الاتصال.`;
  }

  /**
   * Gives a number instead of a time. Neither this method nor attendanceOnePunchSaved tests for
   * the other's case, so the caller must send a single punch there.
   */
  override attendancePunchesSaved(count: number): string {
    return `هناك ${formatPlainNumber(count)} تسجيلات محفوظة على هذا الجهاز وستُرسل فور عودة الاتصال.`;
  }

  /**
   * First of four reasons for a saved punch being dropped. Like the next two it ends by telling
   * the user to have HR record the punch by hand, because the app no longer holds it.
   */
  override attendanceDropQueueFull(time: string): string {
    return `تم إلغاء تسجيلك الساعة ${time} لتجاوز عدد التسجيلات المنتظرة الحد المسموح. اطلب من الموارد البشرية تسجيله يدويًا.`;
  }

  /**
   * The 24 hours are part of the sentence and not a parameter. They have to agree with the age at
   * which waiting punches are dropped, wherever that is set.
   */
  override attendanceDropExpired(time: string): string {
    return `تم إلغاء تسجيلك الساعة ${time} لمرور أكثر من 24 ساعة عليه. اطلب من الموارد البشرية تسجيله يدويًا.`;
  }

  /**
   * Explains why there is no further attempt: a retry might record the same punch twice. Keep that
   * reason in the text, since without it the user may well punch again.
   */
  override attendanceDropRejected(time: string): string {
    return `تعذّر إرسال تسجيلك الساعة ${time} وتم إلغاؤه، لأن إعادة المحاولة قد تُسجّله مرتين. اطلب من الموارد البشرية تسجيله يدويًا.`;
  }

  /**
   * Differs from the other three in what it asks. The punch lacked a justification, which the user
   * can supply, so the text tells them to check in again instead of going to HR.
   */
  override attendanceDropNeedsJustification(time: string): string {
    return `تم رفض تسجيلك الساعة ${time} لأنه خارج نطاق المكتب ويحتاج إلى مبرر. الرجاء تسجيل الحضور من جديد.`;
  }

  // Outside-office forms
  override get justificationTitle(): string {
    return 'خارج المكتب';
  }

  /**
   * Takes metres as a number and formats it here; there is no conversion to kilometres, so 1500 is
   * shown as metres. The noun متر stays in the singular whatever the number.
   */
  override justificationDistance(metres: number): string {
    return `أنت على بعد ${formatPlainNumber(metres)} متر من المكتب`;
  }

  override get justificationGpsUnavailable(): string {
    return 'نظام تحديد المواقع غير متاح';
  }

  override get gpsFailureLocationInformation(): string {
    return 'معلومات الموقع';
  }

  /**
   * The heading asks for at least one justification, not for all of them. Contact, project and
   * note are the choices below it, and attendanceMissingJustification is the matching error when
   * none is given.
   */
  override get justificationRequiredHeading(): string {
    return 'التبرير (واحد على الأقل مطلوب)';
  }

  override get justificationRequiredHint(): string {
    return 'يرجى تقديم التبرير لإكمال تسجيل حضورك.';
  }

  override get justificationContact(): string {
    return 'جهة الاتصال';
  }

  override get justificationContactHint(): string {
    return 'اختر جهة الاتصال التي تزورها...';
  }

  override get justificationProject(): string {
    return 'المشروع';
  }

  override get justificationProjectHint(): string {
    return 'اختر المشروع الذي تعمل عليه...';
  }

  override get justificationNoteLabel(): string {
    return 'ملاحظة';
  }

  override get justificationNoteHint(): string {
    return 'أدخل سبب تسجيل الحضور من خارج المكتب...';
  }

  override get justificationConfirm(): string {
    return 'تأكيد تسجيل الحضور';
  }

  override get attendanceMissingJustification(): string {
    return 'يرجى تقديم تبرير واحد على الأقل';
  }

  /**
   * Says both that the punch was cancelled and why, so the user knows that going back without a
   * photo did not record anything.
   */
  override get selfieCancelled(): string {
    return 'تم إلغاء تسجيل الحضور — لم يتم التقاط صورة';
  }

  override get justificationClose(): string {
    return 'إغلاق';
  }

  /**
   * Closing the form cancels the check-in itself. The label just says "close", so the hint has to
   * carry the consequence.
   */
  override get justificationCloseHint(): string {
    return 'يلغي تسجيل الحضور هذا ويعود';
  }

  override get justificationConfirmHint(): string {
    return 'يرسل تسجيل الحضور مع التبرير';
  }

  override get justificationClearChoice(): string {
    return 'مسح';
  }

  override get justificationClearChoiceHint(): string {
    return 'يزيل هذا الاختيار';
  }

  override get justificationResultHint(): string {
    return 'يختار هذا العنصر';
  }

  override get selfieTapToTake(): string {
    return 'Tap to take a selfie';
  }

  override get selfieTapToTakeHint(): string {
    return 'يفتح الكاميرا';
  }

  override get selfieRetake(): string {
    return 'Retake';
  }

  override get selfieRetakeHint(): string {
    return 'يلتقط صورة ذاتية جديدة';
  }

  override get selfieClear(): string {
    return 'Clear';
  }

  override get selfieClearHint(): string {
    return 'يزيل الصورة الذاتية';
  }

  override get selfiePhotoLabel(): string {
    return 'صورتك الذاتية';
  }

  // Attendance history
  override get moreAttendanceHistory(): string {
    return 'سجل الحضور';
  }

  override get historySearchHint(): string {
    return 'بحث في السجل';
  }

  override get historyFilters(): string {
    return 'عوامل التصفية';
  }

  override get historyEmpty(): string {
    return 'لا توجد سجلات حضور بعد';
  }

  /**
   * For a list emptied by filters. historyEmpty is for having no records at all; showing it here
   * would wrongly suggest that the history is gone.
   */
  override get historyEmptyFiltered(): string {
    return 'لا توجد سجلات تطابق عوامل التصفية';
  }

  override get historyClearFilters(): string {
    return 'مسح عوامل التصفية';
  }

  override get historyUnknownDate(): string {
    return 'تاريخ غير معروف';
  }

  override get historyFilterFrom(): string {
    return 'من';
  }

  override get historyFilterTo(): string {
    return 'إلى';
  }

  override get historyFilterApprovalStatus(): string {
    return 'حالة الاعتماد';
  }

  override get historyStatusAll(): string {
    return 'الكل';
  }

  override get historyStatusPending(): string {
    return 'قيد المراجعة';
  }

  /**
   * Masculine, because it describes an attendance record (سجل). leaveStateApproved is feminine for
   * a leave request about إجازة, so the two are not interchangeable even though English would use
   * one word.
   */
  override get historyStatusApproved(): string {
    return 'موافق عليه';
  }

  override get historyStatusRejected(): string {
    return 'مرفوض';
  }

  override get historyOutsideOnlyLabel(): string {
    return 'خارج المكتب فقط';
  }

  override get historyClearAll(): string {
    return 'مسح الكل';
  }

  override get historyApply(): string {
    return 'تطبيق';
  }

  override get historyInProgress(): string {
    return 'قيد التنفيذ';
  }

  override get historyIn(): string {
    return 'دخول';
  }

  override get historyOut(): string {
    return 'خروج';
  }

  override get historyHours(): string {
    return 'الساعات';
  }

  override get historyOutsideOffice(): string {
    return 'خارج المكتب';
  }

  override get historyGpsUnavailable(): string {
    return 'نظام تحديد المواقع غير متاح';
  }

  override get historySearchButtonHint(): string {
    return 'يعرض حقلاً للبحث في السجلات';
  }

  override get historyCloseSearch(): string {
    return 'إغلاق البحث';
  }

  /**
   * Closing the search does two things, hiding the field and clearing the query, so the complete
   * list comes back. The hint tells the user that the query is not kept.
   */
  override get historyCloseSearchHint(): string {
    return 'يخفي حقل البحث ويمسح البحث';
  }

  override get historySearchFieldHint(): string {
    return 'يتم البحث في السجلات أثناء الكتابة';
  }

  override get historyFiltersHint(): string {
    return 'يفتح عوامل التصفية حسب التاريخ والاعتماد والمكان';
  }

  override get historyFiltersActive(): string {
    return 'عوامل التصفية مفعّلة';
  }

  override get historyClearFiltersHint(): string {
    return 'يعرض جميع السجلات مرة أخرى';
  }

  override get historyFilterDateHint(): string {
    return 'يفتح تقويمًا لاختيار اليوم';
  }

  /**
   * One hint for every approval state; "this state" refers to the label of the chip it belongs to.
   */
  override get historyStatusChipHint(): string {
    return 'يعرض فقط السجلات بحالة الاعتماد هذه';
  }

  override get historyOutsideOnlyHint(): string {
    return 'يعرض فقط السجلات المسجلة خارج المكتب';
  }

  /**
   * Clears and closes in one step, whereas historyApplyHint closes and keeps the choices. The two
   * hints are what sets the buttons apart.
   */
  override get historyClearAllHint(): string {
    return 'يغلق عوامل التصفية دون أي تصفية';
  }

  override get historyApplyHint(): string {
    return 'يغلق عوامل التصفية ويعرض السجلات المطابقة';
  }

  // Attendance widgets
  override get attendanceApproved(): string {
    return 'موافق عليه';
  }

  override get attendanceRejected(): string {
    return 'مرفوض';
  }

  override get attendancePending(): string {
    return 'قيد المراجعة';
  }

  override get attendancePickTodaysProject(): string {
    return 'اختر مشروع اليوم';
  }

  override get attendanceNoGeofenceProjects(): string {
    return 'لا توجد مشاريع مع سياج جغرافي';
  }

  override get attendanceProjectChipHint(): string {
    return 'يفتح قائمة مواقع المشاريع';
  }

  override get attendanceClearProject(): string {
    return 'مسح مشروع اليوم';
  }

  /**
   * Describes the effect on later punches: they are recorded with no project. It does not say that
   * earlier records change.
   */
  override get attendanceClearProjectHint(): string {
    return 'يتم تسجيل الحضور دون مشروع';
  }

  override get attendanceProjectRowHint(): string {
    return 'يجعل هذا مشروع اليوم';
  }

  // Home shell
  override get homeTabHome(): string {
    return 'الرئيسية';
  }

  override get homeTabChat(): string {
    return 'المحادثة';
  }

  override get homeTabMore(): string {
    return 'المزيد';
  }

  // More tab
  override get moreExpensesSubtitle(): string {
    return 'تقديم ومتابعة النفقات';
  }

  override get morePayslipsSubtitle(): string {
    return 'عرض وتنزيل كشوف الرواتب';
  }

  override get moreFleetSubtitle(): string {
    return 'تسجيل رحلات المركبات';
  }

  override get moreSettings(): string {
    return 'الإعدادات';
  }

  override get moreSettingsSubtitle(): string {
    return 'التفضيلات والخصوصية';
  }

  override get moreSignOut(): string {
    return 'تسجيل الخروج';
  }

  override get moreLogoutTitle(): string {
    return 'تسجيل الخروج';
  }

  override get moreLogoutQuestion(): string {
    return 'هل أنت متأكد من تسجيل الخروج؟';
  }

  override get moreDarkMode(): string {
    return 'الوضع الداكن';
  }

  override get moreRowHint(): string {
    return 'يفتح هذه الصفحة';
  }

  override get moreProfileHint(): string {
    return 'يفتح ملفك الشخصي';
  }

  /**
   * Promises a question before anything happens. The sign-out itself is described by
   * moreLogoutConfirmHint, on the button that really does it.
   */
  override get moreSignOutHint(): string {
    return 'يطلب التأكيد قبل تسجيل خروجك';
  }

  override get moreDarkModeHint(): string {
    return 'يبدّل بين المظهر الداكن والفاتح';
  }

  /**
   * Spells out that the saved sign-in details are forgotten too, in line with
   * moduleMissingSignOutHint.
   */
  override get moreLogoutConfirmHint(): string {
    return 'يسجّل خروجك وينسى بيانات الدخول المحفوظة';
  }

  /**
   * Written from the user's side: closing the question leaves them signed in. This removes any
   * doubt about what "cancel" cancels.
   */
  override get moreLogoutCancelHint(): string {
    return 'يغلق هذا السؤال ويبقيك مسجّلاً';
  }

  // Quick actions
  override get homeProjects(): string {
    return 'المشاريع';
  }

  override get homeLeave(): string {
    return 'الإجازات';
  }

  override get homeTasks(): string {
    return 'المهام';
  }

  override get homeTimesheets(): string {
    return 'الجداول الزمنية';
  }

  override get homeExpenses(): string {
    return 'النفقات';
  }

  override get homePayslips(): string {
    return 'كشوف الرواتب';
  }

  override get homeFleet(): string {
    return 'الأسطول';
  }

  override get homeHelpdesk(): string {
    return 'مكتب المساعدة';
  }

  override get homeLiveTeam(): string {
    return 'موقع الفريق';
  }

  override get homeDashboard(): string {
    return 'اللوحة';
  }

  override get homeAttendance(): string {
    return 'الحضور';
  }

  override get homeEmployees(): string {
    return 'الموظفون';
  }

  override get homeApprovals(): string {
    return 'الموافقات';
  }

  override get homeManagerInbox(): string {
    return 'صندوق المدير';
  }

  /**
   * Shared wording for the quick-action tiles. "This feature" points back to the tile's own label,
   * so a new tile needs no hint of its own.
   */
  override get quickActionHint(): string {
    return 'يفتح هذه الميزة';
  }

  // Leave calendar
  override get leaveStateDraft(): string {
    return 'مسوّدة';
  }

  override get leaveStateConfirmed(): string {
    return 'قيد المراجعة';
  }

  /**
   * Feminine, to agree with إجازة, as is leaveStateRefused. New leave states should follow suit.
   */
  override get leaveStateApproved(): string {
    return 'موافق عليها';
  }

  override get leaveStateRefused(): string {
    return 'مرفوضة';
  }

  override get leaveUnknownDate(): string {
    return 'تاريخ غير معروف';
  }

  /**
   * Starts with a space so that it can be joined directly to a number: 2.5 becomes "2.5 يوم". A
   * fraction takes the plain singular in Arabic, so one ending is enough here, while whole numbers
   * need the forms in leaveDaysCount.
   */
  override get leaveDaysFractionSuffix(): string {
    return ' يوم';
  }

  // Leave request sheet
  override get leaveRequestTitle(): string {
    return 'طلب إجازة';
  }

  override get leaveTypeLabel(): string {
    return 'نوع الإجازة';
  }

  override get leaveTypeHint(): string {
    return 'يفتح قائمة أنواع الإجازة';
  }

  override get leaveSelectTypeError(): string {
    return 'يرجى اختيار نوع الإجازة';
  }

  override get leaveFromLabel(): string {
    return 'من';
  }

  override get leaveToLabel(): string {
    return 'إلى';
  }

  override get leavePickDates(): string {
    return 'Pick dates';
  }

  override get leaveDatesHint(): string {
    return 'يفتح منتقي فترة التاريخ';
  }

  override get leaveHalfDay(): string {
    return 'نصف يوم';
  }

  override get leaveHalfDayHint(): string {
    return 'يطلب نصف اليوم المختار';
  }

  override get leaveReasonLabel(): string {
    return 'السبب';
  }

  /**
   * Begins with "optional", so the empty field does not look like one that must be filled.
   */
  override get leaveReasonHint(): string {
    return 'اختياري — اشرح السبب';
  }

  override get leaveSubmitRequest(): string {
    return 'إرسال الطلب';
  }

  override get leaveSubmitRequestHint(): string {
    return 'يرسل طلب الإجازة';
  }

  /**
   * The error for a missing date range. leaveSelectTypeError is its counterpart for the leave
   * type, so the form can point to the part that is unfilled.
   */
  override get leavePickRangeError(): string {
    return 'يرجى تحديد فترة الإجازة';
  }

  override get sessionExpiredMessage(): string {
    return 'انتهت الجلسة. يرجى تسجيل الدخول مرة أخرى.';
  }

  // Leave list
  override get leaveListTitle(): string {
    return 'طلبات الإجازة';
  }

  override get leaveCalendarTitle(): string {
    return 'تقويم الإجازات';
  }

  override get leaveCalendarHint(): string {
    return 'يفتح إجازاتك على تقويم شهري';
  }

  override get leaveFilterAll(): string {
    return 'الكل';
  }

  override get leaveStatusChipHint(): string {
    return 'يعرض الطلبات بهذه الحالة فقط';
  }

  override get leaveDateChipHint(): string {
    return 'يفتح تقويماً لاختيار اليوم';
  }

  override get leaveClearDates(): string {
    return 'مسح';
  }

  override get leaveClearDatesHint(): string {
    return 'يزيل اليومين من التصفية';
  }

  override get leaveLoadOlder(): string {
    return 'تحميل الأقدم';
  }

  override get leaveLoadOlderHint(): string {
    return 'يحمّل الطلبات الأقدم التالية';
  }

  /**
   * Limits its claim to the requests already loaded. Older ones may still match, and
   * leaveLoadOlder brings them in, so it should not be shortened to "no requests".
   */
  override get leaveNoMatches(): string {
    return 'لا توجد نتائج ضمن الطلبات المحمّلة';
  }

  override get leaveEmptyTitle(): string {
    return 'لا توجد طلبات إجازة بعد';
  }

  override get leaveEmptyMessage(): string {
    return 'أرسل طلباً لمتابعة حالته هنا.';
  }

  override get leaveRequestHint(): string {
    return 'يفتح نموذج طلب إجازة جديد';
  }

  override get leaveSubmittedSnack(): string {
    return 'تم إرسال طلب الإجازة';
  }

  override get leaveCancelHint(): string {
    return 'يطلب التأكيد قبل إلغاء هذا الطلب';
  }

  override get leaveCancelTitle(): string {
    return 'إلغاء الإجازة؟';
  }

  override get leaveCancelQuestion(): string {
    return 'هل تريد إلغاء طلب الإجازة؟';
  }

  /**
   * Says "keep" and not "cancel". The question is itself about cancelling a request, so a button
   * reading إلغاء could be taken either way.
   */
  override get leaveCancelKeep(): string {
    return 'إبقاء';
  }

  override get leaveCancelKeepHint(): string {
    return 'يغلق هذا السؤال ويبقي الطلب';
  }

  /**
   * Starts with "yes" for the same reason: paired with "keep", it can only mean that the request
   * is to be cancelled.
   */
  override get leaveCancelConfirm(): string {
    return 'نعم، إلغاء';
  }

  override get leaveCancelConfirmHint(): string {
    return 'يلغي طلب الإجازة';
  }

  override get leaveTotalRemaining(): string {
    return 'إجمالي المتبقي';
  }

  /**
   * Has no leading space, unlike leaveDaysFractionSuffix, so it suits a place where the unit
   * stands apart from its number.
   */
  override get leaveDaysUnit(): string {
    return 'يوم';
  }

  override get leaveBalanceHeaderHint(): string {
    return 'يفتح أرصدة إجازاتك';
  }

  // Leave balances
  override get leaveBalancesTitle(): string {
    return 'أرصدة الإجازات';
  }

  override get leaveBalancesEmptyTitle(): string {
    return 'لا توجد أرصدة إجازات بعد';
  }

  override get leaveBalancesEmptyMessage(): string {
    return 'ستظهر مخصصات الإجازات الخاصة بك هنا بمجرد إعدادها من قبل الموارد البشرية.';
  }

  /**
   * One-letter abbreviation for hours; leaveUnitDays is the one for days. They are short enough to
   * follow a number in a narrow balance row.
   */
  override get leaveUnitHours(): string {
    return 'س';
  }

  override get leaveUnitDays(): string {
    return 'ي';
  }

  /**
   * Carries a space on both sides because it goes between two amounts: 3 and 20 joined by it read
   * "3 used of 20". Trimming it would glue the words to the numbers.
   */
  override get leaveUsedOf(): string {
    return ' مستخدم من ';
  }

  // Leave calendar page
  override get leavePrevMonth(): string {
    return 'الشهر السابق';
  }

  override get leaveNextMonth(): string {
    return 'الشهر التالي';
  }

  override get leavePrevMonthHint(): string {
    return 'يعرض الشهر الذي قبله';
  }

  override get leaveNextMonthHint(): string {
    return 'يعرض الشهر الذي بعده';
  }

  /**
   * Tapping a day starts a new request for that day; it does not open an existing one.
   */
  override get leaveCalendarDayHint(): string {
    return 'يبدأ طلب إجازة لهذا اليوم';
  }

  // Expenses list
  override get expensesTitle(): string {
    return 'المصروفات';
  }

  override get newExpense(): string {
    return 'مصروف جديد';
  }

  override get newExpenseHint(): string {
    return 'يفتح نموذج مصروف جديد';
  }

  override get expensesEmptyTitle(): string {
    return 'لا توجد مصروفات بعد';
  }

  override get expensesEmptyHint(): string {
    return 'ستظهر المصروفات المقدمة هنا.';
  }

  override get expenseCreated(): string {
    return 'تم إنشاء المصروف';
  }

  override get expenseUntitled(): string {
    return 'مصروف بدون عنوان';
  }

  override get expenseNoCategory(): string {
    return 'بدون فئة';
  }

  override get expenseHasReceipt(): string {
    return 'الإيصال مرفق';
  }

  override get expenseStatusDraft(): string {
    return 'مسودة';
  }

  override get expenseStatusSubmitted(): string {
    return 'تم الإرسال';
  }

  override get expenseStatusApproved(): string {
    return 'تمت الموافقة';
  }

  override get expenseStatusPaid(): string {
    return 'مدفوع';
  }

  /**
   * Masculine, agreeing with مصروف. The leave state for the same outcome is feminine.
   */
  override get expenseStatusRefused(): string {
    return 'مرفوض';
  }

  override get expenseStatusInPayment(): string {
    return 'قيد الدفع';
  }

  /**
   * The bookkeeping word for an entry posted to the accounts. The shadda sets the reading, and it
   * should not be replaced by the word for "sent", which is expenseStatusSubmitted.
   */
  override get expenseStatusPosted(): string {
    return 'مرحَّل';
  }

  /**
   * Requires more than zero, so an amount of 0 is an error as well as an empty one.
   */
  override get expenseErrorMissingAmount(): string {
    return 'يجب أن يكون المبلغ أكبر من صفر';
  }

  override get expenseErrorInvalidDate(): string {
    return 'تاريخ غير صالح';
  }

  override get expenseErrorInvalidProduct(): string {
    return 'الفئة المختارة لم تعد متاحة';
  }

  override get expenseErrorOutOfScope(): string {
    return 'هذا المصروف لا يخصك';
  }

  override get expenseErrorNoEmployee(): string {
    return 'حسابك غير مرتبط بسجل موظف';
  }

  override get expenseErrorInvalidParams(): string {
    return 'طلب غير صالح';
  }

  /**
   * Speaks of the receipt alone. expenseErrorSubmitFailed is the text for the expense as a whole
   * not going through.
   */
  override get expenseErrorAttachmentFailed(): string {
    return 'تعذّر إرفاق الإيصال';
  }

  /**
   * States the rule behind the refusal: an expense can be sent only while it is a draft.
   */
  override get expenseErrorNotDraft(): string {
    return 'يمكن إرسال المصروفات في حالة المسودة فقط';
  }

  override get expenseErrorSubmitFailed(): string {
    return 'تعذّر إرسال المصروف';
  }

  override get expenseErrorUnknown(): string {
    return 'حدث خطأ ما. يرجى المحاولة مرة أخرى.';
  }

  /**
   * Contains the module's technical name exactly as an administrator has to look for it. Do not
   * translate or respell that part.
   */
  override get expenseErrorModuleMissing(): string {
    return 'ثبّت corvalen_hr_mobile_expenses على الخادم لاستخدام المصروفات';
  }

  // Expense form
  override get expenseCategoryLabel(): string {
    return 'الفئة';
  }

  override get expenseCategoryHint(): string {
    return 'يختار فئة المصروف';
  }

  override get expenseCategoryLoading(): string {
    return 'جارٍ تحميل الفئات';
  }

  override get expenseDescriptionLabel(): string {
    return 'الوصف';
  }

  override get expenseAmountLabel(): string {
    return 'المبلغ';
  }

  override get expenseDateLabel(): string {
    return 'التاريخ';
  }

  override get expenseDateHint(): string {
    return 'يفتح منتقي التاريخ';
  }

  override get expenseAddReceipt(): string {
    return 'إضافة صورة إيصال';
  }

  override get expenseAddReceiptHint(): string {
    return 'يفتح الكاميرا لالتقاط صورة الإيصال';
  }

  override get expenseRemoveReceipt(): string {
    return 'إزالة';
  }

  override get expenseRemoveReceiptHint(): string {
    return 'يزيل صورة الإيصال';
  }

  override get expenseReceiptPhoto(): string {
    return 'صورة الإيصال';
  }

  override get expenseSaveAction(): string {
    return 'حفظ';
  }

  override get expenseSaveHint(): string {
    return 'يرسل طلب المصروف';
  }

  override get expensePickCategory(): string {
    return 'يرجى اختيار فئة';
  }

  override get expenseEnterDescription(): string {
    return 'يرجى إدخال الوصف';
  }

  override get expenseEnterValidAmount(): string {
    return 'يرجى إدخال مبلغ صحيح';
  }

  override get expensePickDate(): string {
    return 'يرجى اختيار التاريخ';
  }

  override get expenseDescriptionHint(): string {
    return 'وصف المصروف بكلمات قليلة';
  }

  override get expenseAmountHint(): string {
    return 'المبلغ المصروف';
  }

  /**
   * Explains an otherwise empty picker: the categories appear here after loading.
   * expenseCategoryLoading is the short text for the same moment.
   */
  override get expenseCategoryLoadingHint(): string {
    return 'تظهر الفئات هنا بعد تحميلها';
  }

  override get expenseCardHint(): string {
    return 'فئة المصروف وتاريخه ومبلغه وحالته';
  }

  // Payslips
  override get payslipsTitle(): string {
    return 'كشوف الرواتب';
  }

  override get payslipsEmptyTitle(): string {
    return 'لا توجد كشوف رواتب بعد';
  }

  /**
   * Tells the employee that HR creates the payslips, so an empty list is not something they can
   * fix in the app.
   */
  override get payslipsEmptyHint(): string {
    return 'ستظهر كشوف رواتبك الشهرية هنا بمجرد إنشائها من قبل الموارد البشرية.';
  }

  override get payslipDownload(): string {
    return 'تحميل';
  }

  override get payslipDownloadHint(): string {
    return 'يحمّل ملف كشف الراتب ويفتحه';
  }

  override get payslipPreparing(): string {
    return 'جارٍ تجهيز ملف PDF...';
  }

  override get payslipReady(): string {
    return 'كشف الراتب جاهز';
  }

  /**
   * Concerns opening the file, after payslipReady has said that it is prepared; it is not a
   * message about a failed download.
   */
  override get payslipOpenFailed(): string {
    return 'تعذّر فتح ملف كشف الراتب.';
  }

  override get payslipStateDraft(): string {
    return 'مسودة';
  }

  override get payslipStateWaiting(): string {
    return 'في الانتظار';
  }

  override get payslipStateDone(): string {
    return 'تم';
  }

  override get payslipStatePaid(): string {
    return 'مدفوع';
  }

  override get payslipStateCancelled(): string {
    return 'ملغى';
  }

  // Fleet
  override get fleetTitle(): string {
    return 'الأسطول';
  }

  override get fleetStartTrip(): string {
    return 'بدء رحلة';
  }

  override get fleetStartTripHint(): string {
    return 'يفتح نموذج بدء رحلة بمركبة';
  }

  override get fleetEmptyTitle(): string {
    return 'لا توجد رحلات بعد';
  }

  override get fleetEmptyMessage(): string {
    return 'ستظهر الرحلات التي تسجّلها هنا.';
  }

  override get fleetFilterAll(): string {
    return 'الكل';
  }

  override get fleetFilterHint(): string {
    return 'يعرض الرحلات بهذه الحالة';
  }

  /**
   * Feminine, as are the two states after it, because they describe رحلة (trip). The payslip and
   * expense states are masculine.
   */
  override get tripStateActive(): string {
    return 'نشطة';
  }

  override get tripStateCompleted(): string {
    return 'مكتملة';
  }

  override get tripStateCancelled(): string {
    return 'ملغاة';
  }

  override get fleetUnknownVehicle(): string {
    return 'مركبة غير معروفة';
  }

  override get fleetUnknownDate(): string {
    return 'تاريخ غير معروف';
  }

  override get fleetActiveSince(): string {
    return 'نشط منذ';
  }

  override get tripStartedLabel(): string {
    return 'بدأت';
  }

  /**
   * Ends with a space because a time is joined to it. tripStartedLabel is the same verb without
   * that space, for use as a label on its own.
   */
  override get fleetStartedAt(): string {
    return 'بدأت في ';
  }

  /**
   * Means "now". It is separate from fleetMinutesAgo(0), which says "a short while ago".
   */
  override get fleetJustNow(): string {
    return 'الآن';
  }

  /**
   * Takes a reading that is already formatted and adds the label and the unit, so the caller must
   * not put a unit in it as well.
   */
  override fleetStartOdometerShort(reading: string): string {
    return `البداية: ${reading} كم`;
  }

  override get fleetEndTrip(): string {
    return 'إنهاء الرحلة';
  }

  override get fleetEndTripHint(): string {
    return 'يفتح نموذج إنهاء هذه الرحلة';
  }

  /**
   * The leading space lets it be joined straight to a number.
   */
  override get fleetKmSuffix(): string {
    return ' كم';
  }

  override get fleetNetworkError(): string {
    return 'خطأ في الشبكة';
  }

  override get fleetServerUnreachable(): string {
    return 'تعذّر الوصول إلى الخادم';
  }

  /**
   * Names the module to install, for whoever looks after the server. tripModuleMissing is the
   * shorter text without the name.
   */
  override get fleetModuleMissing(): string {
    return 'ثبّت corvalen_hr_mobile_fleet على الخادم لاستخدام ميزات الأسطول';
  }

  override get fleetUnexpectedError(): string {
    return 'خطأ غير متوقع';
  }

  override get tripPickVehicle(): string {
    return 'اختر مركبة';
  }

  override get tripPickVehicleHint(): string {
    return 'يفتح قائمة المركبات';
  }

  override get tripStartOdometerLabel(): string {
    return 'عدّاد البداية';
  }

  override get tripCurrentReading(): string {
    return 'الحالي';
  }

  override get tripPurposeLabel(): string {
    return 'الغرض';
  }

  override get tripPurposeHint(): string {
    return 'ما الغرض من هذه الرحلة؟';
  }

  override get tripStartSubmitHint(): string {
    return 'يبدأ الرحلة بهذه المركبة';
  }

  override get vehicleSearchHint(): string {
    return 'ابحث عن المركبات...';
  }

  override get vehicleNoneAvailable(): string {
    return 'لا توجد مركبات متاحة';
  }

  override get vehicleAssignedToMe(): string {
    return 'مخصصة لي';
  }

  override get vehiclePickHint(): string {
    return 'يختار هذه المركبة للرحلة';
  }

  override get tripStartedSnack(): string {
    return 'بدأت الرحلة';
  }

  /**
   * Reflects a rule of one active trip at a time: the running trip has to be ended before another
   * can start.
   */
  override get tripActiveExists(): string {
    return 'لديك بالفعل رحلة نشطة';
  }

  override get tripEndOdometerLabel(): string {
    return 'عدّاد النهاية';
  }

  /**
   * Stops at "must not be less than" and holds no number; the start reading has to be supplied
   * after it. tripEndOdometerError gives the same rule as an error.
   */
  override get tripEndOdometerHint(): string {
    return 'يجب أن لا يقل عن';
  }

  /**
   * The sign is "greater than or equal", so an end reading equal to the start is accepted: 12000
   * at both ends is a trip of distance 0, while 11999 is an error.
   */
  override get tripEndOdometerError(): string {
    return 'يجب أن يكون العدّاد النهائي ≥ البداية';
  }

  override get tripDistanceLabel(): string {
    return 'المسافة';
  }

  override get tripDistanceUnit(): string {
    return ' km';
  }

  override get tripNotesLabel(): string {
    return 'ملاحظات';
  }

  override get tripEndSubmitHint(): string {
    return 'ينهي الرحلة بهذه القراءة';
  }

  /**
   * The distance arrives as ready text and the unit is added here, inside the brackets. Pass "42",
   * not "42 km".
   */
  override tripCompletedSnack(distance: string): string {
    return `اكتملت الرحلة (${distance} كم)`;
  }

  override get tripSessionExpiredShort(): string {
    return 'انتهت الجلسة';
  }

  override get tripModuleMissing(): string {
    return 'الوحدة غير مثبّتة على الخادم';
  }

  // Manager inbox, dashboard and overview
  override get managerInboxTitle(): string {
    return 'صندوق المدير';
  }

  override get attendanceLabel(): string {
    return 'الحضور';
  }

  override get inboxTabLeave(): string {
    return 'الإجازات';
  }

  override get inboxTabTeam(): string {
    return 'الفريق';
  }

  override get inboxTabHint(): string {
    return 'يعرض هذه القائمة';
  }

  override get approveAction(): string {
    return 'موافقة';
  }

  override get rejectAction(): string {
    return 'رفض';
  }

  override get inboxApproveHint(): string {
    return 'يقرر بشأن الطلبات المحددة';
  }

  /**
   * Mentions the comment because rejecting asks for one; commentRequired is the error when it is
   * left empty.
   */
  override get inboxRejectHint(): string {
    return 'يرفض الطلبات المحددة مع تعليق';
  }

  override get inboxSelectHint(): string {
    return 'يحدد هذا الطلب أو يلغي تحديده';
  }

  override get inboxMemberHint(): string {
    return 'يفتح تفاصيل العضو';
  }

  override get inboxCheckedIn(): string {
    return 'حاضر';
  }

  override get inboxCheckedOut(): string {
    return 'منصرف';
  }

  override get commentLabel(): string {
    return 'تعليق';
  }

  override get commentRequired(): string {
    return 'التعليق مطلوب';
  }

  /**
   * Leaves the selected requests undecided. inboxCommentOkHint is the button that sends the
   * decision.
   */
  override get inboxCommentCancelHint(): string {
    return 'يغلق دون قرار';
  }

  override get inboxCommentOkHint(): string {
    return 'يرسل القرار';
  }

  /**
   * The number ends the sentence with no noun after it, so no plural forms are needed and plain
   * formatting is enough. approvalsFailedCount is built the same way, and together they can report
   * a batch with mixed results.
   */
  override approvalsApprovedCount(count: number): string {
    return `تمت الموافقة على ${formatPlainNumber(count)}`;
  }

  override approvalsFailedCount(count: number): string {
    return `فشل ${formatPlainNumber(count)}`;
  }

  override inboxHoursValue(hours: string): string {
    return `${hours} h`;
  }

  override inboxDistanceValue(metres: string): string {
    return `${metres} m`;
  }

  override inboxDaysValue(days: string): string {
    return `${days} d`;
  }

  override get inboxNoAttendanceTitle(): string {
    return 'لا توجد طلبات حضور معلّقة';
  }

  override get inboxNoAttendanceMessage(): string {
    return 'تمت مراجعة جميع تسجيلات الحضور خارج المكتب.';
  }

  override get inboxNoLeaveTitle(): string {
    return 'لا توجد طلبات إجازة معلّقة';
  }

  override get inboxNoLeaveMessage(): string {
    return 'لا توجد طلبات إجازة بانتظار قرارك.';
  }

  override get inboxNoTeamTitle(): string {
    return 'لا يوجد أعضاء في الفريق';
  }

  override get inboxNoTeamMessage(): string {
    // Speaks of direct reports, so an empty list is explained by nobody being assigned to this
    // manager yet.
    return 'سيظهر المرؤوسون المباشرون هنا عند تعيينهم.';
  }

  override get gpsUnavailableLabel(): string {
    return 'نظام تحديد المواقع غير متاح';
  }

  override get dashboardTitle(): string {
    return 'اللوحة';
  }

  override get dashboardProfileTooltip(): string {
    return 'الملف الشخصي';
  }

  override get dashboardProfileHint(): string {
    return 'يفتح إعداداتك';
  }

  override get dashboardNoActivity(): string {
    return 'لا يوجد نشاط معلّق حالياً.';
  }

  override get dashboardQuickOverview(): string {
    return 'نظرة سريعة';
  }

  override get dashboardTodayReports(): string {
    return 'تقارير اليوم';
  }

  override get dashboardWelcomeSubtitle(): string {
    return 'أدر فريقك وعملياتك';
  }

  override get dashboardOpenHint(): string {
    return 'يفتح لوحة المدير';
  }

  override get greetingMorning(): string {
    return 'صباح الخير';
  }

  /**
   * Equal to greetingEvening, as in attendanceGoodAfternoon: Arabic has one greeting for both
   * parts of the day.
   */
  override get greetingAfternoon(): string {
    return 'مساء الخير';
  }

  override get greetingEvening(): string {
    return 'مساء الخير';
  }

  override get kpiEmployees(): string {
    return 'الموظفون';
  }

  override get kpiAttendance(): string {
    return 'الحضور';
  }

  override get kpiLeave(): string {
    return 'الإجازات';
  }

  override get kpiApprovals(): string {
    return 'الموافقات';
  }

  override get reportLedgerSubtitle(): string {
    return 'حضور وانصراف الفريق شهراً بشهر';
  }

  override get overviewRequestPending(): string {
    return 'طلب في الانتظار';
  }

  override get livePulseLabel(): string {
    return 'النبض المباشر';
  }

  override get livePulseHeadline(): string {
    return 'التفاعل النشط';
  }

  /**
   * Adds the percent sign without multiplying, so the caller passes a value from 0 to 100. For 85
   * the text starts with "85%"; a share such as 0.85 would not turn into 85.
   */
  override livePulseConnectivity(percent: number): string {
    return `${formatPlainNumber(percent)}% اتصال الفريق`;
  }

  override get inboxCommentFieldHint(): string {
    return 'يُرسل مع القرار';
  }

  // Timesheet errors
  override get timesheetErrorNoEmployee(): string {
    return 'لا يوجد سجل موظف مرتبط بحسابك.';
  }

  override get timesheetErrorInvalidParams(): string {
    return 'بعض البيانات المُرسلة غير صالحة.';
  }

  override get timesheetErrorInvalidHours(): string {
    return 'عدد الساعات غير صالح.';
  }

  override get timesheetErrorInvalidDate(): string {
    return 'التاريخ غير صالح.';
  }

  override get timesheetErrorNotFound(): string {
    return 'لم يعد هذا السجل موجودًا.';
  }

  override get timesheetErrorOutOfScope(): string {
    return 'لا يُسمح لك بتسجيل الوقت على هذا العنصر.';
  }

  /**
   * Gives the reason with the refusal: time is booked through a project, and this task has none.
   */
  override get timesheetErrorPrivateTask(): string {
    return 'هذه المهمة بلا مشروع، لذا لا يمكن تسجيل الوقت عليها.';
  }

  /**
   * The project does not have time logging turned on. That is a setting of the project, unlike
   * timesheetErrorOutOfScope, which is about what this user may do.
   */
  override get timesheetErrorNotAllowed(): string {
    return 'تسجيل الأوقات غير مُفعّل في هذا المشروع.';
  }

  override get timesheetErrorCompanyMismatch(): string {
    return 'ليس لديك صلاحية الوصول إلى شركة هذا المشروع.';
  }

  /**
   * Covers two causes in one text, approval and invoicing; either one closes the entry to editing.
   */
  override get timesheetErrorLineLocked(): string {
    return 'تم اعتماد هذا السجل أو فوترته ولم يعد قابلاً للتعديل.';
  }

  override get unknownErrorMessage(): string {
    return 'حدث خطأ ما. يرجى المحاولة مرة أخرى.';
  }

  // Helpdesk texts
  override get helpdeskKanbanNormal(): string {
    return 'قيد التنفيذ';
  }

  override get helpdeskKanbanDone(): string {
    return 'جاهزة';
  }

  override get helpdeskKanbanBlocked(): string {
    return 'متوقفة';
  }

  /**
   * The four priority words are feminine to agree with أولوية. They equal the taskPriority… texts,
   * so both sets should be edited together.
   */
  override get helpdeskPriorityLow(): string {
    return 'منخفضة';
  }

  override get helpdeskPriorityMedium(): string {
    return 'متوسطة';
  }

  override get helpdeskPriorityHigh(): string {
    return 'عالية';
  }

  override get helpdeskPriorityUrgent(): string {
    return 'عاجلة';
  }

  /**
   * Names who may act, the assignee alone. helpdeskClaimExplanation tells how an unclaimed ticket
   * gets one.
   */
  override get helpdeskErrorOutOfScope(): string {
    return 'لا يمكنك تنفيذ هذا الإجراء — المسؤول المسندة إليه التذكرة وحده يستطيع ذلك.';
  }

  override get helpdeskErrorNotFound(): string {
    return 'لم تعد هذه التذكرة موجودة.';
  }

  override get helpdeskErrorInvalidParams(): string {
    return 'بعض البيانات ناقصة أو غير صالحة.';
  }

  /**
   * Stages belong to teams, so a stage from another team is refused. The same rule is behind
   * helpdeskPickTeamFirst in the filter.
   */
  override get helpdeskErrorInvalidStage(): string {
    return 'هذه المرحلة لا تنتمي إلى فريق التذكرة.';
  }

  override get helpdeskErrorInvalidUser(): string {
    return 'لم يعد بالإمكان إسناد التذاكر إلى هذا الشخص.';
  }

  override get helpdeskErrorInvalidDate(): string {
    return 'لا يمكن استخدام هذا التاريخ لتسجيل الوقت.';
  }

  /**
   * Both ends are in the text: the shortest accepted time is one minute and the longest is a full
   * day. So 00:00 is an error and 24:00 is not.
   */
  override get helpdeskErrorInvalidHours(): string {
    return 'أدخل مدة بين 00:01 و24:00.';
  }

  override get helpdeskErrorTimesheetsUnavailable(): string {
    return 'تسجيل الوقت غير مُفعّل لفريق هذه التذكرة، لذا لا يوجد ما يُسجَّل عليه الوقت.';
  }

  override get helpdeskErrorNoEmployee(): string {
    return 'حسابك غير مرتبط بسجل موظف، لذا لا يمكن تسجيل الوقت عليه.';
  }

  override get helpdeskErrorCompanyMismatch(): string {
    return 'هذه التذكرة تتبع شركة ليس لديك صلاحية الوصول إليها.';
  }

  // Confirm-time sheet
  override get confirmTimeTitle(): string {
    return 'تأكيد الوقت المستغرق';
  }

  /**
   * Asks the user to check the length before logging, because a timer left on by mistake would
   * otherwise be booked in full.
   */
  override get confirmTimeLongRunning(): string {
    return 'هذا المؤقت يعمل منذ فترة طويلة — تحقق من المدة قبل التسجيل.';
  }

  override get timeSpentLabel(): string {
    return 'الوقت المستغرق';
  }

  /**
   * Digits showing the expected layout, hours then minutes. durationFormatError describes the same
   * layout in words, so the two must stay in step with what the field accepts.
   */
  override get timeSpentHint(): string {
    return '00:00';
  }

  override get durationFormatError(): string {
    return 'أدخل المدة بصيغة ساعة:دقيقة';
  }

  override get descriptionLabel(): string {
    return 'الوصف';
  }

  override get describeActivityHint(): string {
    return 'صف نشاطك…';
  }

  override get confirmTimeDiscard(): string {
    return 'تجاهل';
  }

  override get confirmTimeResume(): string {
    return 'استئناف المؤقت';
  }

  override get confirmTimeLog(): string {
    return 'تسجيل الوقت';
  }

  /**
   * States that the time cannot be recovered, which is why this action has a question in front of
   * it while resuming and logging have none here.
   */
  override get confirmTimeDiscardQuestion(): string {
    return 'تجاهل هذا الوقت المسجل؟ لا يمكن استرجاعه.';
  }

  override get cancelAction(): string {
    return 'إلغاء';
  }

  override get confirmTimeDurationFieldHint(): string {
    return 'الساعات والدقائق المراد تسجيلها';
  }

  override get confirmTimeDescriptionFieldHint(): string {
    return 'ما عملت عليه، اختياري';
  }

  override get confirmTimeDiscardButtonHint(): string {
    return 'يحذف الوقت المسجل';
  }

  override get confirmTimeResumeButtonHint(): string {
    return 'يعيد تشغيل المؤقت';
  }

  override get confirmTimeLogButtonHint(): string {
    return 'يسجّل هذا الوقت';
  }

  /**
   * The hint for backing out of the discard question: the measured time is kept and the choice
   * stays open.
   */
  override get confirmTimeKeepButtonHint(): string {
    return 'يحتفظ بالوقت المسجل';
  }

  // Manager ledger, member, directory and approvals calendar
  override get ledgerSearchHint(): string {
    return 'البحث بالاسم';
  }

  override get ledgerSearchFieldHint(): string {
    return 'يصفّي السجلات حسب اسم الموظف';
  }

  override get ledgerClearSearch(): string {
    return 'مسح البحث';
  }

  override get ledgerClearSearchHint(): string {
    return 'يفرّغ حقل البحث';
  }

  override get ledgerClearFilters(): string {
    return 'مسح الفلاتر';
  }

  /**
   * Clears both the name search and the year. ledgerClearSearchHint covers the search field alone.
   */
  override get ledgerClearFiltersHint(): string {
    return 'يزيل البحث والسنة';
  }

  override get ledgerAllYears(): string {
    return 'كل السنوات';
  }

  override get ledgerYearChipHint(): string {
    return 'يعرض سجلات هذه السنة فقط';
  }

  override get ledgerSectionHint(): string {
    return 'يفتح هذه المجموعة أو يغلقها';
  }

  override get ledgerEmptyTitle(): string {
    return 'لا توجد سجلات حضور';
  }

  override get ledgerEmptyMessage(): string {
    return 'اضبط الفلاتر أو اسحب للتحديث.';
  }

  override get checkInLabel(): string {
    return 'تسجيل حضور';
  }

  override get checkOutLabel(): string {
    return 'تسجيل انصراف';
  }

  override get teamMemberTitle(): string {
    return 'عضو الفريق';
  }

  override get jobTitleLabel(): string {
    return 'الوظيفة';
  }

  override get departmentLabel(): string {
    return 'القسم';
  }

  override get workPhoneLabel(): string {
    return 'هاتف العمل';
  }

  override get workEmailLabel(): string {
    return 'بريد العمل';
  }

  override get checkedInLabel(): string {
    return 'حاضر';
  }

  override get checkedOutLabel(): string {
    return 'منصرف';
  }

  override get comingSoonMessage(): string {
    return 'قريباً';
  }

  override get memberCallHint(): string {
    return 'يفتح تطبيق الاتصال بهذا الرقم';
  }

  override get memberEmailHint(): string {
    return 'يفتح تطبيق البريد بهذا العنوان';
  }

  override get employeesTitle(): string {
    return 'الموظفون';
  }

  override get employeesSearchHint(): string {
    return 'ابحث عن الموظفين...';
  }

  override get employeesSearchFieldHint(): string {
    return 'يبحث عن الموظفين بالاسم';
  }

  override get employeesAllFilter(): string {
    return 'الكل';
  }

  /**
   * Says "all employees you can see", not all in the company, since the list may be limited by
   * what the user is allowed to view.
   */
  override get employeesAllFilterHint(): string {
    return 'كل الموظفين الذين يمكنك رؤيتهم';
  }

  override get employeesNoResults(): string {
    return 'لا توجد نتائج';
  }

  override get approvalsTitle(): string {
    return 'الموافقات';
  }

  override get approvalsTabCalendar(): string {
    return 'التقويم';
  }

  override get approvalsTabTimeOff(): string {
    return 'الإجازات';
  }

  override get approvalsTabAllocation(): string {
    return 'التخصيص';
  }

  override get approvalsTabHint(): string {
    return 'يعرض هذا التبويب';
  }

  override get approvalsKpiAttendance(): string {
    return 'الحضور';
  }

  override get approvalsKpiLeave(): string {
    return 'الإجازات';
  }

  override get approvalsKpiPending(): string {
    return 'في الانتظار';
  }

  override get approvalsLegendValidated(): string {
    return 'موافق عليه';
  }

  override get approvalsLegendToApprove(): string {
    return 'للموافقة';
  }

  override get approvalsLegendRefused(): string {
    return 'مرفوض';
  }

  override get approvalsAllocationsUnavailable(): string {
    return 'ميزة التخصيصات غير متوفرة بعد';
  }

  override get approvalsDayHint(): string {
    return 'يحدد هذا اليوم';
  }

  // Chat channels, thread, composer and attachments
  override fileTooLarge(limit: number): string {
    // The limit is given in megabytes and not converted: pass 25 for a 25 MB limit, not the number
    // of bytes. ميجابايت is a loanword that does not change with the number, so no plural forms
    // are needed.
    return `حجم الملف كبير جدًا. الحد الأقصى ${formatPlainNumber(limit)} ميجابايت.`;
  }

  override get chatTabTitle(): string {
    return 'المحادثة';
  }

  override get chatEmptyTitle(): string {
    return 'لا توجد محادثات بعد';
  }

  override get chatEmptyHint(): string {
    return 'ستظهر القنوات التي تنضم إليها هنا.';
  }

  override get chatRefreshHint(): string {
    return 'يعيد تحميل محادثاتك';
  }

  override get chatChannelTileHint(): string {
    return 'يفتح المحادثة';
  }

  override get attachAction(): string {
    return 'إرفاق';
  }

  override get chatAttachHint(): string {
    return 'يختار ملفًا لإرساله في هذه المحادثة';
  }

  override get composerHint(): string {
    return 'اكتب رسالة...';
  }

  override get chatComposerFieldHint(): string {
    return 'رسالتك إلى هذه المحادثة';
  }

  override get sendAction(): string {
    return 'إرسال';
  }

  override get chatSendHint(): string {
    return 'يرسل الرسالة وملفاتها';
  }

  override get slideToCancel(): string {
    return 'اسحب للإلغاء';
  }

  override get attachSourceCamera(): string {
    return 'الكاميرا';
  }

  override get attachSourceGallery(): string {
    return 'معرض الصور';
  }

  override get attachSourceVideo(): string {
    return 'فيديو';
  }

  override get attachSourceAudioFile(): string {
    return 'ملف صوتي';
  }

  override get attachSourceDocument(): string {
    return 'مستند';
  }

  /**
   * One hint for all the sources above; "from here" refers to the label of the chosen row.
   */
  override get chatAttachSourceHint(): string {
    return 'يختار الملف من هنا';
  }

  override get fileCannotBeAttached(): string {
    return 'لا يمكن إرفاق هذا الملف.';
  }

  override get attachmentUploadFailed(): string {
    return 'فشل رفع المرفق.';
  }

  override get uploadFailed(): string {
    return 'فشل الرفع';
  }

  override get removeAttachment(): string {
    return 'إزالة المرفق';
  }

  override get chatRemoveAttachmentHint(): string {
    return 'يزيل هذا الملف من الرسالة';
  }

  // Chat voice notes and media playback
  override get recordVoiceNote(): string {
    return 'تسجيل رسالة صوتية';
  }

  override get holdToRecord(): string {
    return 'اضغط مع الاستمرار للتسجيل';
  }

  override get recordingCancelled(): string {
    return 'تم إلغاء التسجيل';
  }

  override get micPermissionRequired(): string {
    return 'إذن الميكروفون مطلوب لتسجيل رسالة صوتية.';
  }

  override get micAccessTitle(): string {
    return 'الوصول إلى الميكروفون';
  }

  /**
   * Makes a promise about privacy: the microphone is used only while the button is held, and for
   * the voice note being sent. Any change to when recording runs has to be reflected here.
   */
  override get micAccessExplainer(): string {
    return 'يُستخدم الميكروفون فقط أثناء الضغط على زر التسجيل، لتسجيل الرسالة الصوتية التي ترسلها في هذه المحادثة.';
  }

  override get okAction(): string {
    return 'حسناً';
  }

  /**
   * Says to slide "toward the start" and not left or right, because the start edge is on the right
   * in a right-to-left layout. Naming a side would be wrong in one of the two directions.
   */
  override get voiceRecordHint(): string {
    return 'اضغط مع الاستمرار للتسجيل، واسحب نحو البداية للإلغاء';
  }

  override get playAction(): string {
    return 'تشغيل';
  }

  override get pauseAction(): string {
    return 'إيقاف مؤقت';
  }

  override get mediaDownloadFailed(): string {
    return 'تعذّر تنزيل الملف';
  }

  override get tapToPlay(): string {
    return 'اضغط للتشغيل';
  }

  override get attachmentTitleFallback(): string {
    return 'مرفق';
  }

  /**
   * One hint for both states of the button ("plays or pauses"); the labels playAction and
   * pauseAction tell which one applies now.
   */
  override get chatPlayHint(): string {
    return 'يشغّل هذا التسجيل أو يوقفه مؤقتاً';
  }

  override get chatPlaybackPosition(): string {
    return 'موضع التشغيل';
  }

  override get chatSeekHint(): string {
    return 'اسحب للانتقال إلى موضع آخر';
  }

  override get chatVideoTileHint(): string {
    return 'يفتح الفيديو بملء الشاشة';
  }

  override get chatVideoToggleHint(): string {
    return 'يشغّل الفيديو أو يوقفه مؤقتاً';
  }

  // Timesheets list, form, timer banner and target picker
  override get timesheetsTitle(): string {
    return 'الجداول الزمنية';
  }

  override get startTimerAction(): string {
    return 'بدء المؤقت';
  }

  override get logTimeAction(): string {
    return 'تسجيل وقت';
  }

  override get timeLoggedMessage(): string {
    return 'تم تسجيل الوقت';
  }

  override get entryUpdatedSnack(): string {
    return 'تم تحديث السجل';
  }

  override get entryDeletedSnack(): string {
    return 'تم حذف السجل';
  }

  override get timesheetsEmptyTitle(): string {
    return 'لم يتم تسجيل أي وقت بعد';
  }

  override get timesheetsEmptyMessage(): string {
    return 'سجّل الساعات التي تقضيها على مهامك وستظهر هنا.';
  }

  override get deleteEntryAction(): string {
    return 'حذف السجل';
  }

  override get deleteEntryQuestion(): string {
    return 'هل تريد حذف هذا السجل الزمني؟ لا يمكن التراجع عن ذلك.';
  }

  override get todayLabel(): string {
    return 'اليوم';
  }

  override get thisWeekLabel(): string {
    return 'هذا الأسبوع';
  }

  /**
   * Begins with a space so it can be joined to a number. hoursUnitShort is the same letter without
   * the space, for places that do their own spacing.
   */
  override get hoursSuffix(): string {
    return ' س';
  }

  override get hoursUnitShort(): string {
    return 'س';
  }

  override get hoursByProjectTitle(): string {
    return 'الساعات حسب المشروع';
  }

  override get projectTimeLabel(): string {
    return 'وقت المشروع';
  }

  override get noDescriptionLabel(): string {
    return 'بدون وصف';
  }

  /**
   * Ends with a space after "on", because the name of the task or project being timed follows it.
   */
  override get timerAlreadyRunning(): string {
    return 'يوجد مؤقت قيد التشغيل على ';
  }

  override get stopTimerTooltip(): string {
    return 'إيقاف المؤقت';
  }

  override get pickerNoTasks(): string {
    return 'لا توجد مهام مُسندة إليك لتسجيل الوقت عليها.';
  }

  override get editEntryTitle(): string {
    return 'تعديل السجل';
  }

  override get taskLabel(): string {
    return 'المهمة';
  }

  override get dateLabel(): string {
    return 'التاريخ';
  }

  override get hoursLabel(): string {
    return 'الساعات';
  }

  override get workedOnHint(): string {
    return 'على ماذا عملت؟';
  }

  override get saveAction(): string {
    return 'حفظ';
  }

  override get pickDateMessage(): string {
    return 'اختر تاريخًا';
  }

  override get hoursPositiveError(): string {
    return 'أدخل عدد ساعات أكبر من صفر';
  }

  /**
   * Sets 24 hours as the most for a single entry, not for a day's total. timesheetHoursHint
   * repeats the figure, so change both together.
   */
  override get hoursMaxError(): string {
    return 'لا يمكن أن يتجاوز السجل الواحد 24 ساعة';
  }

  override get startTimerHint(): string {
    return 'يختار مهمة أو مشروعاً لتوقيته';
  }

  override get logTimeHint(): string {
    return 'يختار مهمة ويسجل الوقت عليها';
  }

  /**
   * Stopping does not book anything by itself: the hint says the timer stops and logging its time
   * is then offered, which is the step the confirmTime… texts describe.
   */
  override get stopTimerHint(): string {
    return 'يوقف المؤقت ويعرض تسجيل وقته';
  }

  override get pickerLoading(): string {
    return 'جارٍ تحميل مهامك';
  }

  override get pickerChooseHint(): string {
    return 'يختار هذا ويغلق القائمة';
  }

  override get timesheetLineHint(): string {
    return 'يفتح السجل لتعديله';
  }

  override get deleteEntryHint(): string {
    return 'يحذف هذا السجل الزمني';
  }

  override get deleteEntryKeepHint(): string {
    return 'يُبقي السجل';
  }

  /**
   * Tells the user that the task of an existing entry is fixed, so the field explains why it does
   * not react.
   */
  override get timesheetTaskHint(): string {
    return 'مهمة هذا السجل أو مشروعه؛ لا يمكن تغييرها';
  }

  override get timesheetDateHint(): string {
    return 'يفتح التقويم لاختيار اليوم';
  }

  override get timesheetPresetHint(): string {
    return 'يضبط الساعات على هذا المقدار';
  }

  override get timesheetHoursHint(): string {
    return 'الساعات المعمولة، حتى 24';
  }

  override get timesheetSaveHint(): string {
    return 'يحفظ التغييرات على هذا السجل';
  }

  override get timesheetsSummaryHint(): string {
    return 'الساعات التي يحتسبها الخادم لك';
  }

  override get timesheetsWeekDayHint(): string {
    return 'الساعات المسجلة في هذا اليوم من الأسبوع';
  }

  override get timerBannerHint(): string {
    return 'ما يعمل عليه المؤقت ومنذ متى';
  }

  override get pickerLoadingHint(): string {
    return 'تظهر القائمة بعد تحميلها';
  }

  // Projects, tasks and task detail pages
  override get projectsTitle(): string {
    return 'المشاريع';
  }

  override get projectsEmptyTitle(): string {
    return 'لا توجد مشاريع';
  }

  override get projectsEmptyMessage(): string {
    return 'ستظهر هنا المشاريع التي لديك مهام مسندة إليك فيها.';
  }

  override get projectsRefreshHint(): string {
    return 'يعيد تحميل مشاريعك';
  }

  override get projectCardHint(): string {
    return 'يفتح مهام هذا المشروع';
  }

  override get tasksTitle(): string {
    return 'المهام';
  }

  override get tasksSearchHint(): string {
    return 'ابحث في المهام';
  }

  override get tasksCloseSearch(): string {
    return 'إغلاق البحث';
  }

  override get tasksListView(): string {
    return 'عرض القائمة';
  }

  override get tasksKanbanView(): string {
    return 'عرض كانبان';
  }

  override get filtersTitle(): string {
    return 'عوامل التصفية';
  }

  override get tasksAllStages(): string {
    return 'الكل';
  }

  /**
   * Stands in where a task has no customer, so that grouping by customer can still show a heading
   * for it.
   */
  override get tasksNoCustomer(): string {
    return 'بدون عميل';
  }

  override get loadMoreAction(): string {
    return 'تحميل المزيد';
  }

  override get tasksEmptyTitle(): string {
    return 'لا توجد مهام مسندة';
  }

  override get tasksEmptyMessage(): string {
    return 'ستظهر المهام المسندة إليك هنا.';
  }

  override get tasksNoMatchTitle(): string {
    return 'لا توجد مهام مطابقة';
  }

  /**
   * Mentions search and filters alike, as either may have emptied the list. tasksEmptyMessage is
   * for having no assigned tasks.
   */
  override get tasksNoMatchMessage(): string {
    return 'لا توجد مهمة تطابق بحثك أو عوامل التصفية.';
  }

  override get clearFiltersAction(): string {
    return 'مسح عوامل التصفية';
  }

  override get taskPriorityLabel(): string {
    return 'الأولوية';
  }

  override get tasksFilterAny(): string {
    return 'الكل';
  }

  override get taskPriorityLow(): string {
    return 'منخفضة';
  }

  override get taskPriorityMedium(): string {
    return 'متوسطة';
  }

  override get taskPriorityHigh(): string {
    return 'عالية';
  }

  override get taskPriorityUrgent(): string {
    return 'عاجلة';
  }

  override get taskDeadlineLabel(): string {
    return 'الموعد النهائي';
  }

  /**
   * Masculine, agreeing with موعد (date). The late-ticket text helpdeskSlaLate is feminine because
   * it describes a ticket.
   */
  override get tasksDeadlineOverdue(): string {
    return 'متأخّر';
  }

  override get taskNoDeadline(): string {
    return 'بدون موعد نهائي';
  }

  override get tasksGroupBy(): string {
    return 'تجميع حسب';
  }

  override get tasksGroupByStage(): string {
    return 'المرحلة';
  }

  override get tasksGroupByCustomer(): string {
    return 'العميل';
  }

  override get tasksFilterClearAll(): string {
    return 'مسح الكل';
  }

  override get applyAction(): string {
    return 'تطبيق';
  }

  /**
   * The task states are masculine, while helpdeskKanbanDone and its neighbours are feminine for
   * tickets. Take the set that fits the record shown.
   */
  override get taskStateDone(): string {
    return 'منجز';
  }

  override get taskStateBlocked(): string {
    return 'متوقّف';
  }

  override get taskStateInProgress(): string {
    return 'قيد التنفيذ';
  }

  override get tasksOpenSearchHint(): string {
    return 'يعرض حقلاً للبحث في مهامك';
  }

  override get tasksCloseSearchHint(): string {
    return 'يمسح البحث ويخفي الحقل';
  }

  override get tasksViewSwitchHint(): string {
    return 'يبدّل بين اللوحة والقائمة';
  }

  override get tasksFiltersHint(): string {
    return 'يصفّي المهام حسب الأولوية والموعد النهائي';
  }

  override get tasksRefreshHint(): string {
    return 'يعيد تحميل مهامك';
  }

  override get tasksStageChipHint(): string {
    return 'يعرض مهام هذه المرحلة فقط';
  }

  override get tasksGroupHeaderHint(): string {
    return 'يعرض مهام هذا القسم أو يخفيها';
  }

  override get tasksLoadMoreHint(): string {
    return 'يحمّل المهام التالية';
  }

  /**
   * Clears the search together with all filters. tasksFilterClearHint, inside the filter sheet,
   * covers priority and deadline only.
   */
  override get tasksClearFiltersHint(): string {
    return 'يمسح البحث وجميع عوامل التصفية';
  }

  override get tasksFilterChipHint(): string {
    return 'يختار هذا الخيار';
  }

  override get tasksFilterApplyHint(): string {
    return 'يطبّق عوامل التصفية المختارة';
  }

  override get tasksFilterClearHint(): string {
    return 'يزيل تصفية الأولوية والموعد النهائي';
  }

  override get taskCardHint(): string {
    return 'يفتح تفاصيل المهمة';
  }

  override get taskDetailTitle(): string {
    return 'تفاصيل المهمة';
  }

  override get taskOpenInWeb(): string {
    return 'فتح في أودو';
  }

  override get refreshAction(): string {
    return 'تحديث';
  }

  override get taskLogProgress(): string {
    return 'تسجيل التقدم';
  }

  override get taskUpdating(): string {
    return 'جارٍ التحديث…';
  }

  override get taskProgressLogged(): string {
    return 'تم تسجيل التقدم';
  }

  /**
   * Ends in a dot with spaces around it, so the current stage name can follow directly.
   */
  override get taskChangeStagePrefix(): string {
    return 'تغيير المرحلة · ';
  }

  override get taskPickStage(): string {
    return 'اختر المرحلة';
  }

  override get taskStatusLabel(): string {
    return 'الحالة';
  }

  override get taskAssigneesTitle(): string {
    return 'المسندون';
  }

  override get taskNoDescription(): string {
    return 'لا يوجد وصف';
  }

  override get taskAttachmentsTitle(): string {
    return 'المرفقات';
  }

  override get taskNoAttachments(): string {
    return 'لا توجد مرفقات';
  }

  override get taskProgressHint(): string {
    return 'ماذا أنجزت؟';
  }

  override get submitAction(): string {
    return 'إرسال';
  }

  override get timerGoToIt(): string {
    return 'الانتقال إليه';
  }

  /**
   * Leads to the task that the timer is running on, which need not be the one on screen.
   * taskGoToItHint says the same and should be kept equal.
   */
  override get timerGoToItHint(): string {
    return 'يفتح المهمة التي يعمل عليها المؤقت';
  }

  override get cannotOpenLink(): string {
    return 'تعذّر فتح الرابط';
  }

  override get taskOpenInWebHint(): string {
    return 'يفتح المهمة في واجهة الويب';
  }

  override get taskRefreshHint(): string {
    return 'يعيد تحميل المهمة';
  }

  override get taskLogProgressHint(): string {
    return 'يكتب ملاحظة عمّا أنجزته';
  }

  override get taskChangeStageHint(): string {
    return 'يعرض المراحل لنقل المهمة إليها';
  }

  override get taskStageOptionHint(): string {
    return 'ينقل المهمة إلى هذه المرحلة';
  }

  override get taskProgressSubmitHint(): string {
    return 'يحفظ الملاحظة على المهمة';
  }

  override get taskProgressCancelHint(): string {
    return 'يغلق دون حفظ';
  }

  override get taskGoToItHint(): string {
    return 'يفتح المهمة التي يعمل عليها المؤقت';
  }

  // Helpdesk list, filter sheet, new-ticket and time-log sheets, SLA chip

  override get helpdeskTitle(): string {
    return 'مكتب المساعدة';
  }

  override get helpdeskSearchTickets(): string {
    return 'البحث في التذاكر';
  }

  override get helpdeskCloseSearch(): string {
    return 'إغلاق البحث';
  }

  override get newTicketTitle(): string {
    return 'تذكرة جديدة';
  }

  override get helpdeskTicketCreated(): string {
    return 'تم إنشاء التذكرة';
  }

  override get helpdeskRaisedByMe(): string {
    return 'التذاكر التي أنشأتها';
  }

  override get helpdeskAssignedToMe(): string {
    return 'المسندة إليّ';
  }

  override get helpdeskTeamQueue(): string {
    return 'قائمة انتظار الفريق';
  }

  /**
   * Heading for tickets without a customer; helpdeskOtherGroup is a separate, general leftover
   * heading.
   */
  override get helpdeskNoCustomer(): string {
    return 'بدون عميل';
  }

  override get helpdeskOtherGroup(): string {
    return 'أخرى';
  }

  override get helpdeskGroupExpand(): string {
    return 'توسيع';
  }

  override get helpdeskGroupCollapse(): string {
    return 'طي';
  }

  override get helpdeskUnassigned(): string {
    return 'غير مُسندة';
  }

  override get helpdeskNoMatchesTitle(): string {
    return 'لا توجد تذاكر مطابقة';
  }

  override get helpdeskNoMatchesBody(): string {
    return 'لا توجد تذكرة تطابق البحث وعوامل التصفية الحالية.';
  }

  override get helpdeskEmptyTitle(): string {
    return 'لا توجد تذاكر';
  }

  /**
   * Lists the three sources of tickets that the page shows: raised by the user, assigned to the
   * user, and the team's queue. Adding or dropping a source means editing this sentence.
   */
  override get helpdeskEmptyBody(): string {
    return 'ستظهر هنا التذاكر التي تنشئها والتذاكر المسندة إليك وقائمة انتظار فريقك.';
  }

  override get retryAction(): string {
    return 'إعادة المحاولة';
  }

  override get ticketTeamLabel(): string {
    return 'الفريق';
  }

  override get helpdeskStageLabel(): string {
    return 'المرحلة';
  }

  override get ticketPriorityLabel(): string {
    return 'الأولوية';
  }

  override get helpdeskAssigneeLabel(): string {
    return 'المسؤول';
  }

  override get helpdeskStatusLabel(): string {
    return 'الحالة';
  }

  override get helpdeskSlaLabel(): string {
    return 'اتفاقية مستوى الخدمة';
  }

  override get helpdeskGroupByLabel(): string {
    return 'التجميع حسب';
  }

  override get helpdeskFilterAny(): string {
    return 'الكل';
  }

  override get helpdeskFilterAll(): string {
    return 'الكل';
  }

  override get helpdeskFilterAnyone(): string {
    return 'أي شخص';
  }

  override get helpdeskFilterMe(): string {
    return 'أنا';
  }

  override get helpdeskStatusOpen(): string {
    return 'مفتوحة';
  }

  override get helpdeskStatusClosed(): string {
    return 'مغلقة';
  }

  override get helpdeskSlaLate(): string {
    return 'متأخرة';
  }

  override get helpdeskSlaOnTrack(): string {
    return 'ضمن الموعد';
  }

  override get helpdeskCustomerLabel(): string {
    return 'العميل';
  }

  override get helpdeskGroupNone(): string {
    return 'بدون';
  }

  /**
   * Stages depend on the team, so the stage filter has nothing to offer until a team is chosen.
   * helpdeskNoStages is for a team that is chosen but has none.
   */
  override get helpdeskPickTeamFirst(): string {
    return 'اختر فريقًا أولًا للتصفية حسب المرحلة.';
  }

  override get helpdeskNoStages(): string {
    return 'لا توجد مراحل متاحة';
  }

  override get clearAction(): string {
    return 'مسح';
  }

  override get ticketSubjectLabel(): string {
    return 'الموضوع';
  }

  override get ticketSubjectRequired(): string {
    return 'الموضوع مطلوب';
  }

  override get createTicketAction(): string {
    return 'إنشاء التذكرة';
  }

  override get ticketLogTimeTitle(): string {
    return 'تسجيل الوقت على هذه التذكرة';
  }

  override get helpdeskLogTime(): string {
    return 'تسجيل الوقت';
  }

  /**
   * Names the service agreement in full because a chip on a ticket has no heading beside it.
   * helpdeskSlaLate is the short form for use under the helpdeskSlaLabel heading.
   */
  override get helpdeskSlaLateChip(): string {
    return 'متأخرة عن اتفاقية الخدمة';
  }

  override get helpdeskSlaMet(): string {
    return 'تم الالتزام باتفاقية الخدمة';
  }

  override get helpdeskSlaOnTrackChip(): string {
    return 'ضمن اتفاقية الخدمة';
  }

  /**
   * The trailing space separates the word from the due time joined after it.
   */
  override get helpdeskSlaDue(): string {
    return 'الاستحقاق ';
  }

  override get helpdeskFiltersActive(): string {
    return 'التصفية مفعّلة';
  }

  override get helpdeskLoadingTeams(): string {
    return 'جارٍ تحميل الفرق';
  }

  override get helpdeskSearchButtonHint(): string {
    return 'يعرض حقلًا للبحث في التذاكر';
  }

  override get helpdeskSearchFieldHint(): string {
    return 'يبحث حسب الموضوع أو المرجع أو العميل';
  }

  override get helpdeskCloseSearchHint(): string {
    return 'يغلق البحث ويعرض كل التذاكر';
  }

  override get helpdeskFilterButtonHint(): string {
    return 'يفتح عوامل التصفية وتجميع القائمة';
  }

  override get helpdeskRefreshHint(): string {
    return 'يعيد تحميل التذاكر';
  }

  override get helpdeskNewTicketHint(): string {
    return 'يفتح نموذجًا لإنشاء تذكرة';
  }

  override get helpdeskTicketCardHint(): string {
    return 'يفتح التذكرة';
  }

  override get helpdeskGroupHeaderHint(): string {
    return 'يعرض تذاكر هذه المجموعة أو يخفيها';
  }

  override get helpdeskLoadMoreHint(): string {
    return 'يحمّل التذاكر التالية';
  }

  override get helpdeskClearFiltersHint(): string {
    return 'يزيل البحث وعوامل التصفية';
  }

  override get helpdeskFilterChipHint(): string {
    return 'يختار هذه القيمة';
  }

  override get helpdeskFilterApplyHint(): string {
    return 'يغلق عوامل التصفية ويطبّقها';
  }

  /**
   * Removes the filters but leaves the grouping alone, so the list keeps its sections.
   * helpdeskClearFiltersHint, outside the sheet, clears the search as well.
   */
  override get helpdeskFilterClearHint(): string {
    return 'يغلق عوامل التصفية ويزيلها مع إبقاء التجميع';
  }

  override get helpdeskSheetCancelHint(): string {
    return 'يغلق دون حفظ';
  }

  /**
   * The 200 characters are written into the text. They have to match the length the subject field
   * accepts, as do the 2000 in newTicketDescriptionHint and the 500 in
   * helpdeskLogTimeDescriptionHint.
   */
  override get newTicketSubjectHint(): string {
    return 'موضوع التذكرة، حتى 200 حرف';
  }

  override get newTicketTeamHint(): string {
    return 'يختار الفريق الذي يتولى التذكرة';
  }

  override get newTicketPriorityHint(): string {
    return 'يختار مدى استعجال التذكرة';
  }

  override get newTicketDescriptionHint(): string {
    return 'تفاصيل الطلب، حتى 2000 حرف';
  }

  override get newTicketSubmitHint(): string {
    return 'ينشئ التذكرة';
  }

  /**
   * Asks for hours:minutes, the same layout as durationFormatError, so a user meets one way of
   * typing time throughout.
   */
  override get helpdeskLogTimeDurationHint(): string {
    return 'الساعات والدقائق بصيغة ساعة:دقيقة';
  }

  override get helpdeskLogTimeDescriptionHint(): string {
    return 'ما قمت به، حتى 500 حرف';
  }

  override get helpdeskLogTimeSubmitHint(): string {
    return 'يسجّل الوقت على هذه التذكرة';
  }

  // Record chatter
  override get taskChatterTitle(): string {
    return 'المناقشة';
  }

  override get taskChatterEmpty(): string {
    return 'لا توجد رسائل بعد';
  }

  override get taskChatterLoadOlder(): string {
    return 'تحميل الأقدم';
  }

  override get taskChatterLoadOlderHint(): string {
    return 'يعرض الرسائل الأقدم';
  }

  override get taskChatterLoadFailed(): string {
    return 'تعذر تحميل المناقشة.';
  }

  override get taskChatterPostFailed(): string {
    return 'تعذر نشر تعليقك.';
  }

  /**
   * Explains why commenting stopped working: the user is no longer assigned to the task.
   * taskChatterPostFailed is the text when no such cause is known.
   */
  override get taskChatterOutOfScope(): string {
    return 'لم تعد مُسنداً إلى هذه المهمة.';
  }

  override get taskChatterInternal(): string {
    return 'داخلي';
  }

  override get taskChatterJustNow(): string {
    return 'الآن';
  }

  override get taskChatterComposerHint(): string {
    return 'اكتب تعليقاً…';
  }

  /**
   * Says "this record" and not "this task", so it also fits a discussion on another kind of
   * record. taskChatterComposerHint is the visible prompt, "write a comment…".
   */
  override get taskChatterComposerA11yHint(): string {
    return 'تعليقك على هذا السجل';
  }

  override get taskChatterSend(): string {
    return 'إرسال';
  }

  override get taskChatterSendHint(): string {
    return 'ينشر تعليقك';
  }

  override get assigneeAvatarsHint(): string {
    return 'الأشخاص الذين يعملون على هذه المهمة';
  }

  // Helpdesk ticket detail page and its pickers

  override get helpdeskTicketTitle(): string {
    return 'التذكرة';
  }

  override get helpdeskTicketUpdated(): string {
    return 'تم تحديث التذكرة';
  }

  override get helpdeskProgressLabel(): string {
    return 'حالة التقدم';
  }

  override get helpdeskCreatedLabel(): string {
    return 'تاريخ الإنشاء';
  }

  override get helpdeskAgentActions(): string {
    return 'إجراءات المسؤول';
  }

  override get helpdeskChangeStage(): string {
    return 'تغيير المرحلة';
  }

  override get helpdeskChangePriority(): string {
    return 'تغيير الأولوية';
  }

  override get helpdeskReassign(): string {
    return 'إعادة الإسناد';
  }

  /**
   * Tells the user what claiming does: nobody has the ticket yet, and taking it makes the
   * assignee's actions available. helpdeskErrorOutOfScope is the refusal seen by someone who is
   * not the assignee.
   */
  override get helpdeskClaimExplanation(): string {
    return 'لم يستلم أحد هذه التذكرة بعد. استلمها لتتولاها وتتاح لك إجراءات المسؤول.';
  }

  override get helpdeskClaimTicket(): string {
    return 'استلام التذكرة';
  }

  override get helpdeskTimeSpent(): string {
    return 'الوقت المستغرق';
  }

  override get helpdeskNoDescription(): string {
    return 'لا يوجد وصف';
  }

  override get helpdeskUnassign(): string {
    return 'إلغاء الإسناد';
  }

  override get helpdeskNoTeamMembers(): string {
    return 'لا يوجد أعضاء متاحون في هذا الفريق';
  }

  /**
   * Refreshing reloads the ticket and its discussion together, so both should be fetched again for
   * the text to hold.
   */
  override get helpdeskDetailRefreshHint(): string {
    return 'يعيد تحميل التذكرة ونقاشها';
  }

  override get helpdeskChangeStageHint(): string {
    return 'يفتح قائمة مراحل هذا الفريق';
  }

  override get helpdeskChangePriorityHint(): string {
    return 'يفتح قائمة الأولويات';
  }

  override get helpdeskReassignHint(): string {
    return 'يفتح قائمة أعضاء الفريق';
  }

  /**
   * Sets the progress state, which is separate from the stage: a ticket can be ready or blocked
   * while staying in its stage.
   */
  override get helpdeskKanbanChipHint(): string {
    return 'يضبط حالة تقدم التذكرة';
  }

  override get helpdeskClaimTicketHint(): string {
    return 'يسند هذه التذكرة إليك';
  }

  override get helpdeskLogTimeHint(): string {
    return 'يفتح نموذج تسجيل الوقت على هذه التذكرة';
  }

  /**
   * Shared by the pickers on this page; the choice takes effect and closes the list at once, with
   * no separate confirm step mentioned.
   */
  override get helpdeskPickerOptionHint(): string {
    return 'يختار هذه القيمة ويغلق القائمة';
  }
}
