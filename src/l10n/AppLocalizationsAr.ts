import { formatCompactNumber, formatPlainNumber } from '../core/i18n/numberFormat';
import type { PluralForms } from '../core/i18n/pluralRules';
import { AppLocalizations } from './AppLocalizations';

const daysAgo: PluralForms = {
  zero: 'اليوم',
  one: 'قبل يوم',
  two: 'قبل يومين',
  few: 'قبل {count} أيام',
  many: 'قبل {count} يومًا',
  other: 'قبل {count} يوم',
};

const hoursAgo: PluralForms = {
  zero: 'قبل قليل',
  one: 'قبل ساعة',
  two: 'قبل ساعتين',
  few: 'قبل {count} ساعات',
  other: 'قبل {count} ساعة',
};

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
    super('ar');
  }

  override dayMissing(count: number): string {
    return this.plural(count, {
      one: 'يوم واحد بدون ساعات مسجلة',
      two: 'يومان بدون ساعات مسجلة',
      few: '{count} أيام بدون ساعات مسجلة',
      many: '{count} يوماً بدون ساعات مسجلة',
      other: '{count} يوم بدون ساعات مسجلة',
    });
  }

  override todayLeaveRequestsNew(count: number): string {
    return this.plural(count, {
      zero: 'لا توجد طلبات إجازة جديدة',
      one: 'طلب إجازة جديد واحد',
      two: 'طلبا إجازة جديدان',
      few: '{count} طلبات إجازة جديدة',
      other: '{count} طلب إجازة جديد',
    });
  }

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

  override fleetDaysAgo(count: number): string {
    return this.plural(count, daysAgo);
  }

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

  override ledgerAttendancesCount(count: number): string {
    return this.plural(count, {
      one: 'سجل حضور واحد',
      two: 'سجلا حضور',
      few: '{count} سجلات حضور',
      other: '{count} سجل حضور',
    });
  }

  override leaveDaysCount(count: number): string {
    return this.plural(count, {
      one: 'يوم واحد',
      two: 'يومان',
      few: '{count} أيام',
      many: '{count} يوماً',
      other: '{count} يوم',
    });
  }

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

  override fleetMinutesAgo(count: number): string {
    return this.plural(count, minutesAgo);
  }

  override approvalsPending(count: number): string {
    return this.plural(count, {
      zero: 'لا توجد موافقات معلّقة',
      one: 'موافقة واحدة معلّقة',
      two: 'موافقتان معلّقتان',
      few: '{count} موافقات معلّقة',
      other: '{count} موافقة معلّقة',
    });
  }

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

  override get commonRetryHint(): string {
    return 'يعيد المحاولة';
  }

  override get commonOkHint(): string {
    return 'يغلق هذه الرسالة';
  }

  override get displayCardOpenHint(): string {
    return 'يفتح التفاصيل';
  }

  override get attachmentOpenHint(): string {
    return 'ينزّل الملف ويفتحه';
  }

  override get attachmentImageOpenHint(): string {
    return 'يفتح الصورة بملء الشاشة';
  }

  override get attachmentViewerBack(): string {
    return 'رجوع';
  }

  override get attachmentViewerBackHint(): string {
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

  override get attachmentNoViewer(): string {
    return 'لا يوجد تطبيق على هذا الجهاز يمكنه فتح هذا الملف';
  }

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

  override get loginEnableBiometricHint(): string {
    return 'يحفظ كلمة المرور لتسجيل الدخول بالبصمة أو رمز PIN';
  }

  override get loginAdvancedHint(): string {
    return 'يُظهر حقل قاعدة البيانات أو يخفيه';
  }

  override get loginRefreshDatabase(): string {
    return 'اكتشاف قاعدة البيانات مجدداً';
  }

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

  override get totpBackToLoginHint(): string {
    return 'يعود إلى صفحة تسجيل الدخول لتسجيل الدخول بمفتاح API';
  }

  override get totpTitle(): string {
    return 'المصادقة الثنائية';
  }

  override get totpHeading(): string {
    return 'التحقق مطلوب';
  }

  override get totpInstructions(): string {
    return 'أدخل الرمز المكوّن من 6 أرقام من تطبيق المصادقة';
  }

  override get totpVerify(): string {
    return 'تحقق';
  }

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

  override get rootPagePending(): string {
    return 'غير متاح بعد: ';
  }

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

  override get rootScreenFailed(): string {
    return 'حدث خطأ ما في هذه الشاشة.';
  }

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

  override get moduleMissingMessage(): string {
    return 'هذا الخادم يفتقد وحدة Odoo المطلوبة:';
  }

  override get moduleMissingAdminHint(): string {
    return 'يرجى التواصل مع المسؤول لتثبيتها، ثم سجّل الدخول مرة أخرى.';
  }

  override get moduleMissingSignOut(): string {
    return 'تسجيل الخروج';
  }

  override get moduleMissingSignOutHint(): string {
    return 'يسجّل الخروج ويحذف بيانات الدخول المحفوظة';
  }

  override get moduleMissingRetryHint(): string {
    return 'يتحقق من وحدات الخادم مرة أخرى';
  }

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

  override get employeeSelectionCheckedIn(): string {
    return 'حاضر';
  }

  override get employeeSelectionCheckedOut(): string {
    return 'منصرف';
  }

  override get employeeSelectionCompanyHint(): string {
    return 'يعرض الشركات المتاحة للاختيار';
  }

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

  override get employeeContextActingAs(): string {
    return 'تعمل باسم ';
  }

  override get employeeContextEmployeeId(): string {
    return 'رقم الموظف: ';
  }

  // Attendance
  override get attendancePunchWaitingToSync(): string {
    return 'تسجيلك الأخير ما زال في انتظار المزامنة، وسيُرسل فور عودة الاتصال.';
  }

  override get attendanceServerUnreachable(): string {
    return 'تعذّر الوصول إلى الخادم';
  }

  override get attendanceStatusChangedOnServer(): string {
    return 'تغيّرت حالة حضورك على الخادم. يرجى المراجعة والمحاولة مرة أخرى.';
  }

  override get attendanceMockLocation(): string {
    return 'تم اكتشاف موقع وهمي. أوقف أي تطبيق لتزييف الموقع وحاول مرة أخرى.';
  }

  override get attendanceCheckOutOutsideArea(): string {
    return 'لم يُسجَّل انصرافك: أنت خارج النطاق المسموح به.';
  }
}
