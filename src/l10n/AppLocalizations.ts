import type { AppLocale } from '../core/i18n/appLocale';
import { formatPlainNumber } from '../core/i18n/numberFormat';
import { type PluralForms, selectPlural } from '../core/i18n/pluralRules';

/**
 * The message catalogue: one member per message, answered by one subclass per
 * language. Fixed texts are getters; messages with numbers are methods.
 * Adding a message means adding it here, to `appLocalizationKeys`, and to
 * both languages.
 */
export abstract class AppLocalizations {
  protected constructor(
    /** The catalogue's language; plural rules and number formats follow it. */
    readonly localeName: AppLocale,
  ) {}

  /** For the few language-dependent texts that are not messages of their own. */
  byLanguage<T>(english: T, arabic: T): T {
    return this.localeName === 'en' ? english : arabic;
  }

  /** Fills `{count}` (or the given values) into the form that fits `count`. */
  protected plural(
    count: number,
    forms: PluralForms,
    values: Readonly<Record<string, string>> = { count: formatPlainNumber(count) },
  ): string {
    return selectPlural(this.localeName, count, forms).replace(
      /\{(\w+)\}/g,
      (whole, name: string) =>
        Object.prototype.hasOwnProperty.call(values, name) ? values[name]! : whole,
    );
  }

  abstract dayMissing(count: number): string;
  abstract todayLeaveRequestsNew(count: number): string;
  /** The form follows `total`. */
  abstract projectTaskCounts(total: number, done: number): string;
  abstract fleetDaysAgo(count: number): string;
  abstract taskAssigneesCount(count: number): string;
  abstract ledgerAttendancesCount(count: number): string;
  abstract leaveDaysCount(count: number): string;
  /** Writes the count in the compact form ("1.5K days"). */
  abstract historyGroupSummary(count: number): string;
  abstract fleetHoursAgo(count: number): string;
  abstract fleetMinutesAgo(count: number): string;
  abstract approvalsPending(count: number): string;
  abstract taskChatterDaysAgo(count: number): string;
  abstract taskChatterHoursAgo(count: number): string;
  abstract taskChatterMinutesAgo(count: number): string;

  abstract get timerNotificationTitle(): string;
  abstract get timerNotificationStop(): string;

  // Shared views
  abstract get attachmentViewerZoomHint(): string;
  abstract get commonLoading(): string;
  abstract get commonLoadingHint(): string;
  abstract get commonRetryHint(): string;
  abstract get commonOkHint(): string;
  abstract get displayCardOpenHint(): string;
  abstract get attachmentOpenHint(): string;
  abstract get attachmentImageOpenHint(): string;
  abstract get commonBack(): string;
  abstract get commonBackHint(): string;
  abstract get commonRetry(): string;
  abstract get commonOk(): string;
  abstract get commonCancel(): string;
  abstract get commonErrorDialogTitle(): string;
  abstract get attachmentDefaultName(): string;
  abstract get attachmentNoViewer(): string;
  abstract get attachmentUnavailable(): string;
  abstract get attachmentDownloadFailed(): string;

  // Sign-in page
  abstract get loginServerUrlExample(): string;
  abstract get loginServerUrlFieldHint(): string;
  abstract get loginPasswordFieldHint(): string;
  abstract get loginShowPassword(): string;
  abstract get loginHidePassword(): string;
  abstract get loginPasswordToggleHint(): string;
  abstract get loginEnableBiometricHint(): string;
  abstract get loginAdvancedHint(): string;
  abstract get loginRefreshDatabase(): string;
  abstract get loginRefreshDatabaseHint(): string;
  abstract get loginSignInHint(): string;
  abstract get loginWithBiometricHint(): string;
  abstract get loginRestoring(): string;
  abstract get loginApiKeyGotItHint(): string;
  abstract get appTitle(): string;
  abstract get loginSubtitle(): string;
  abstract get loginServerUrlLabel(): string;
  abstract get loginUsernameLabel(): string;
  abstract get loginUsernameHint(): string;
  abstract get loginPasswordLabel(): string;
  abstract get loginEnableBiometric(): string;
  abstract get loginShowAdvanced(): string;
  abstract get loginHideAdvanced(): string;
  abstract get loginDatabaseLabel(): string;
  abstract get loginDatabaseHint(): string;
  abstract get loginDatabaseRequiredNote(): string;
  abstract get loginDatabaseDetectedNote(): string;
  abstract get loginSignIn(): string;
  abstract get loginWithBiometric(): string;
  abstract get loginServerUrlRequired(): string;
  abstract get loginInsecureServerUrl(): string;
  abstract get loginUsernameRequired(): string;
  abstract get loginPasswordRequired(): string;
  abstract get loginBiometricReason(): string;
  abstract get loginEnableBiometricReason(): string;
  abstract get loginBiometricEnabled(): string;
  abstract get loginBiometricEnableFailed(): string;
  abstract get loginBiometricUnavailable(): string;
  abstract get loginApiKeyTitle(): string;
  abstract get loginApiKeyBody(): string;
  abstract get loginApiKeyNote(): string;
  abstract get loginApiKeyGotIt(): string;

  // Second-factor page
  abstract get totpBack(): string;
  abstract get totpCancelHint(): string;
  abstract get totpCodeLabel(): string;
  abstract get totpVerifyHint(): string;
  abstract get totpHavingTroubleHint(): string;
  abstract get totpOpenOdooHint(): string;
  abstract get totpBackToLoginHint(): string;
  abstract get totpTitle(): string;
  abstract get totpHeading(): string;
  abstract get totpInstructions(): string;
  abstract get totpVerify(): string;
  abstract get totpLoggingInAs(): string;
  abstract get totpHavingTrouble(): string;
  abstract get totpInvalidCode(): string;
  abstract get totpApiKeyTitle(): string;
  abstract get totpApiKeyHint(): string;
  abstract get totpOpenOdoo(): string;
  abstract get totpBackToLogin(): string;

  // Root
  abstract get rootPagePending(): string;
  abstract get offlineBannerTitle(): string;
  abstract get offlineBannerSubtitle(): string;
  abstract get offlineBannerDismiss(): string;
  abstract get offlineBannerDismissHint(): string;
  abstract get rootStartupFailed(): string;
  abstract get rootScreenFailed(): string;
  abstract get rootStoppedTimer(): string;
  abstract get rootSheetClose(): string;
  abstract get rootSheetCloseHint(): string;

  // Module-missing page
  abstract get moduleMissingTitle(): string;
  abstract get moduleMissingMessage(): string;
  abstract get moduleMissingAdminHint(): string;
  abstract get moduleMissingSignOut(): string;
  abstract get moduleMissingSignOutHint(): string;
  abstract get moduleMissingRetryHint(): string;
  abstract get moduleMissingVendorLogo(): string;
  abstract get moduleMissingVendorLogoHint(): string;

  // Employee context
  abstract get employeeSelectionTitle(): string;
  abstract get employeeSelectionTitleWithCompany(): string;
  abstract get employeeSelectionSubtitle(): string;
  abstract get employeeSelectionCompanyLabel(): string;
  abstract get employeeSelectionEmployeeLabel(): string;
  abstract get employeeSelectionNoEmployees(): string;
  abstract get employeeSelectionCheckedIn(): string;
  abstract get employeeSelectionCheckedOut(): string;
  abstract get employeeSelectionCompanyHint(): string;
  abstract get employeeSelectionCompanyOptionHint(): string;
  abstract get employeeSelectionChooseHint(): string;
  abstract get employeeContextSignOut(): string;
  abstract get employeeContextSignOutHint(): string;

  // Attendance
  abstract get attendancePunchWaitingToSync(): string;
  abstract get attendanceServerUnreachable(): string;
  abstract get attendanceStatusChangedOnServer(): string;
  abstract get attendanceMockLocation(): string;
  abstract get attendanceCheckOutOutsideArea(): string;

  // Attendance button
  abstract get attendanceCheckIn(): string;
  abstract get attendanceCheckOut(): string;
  abstract get attendanceCheckInHint(): string;
  abstract get attendanceCheckOutHint(): string;
  abstract get attendanceButtonBusy(): string;

  // Live team
  abstract get liveTeamTitle(): string;
  abstract get liveTeamEmptyTitle(): string;
  abstract get liveTeamEmptyMessage(): string;
  abstract get liveTeamNoLocation(): string;
  abstract get liveTeamLastSeen(): string;
  abstract get attendanceSessionExpired(): string;
  abstract get liveTeamRefreshHint(): string;
  abstract get liveTeamOpenMapHint(): string;
  abstract get liveTeamNoLocationHint(): string;

  // Settings
  abstract get settingsTitle(): string;
  abstract get settingsSaved(): string;
  abstract get settingsAppearance(): string;
  abstract get settingsTheme(): string;
  abstract get settingsThemeSystem(): string;
  abstract get settingsThemeLight(): string;
  abstract get settingsThemeDark(): string;
  abstract get settingsLanguage(): string;
  abstract get settingsLanguageSystem(): string;
  abstract get settingsPrivacy(): string;
  abstract get settingsLiveTracking(): string;
  abstract get settingsTrackingManaged(): string;
  abstract get settingsTrackingShare(): string;
  abstract get settingsTrackingOn(): string;
  abstract get settingsTrackingOff(): string;
  abstract get settingsAbout(): string;
  abstract get settingsAddress(): string;
  abstract get settingsPhone(): string;
  abstract get settingsEmail(): string;
  abstract get settingsWebsite(): string;
  abstract get settingsTaxId(): string;
  abstract get settingsAppVersion(): string;
  abstract get settingsCannotOpenLink(): string;
  abstract get settingsErrorSessionExpired(): string;
  abstract get settingsErrorNetwork(): string;
  abstract get settingsErrorServerUnreachable(): string;
  abstract get settingsErrorModuleNotInstalled(): string;
  abstract get settingsErrorUnexpected(): string;
  abstract get settingsThemeChipHint(): string;
  abstract get settingsLanguageEnglish(): string;
  abstract get settingsLanguageArabic(): string;
  abstract get settingsLanguageChipHint(): string;
  abstract get settingsOpenLinkHint(): string;

  // Profile
  abstract get profileTitle(): string;
  abstract get profileJobTitle(): string;
  abstract get profileDepartment(): string;
  abstract get profileManager(): string;
  abstract get profileDisplayName(): string;
  abstract get profileMobile(): string;
  abstract get profileWorkPhone(): string;
  abstract get profileWorkEmail(): string;
  abstract get profileChangePhoto(): string;
  abstract get profileTakePhoto(): string;
  abstract get profileChooseFromGallery(): string;
  abstract get profileRemovePhoto(): string;
  abstract get profilePhotoPickFailed(): string;
  abstract get profileSave(): string;
  abstract get profileRequired(): string;
  abstract get profileInvalidEmail(): string;
  /** Always called with 128. */
  abstract profileNameTooLong(limit: number): string;
  abstract get profileChangePhotoHint(): string;
  abstract get profileTakePhotoHint(): string;
  abstract get profileChooseFromGalleryHint(): string;
  abstract get profileRemovePhotoHint(): string;
  abstract get profileEditFieldHint(): string;
  abstract get profileCancelHint(): string;
  abstract get profileSaveHint(): string;

  // Attendance tab
  abstract get attendanceHistoryTooltip(): string;
  abstract get attendanceSettingsTooltip(): string;
  abstract get attendanceHistoryHint(): string;
  abstract get attendanceSettingsHint(): string;
  abstract get attendanceGoodMorning(): string;
  abstract get attendanceGoodAfternoon(): string;
  abstract get attendanceGoodEvening(): string;
  abstract get attendanceCheckedIn(): string;
  abstract get attendanceCheckedOut(): string;
  abstract get attendanceInsideGeofence(): string;
  abstract get attendanceLastCheckIn(): string;
  abstract get attendanceHoursToday(): string;
  abstract get attendanceLastCheckOut(): string;
  abstract get attendanceTotalOvertime(): string;
  abstract get attendanceToday(): string;
  abstract get attendanceQuickActions(): string;
  abstract get attendanceUnableToLoadStatus(): string;
  abstract get attendanceSavedCheckIn(): string;
  abstract get attendanceSavedCheckOut(): string;
  abstract get attendanceSavedPunchSent(): string;
  abstract get attendanceWaitingToSync(): string;
  abstract get attendanceSavedPunchDiscarded(): string;
  abstract attendanceOnePunchSaved(time: string): string;
  abstract attendancePunchesSaved(count: number): string;
  abstract attendanceDropQueueFull(time: string): string;
  abstract attendanceDropExpired(time: string): string;
  abstract attendanceDropRejected(time: string): string;
  abstract attendanceDropNeedsJustification(time: string): string;

  // Outside-office forms
  abstract get justificationTitle(): string;
  /** The distance in whole metres. */
  abstract justificationDistance(metres: number): string;
  abstract get justificationGpsUnavailable(): string;
  abstract get gpsFailureLocationInformation(): string;
  abstract get justificationRequiredHeading(): string;
  abstract get justificationRequiredHint(): string;
  abstract get justificationContact(): string;
  abstract get justificationContactHint(): string;
  abstract get justificationProject(): string;
  abstract get justificationProjectHint(): string;
  abstract get justificationNoteLabel(): string;
  abstract get justificationNoteHint(): string;
  abstract get justificationConfirm(): string;
  abstract get attendanceMissingJustification(): string;
  abstract get selfieCancelled(): string;
  abstract get justificationClose(): string;
  abstract get justificationCloseHint(): string;
  abstract get justificationConfirmHint(): string;
  abstract get justificationClearChoice(): string;
  abstract get justificationClearChoiceHint(): string;
  abstract get justificationResultHint(): string;
  abstract get selfieTapToTake(): string;
  abstract get selfieTapToTakeHint(): string;
  abstract get selfieRetake(): string;
  abstract get selfieRetakeHint(): string;
  abstract get selfieClear(): string;
  abstract get selfieClearHint(): string;
  abstract get selfiePhotoLabel(): string;

  // Attendance history
  abstract get moreAttendanceHistory(): string;
  abstract get historySearchHint(): string;
  abstract get historyFilters(): string;
  abstract get historyEmpty(): string;
  abstract get historyEmptyFiltered(): string;
  abstract get historyClearFilters(): string;
  abstract get historyUnknownDate(): string;
  abstract get historyFilterFrom(): string;
  abstract get historyFilterTo(): string;
  abstract get historyFilterApprovalStatus(): string;
  abstract get historyStatusAll(): string;
  abstract get historyStatusPending(): string;
  abstract get historyStatusApproved(): string;
  abstract get historyStatusRejected(): string;
  abstract get historyOutsideOnlyLabel(): string;
  abstract get historyClearAll(): string;
  abstract get historyApply(): string;
  abstract get historyInProgress(): string;
  abstract get historyIn(): string;
  abstract get historyOut(): string;
  abstract get historyHours(): string;
  abstract get historyOutsideOffice(): string;
  abstract get historyGpsUnavailable(): string;
  abstract get historySearchButtonHint(): string;
  abstract get historyCloseSearch(): string;
  abstract get historyCloseSearchHint(): string;
  abstract get historySearchFieldHint(): string;
  abstract get historyFiltersHint(): string;
  abstract get historyFiltersActive(): string;
  abstract get historyClearFiltersHint(): string;
  abstract get historyFilterDateHint(): string;
  abstract get historyStatusChipHint(): string;
  abstract get historyOutsideOnlyHint(): string;
  abstract get historyClearAllHint(): string;
  abstract get historyApplyHint(): string;

  // Attendance widgets
  abstract get attendanceApproved(): string;
  abstract get attendanceRejected(): string;
  abstract get attendancePending(): string;
  abstract get attendancePickTodaysProject(): string;
  abstract get attendanceNoGeofenceProjects(): string;
  abstract get attendanceProjectChipHint(): string;
  abstract get attendanceClearProject(): string;
  abstract get attendanceClearProjectHint(): string;
  abstract get attendanceProjectRowHint(): string;

  // Home shell
  abstract get homeTabHome(): string;
  abstract get homeTabChat(): string;
  abstract get homeTabMore(): string;

  // More tab
  abstract get moreExpensesSubtitle(): string;
  abstract get morePayslipsSubtitle(): string;
  abstract get moreFleetSubtitle(): string;
  abstract get moreSettings(): string;
  abstract get moreSettingsSubtitle(): string;
  abstract get moreSignOut(): string;
  abstract get moreLogoutTitle(): string;
  abstract get moreLogoutQuestion(): string;
  abstract get moreDarkMode(): string;
  abstract get moreRowHint(): string;
  abstract get moreProfileHint(): string;
  abstract get moreSignOutHint(): string;
  abstract get moreDarkModeHint(): string;
  abstract get moreLogoutConfirmHint(): string;
  abstract get moreLogoutCancelHint(): string;

  // Quick actions
  abstract get homeProjects(): string;
  abstract get homeLeave(): string;
  abstract get homeTasks(): string;
  abstract get homeTimesheets(): string;
  abstract get homeExpenses(): string;
  abstract get homePayslips(): string;
  abstract get homeFleet(): string;
  abstract get homeHelpdesk(): string;
  abstract get homeLiveTeam(): string;
  abstract get homeDashboard(): string;
  abstract get homeAttendance(): string;
  abstract get homeEmployees(): string;
  abstract get homeApprovals(): string;
  abstract get homeManagerInbox(): string;
  abstract get quickActionHint(): string;

  // Leave calendar
  abstract get leaveStateDraft(): string;
  abstract get leaveStateConfirmed(): string;
  abstract get leaveStateApproved(): string;
  abstract get leaveStateRefused(): string;
  abstract get leaveUnknownDate(): string;
  abstract get leaveDaysFractionSuffix(): string;
  // Leave request sheet
  abstract get leaveRequestTitle(): string;
  abstract get leaveTypeLabel(): string;
  abstract get leaveTypeHint(): string;
  abstract get leaveSelectTypeError(): string;
  abstract get leaveFromLabel(): string;
  abstract get leaveToLabel(): string;
  abstract get leavePickDates(): string;
  abstract get leaveDatesHint(): string;
  abstract get leaveHalfDay(): string;
  abstract get leaveHalfDayHint(): string;
  abstract get leaveReasonLabel(): string;
  abstract get leaveReasonHint(): string;
  abstract get leaveSubmitRequest(): string;
  abstract get leaveSubmitRequestHint(): string;
  abstract get leavePickRangeError(): string;
  abstract get sessionExpiredMessage(): string;
  // Leave list
  abstract get leaveListTitle(): string;
  abstract get leaveCalendarTitle(): string;
  abstract get leaveCalendarHint(): string;
  abstract get leaveFilterAll(): string;
  abstract get leaveStatusChipHint(): string;
  abstract get leaveDateChipHint(): string;
  abstract get leaveClearDates(): string;
  abstract get leaveClearDatesHint(): string;
  abstract get leaveLoadOlder(): string;
  abstract get leaveLoadOlderHint(): string;
  abstract get leaveNoMatches(): string;
  abstract get leaveEmptyTitle(): string;
  abstract get leaveEmptyMessage(): string;
  abstract get leaveRequestHint(): string;
  abstract get leaveSubmittedSnack(): string;
  abstract get leaveCancelHint(): string;
  abstract get leaveCancelTitle(): string;
  abstract get leaveCancelQuestion(): string;
  abstract get leaveCancelKeep(): string;
  abstract get leaveCancelKeepHint(): string;
  abstract get leaveCancelConfirm(): string;
  abstract get leaveCancelConfirmHint(): string;
  abstract get leaveTotalRemaining(): string;
  abstract get leaveDaysUnit(): string;
  abstract get leaveBalanceHeaderHint(): string;
  // Leave balances
  abstract get leaveBalancesTitle(): string;
  abstract get leaveBalancesEmptyTitle(): string;
  abstract get leaveBalancesEmptyMessage(): string;
  abstract get leaveUnitHours(): string;
  abstract get leaveUnitDays(): string;
  abstract get leaveUsedOf(): string;
  // Leave calendar page
  abstract get leavePrevMonth(): string;
  abstract get leaveNextMonth(): string;
  abstract get leavePrevMonthHint(): string;
  abstract get leaveNextMonthHint(): string;
  abstract get leaveCalendarDayHint(): string;
}

export type AppLocalizationKey = Exclude<keyof AppLocalizations, 'localeName' | 'byLanguage'>;

/** Every message key, so tests can hold both languages to the same list. */
export const appLocalizationKeys = [
  'dayMissing',
  'todayLeaveRequestsNew',
  'projectTaskCounts',
  'fleetDaysAgo',
  'taskAssigneesCount',
  'ledgerAttendancesCount',
  'leaveDaysCount',
  'historyGroupSummary',
  'fleetHoursAgo',
  'fleetMinutesAgo',
  'approvalsPending',
  'taskChatterDaysAgo',
  'taskChatterHoursAgo',
  'taskChatterMinutesAgo',
  'timerNotificationTitle',
  'timerNotificationStop',
  // Shared views
  'attachmentViewerZoomHint',
  'commonLoading',
  'commonLoadingHint',
  'commonRetryHint',
  'commonOkHint',
  'displayCardOpenHint',
  'attachmentOpenHint',
  'attachmentImageOpenHint',
  'commonBack',
  'commonBackHint',
  'commonRetry',
  'commonOk',
  'commonCancel',
  'commonErrorDialogTitle',
  'attachmentDefaultName',
  'attachmentNoViewer',
  'attachmentUnavailable',
  'attachmentDownloadFailed',
  // Sign-in page
  'loginServerUrlExample',
  'loginServerUrlFieldHint',
  'loginPasswordFieldHint',
  'loginShowPassword',
  'loginHidePassword',
  'loginPasswordToggleHint',
  'loginEnableBiometricHint',
  'loginAdvancedHint',
  'loginRefreshDatabase',
  'loginRefreshDatabaseHint',
  'loginSignInHint',
  'loginWithBiometricHint',
  'loginRestoring',
  'loginApiKeyGotItHint',
  'appTitle',
  'loginSubtitle',
  'loginServerUrlLabel',
  'loginUsernameLabel',
  'loginUsernameHint',
  'loginPasswordLabel',
  'loginEnableBiometric',
  'loginShowAdvanced',
  'loginHideAdvanced',
  'loginDatabaseLabel',
  'loginDatabaseHint',
  'loginDatabaseRequiredNote',
  'loginDatabaseDetectedNote',
  'loginSignIn',
  'loginWithBiometric',
  'loginServerUrlRequired',
  'loginInsecureServerUrl',
  'loginUsernameRequired',
  'loginPasswordRequired',
  'loginBiometricReason',
  'loginEnableBiometricReason',
  'loginBiometricEnabled',
  'loginBiometricEnableFailed',
  'loginBiometricUnavailable',
  'loginApiKeyTitle',
  'loginApiKeyBody',
  'loginApiKeyNote',
  'loginApiKeyGotIt',
  // Second-factor page
  'totpBack',
  'totpCancelHint',
  'totpCodeLabel',
  'totpVerifyHint',
  'totpHavingTroubleHint',
  'totpOpenOdooHint',
  'totpBackToLoginHint',
  'totpTitle',
  'totpHeading',
  'totpInstructions',
  'totpVerify',
  'totpLoggingInAs',
  'totpHavingTrouble',
  'totpInvalidCode',
  'totpApiKeyTitle',
  'totpApiKeyHint',
  'totpOpenOdoo',
  'totpBackToLogin',
  // Root
  'rootPagePending',
  'offlineBannerTitle',
  'offlineBannerSubtitle',
  'offlineBannerDismiss',
  'offlineBannerDismissHint',
  'rootStartupFailed',
  'rootScreenFailed',
  'rootStoppedTimer',
  'rootSheetClose',
  'rootSheetCloseHint',
  // Module-missing page
  'moduleMissingTitle',
  'moduleMissingMessage',
  'moduleMissingAdminHint',
  'moduleMissingSignOut',
  'moduleMissingSignOutHint',
  'moduleMissingRetryHint',
  'moduleMissingVendorLogo',
  'moduleMissingVendorLogoHint',
  // Employee context
  'employeeSelectionTitle',
  'employeeSelectionTitleWithCompany',
  'employeeSelectionSubtitle',
  'employeeSelectionCompanyLabel',
  'employeeSelectionEmployeeLabel',
  'employeeSelectionNoEmployees',
  'employeeSelectionCheckedIn',
  'employeeSelectionCheckedOut',
  'employeeSelectionCompanyHint',
  'employeeSelectionCompanyOptionHint',
  'employeeSelectionChooseHint',
  'employeeContextSignOut',
  'employeeContextSignOutHint',
  // Attendance
  'attendancePunchWaitingToSync',
  'attendanceServerUnreachable',
  'attendanceStatusChangedOnServer',
  'attendanceMockLocation',
  'attendanceCheckOutOutsideArea',
  // Attendance button
  'attendanceCheckIn',
  'attendanceCheckOut',
  'attendanceCheckInHint',
  'attendanceCheckOutHint',
  'attendanceButtonBusy',
  // Live team
  'liveTeamTitle',
  'liveTeamEmptyTitle',
  'liveTeamEmptyMessage',
  'liveTeamNoLocation',
  'liveTeamLastSeen',
  'attendanceSessionExpired',
  'liveTeamRefreshHint',
  'liveTeamOpenMapHint',
  'liveTeamNoLocationHint',
  // Settings
  'settingsTitle',
  'settingsSaved',
  'settingsAppearance',
  'settingsTheme',
  'settingsThemeSystem',
  'settingsThemeLight',
  'settingsThemeDark',
  'settingsLanguage',
  'settingsLanguageSystem',
  'settingsPrivacy',
  'settingsLiveTracking',
  'settingsTrackingManaged',
  'settingsTrackingShare',
  'settingsTrackingOn',
  'settingsTrackingOff',
  'settingsAbout',
  'settingsAddress',
  'settingsPhone',
  'settingsEmail',
  'settingsWebsite',
  'settingsTaxId',
  'settingsAppVersion',
  'settingsCannotOpenLink',
  'settingsErrorSessionExpired',
  'settingsErrorNetwork',
  'settingsErrorServerUnreachable',
  'settingsErrorModuleNotInstalled',
  'settingsErrorUnexpected',
  'settingsThemeChipHint',
  'settingsLanguageEnglish',
  'settingsLanguageArabic',
  'settingsLanguageChipHint',
  'settingsOpenLinkHint',
  // Profile
  'profileTitle',
  'profileJobTitle',
  'profileDepartment',
  'profileManager',
  'profileDisplayName',
  'profileMobile',
  'profileWorkPhone',
  'profileWorkEmail',
  'profileChangePhoto',
  'profileTakePhoto',
  'profileChooseFromGallery',
  'profileRemovePhoto',
  'profilePhotoPickFailed',
  'profileSave',
  'profileRequired',
  'profileInvalidEmail',
  'profileNameTooLong',
  'profileChangePhotoHint',
  'profileTakePhotoHint',
  'profileChooseFromGalleryHint',
  'profileRemovePhotoHint',
  'profileEditFieldHint',
  'profileCancelHint',
  'profileSaveHint',
  // Attendance tab
  'attendanceHistoryTooltip',
  'attendanceSettingsTooltip',
  'attendanceHistoryHint',
  'attendanceSettingsHint',
  'attendanceGoodMorning',
  'attendanceGoodAfternoon',
  'attendanceGoodEvening',
  'attendanceCheckedIn',
  'attendanceCheckedOut',
  'attendanceInsideGeofence',
  'attendanceLastCheckIn',
  'attendanceHoursToday',
  'attendanceLastCheckOut',
  'attendanceTotalOvertime',
  'attendanceToday',
  'attendanceQuickActions',
  'attendanceUnableToLoadStatus',
  'attendanceSavedCheckIn',
  'attendanceSavedCheckOut',
  'attendanceSavedPunchSent',
  'attendanceWaitingToSync',
  'attendanceSavedPunchDiscarded',
  'attendanceOnePunchSaved',
  'attendancePunchesSaved',
  'attendanceDropQueueFull',
  'attendanceDropExpired',
  'attendanceDropRejected',
  'attendanceDropNeedsJustification',
  // Outside-office forms
  'justificationTitle',
  'justificationDistance',
  'justificationGpsUnavailable',
  'gpsFailureLocationInformation',
  'justificationRequiredHeading',
  'justificationRequiredHint',
  'justificationContact',
  'justificationContactHint',
  'justificationProject',
  'justificationProjectHint',
  'justificationNoteLabel',
  'justificationNoteHint',
  'justificationConfirm',
  'attendanceMissingJustification',
  'selfieCancelled',
  'justificationClose',
  'justificationCloseHint',
  'justificationConfirmHint',
  'justificationClearChoice',
  'justificationClearChoiceHint',
  'justificationResultHint',
  'selfieTapToTake',
  'selfieTapToTakeHint',
  'selfieRetake',
  'selfieRetakeHint',
  'selfieClear',
  'selfieClearHint',
  'selfiePhotoLabel',
  // Attendance history
  'moreAttendanceHistory',
  'historySearchHint',
  'historyFilters',
  'historyEmpty',
  'historyEmptyFiltered',
  'historyClearFilters',
  'historyUnknownDate',
  'historyFilterFrom',
  'historyFilterTo',
  'historyFilterApprovalStatus',
  'historyStatusAll',
  'historyStatusPending',
  'historyStatusApproved',
  'historyStatusRejected',
  'historyOutsideOnlyLabel',
  'historyClearAll',
  'historyApply',
  'historyInProgress',
  'historyIn',
  'historyOut',
  'historyHours',
  'historyOutsideOffice',
  'historyGpsUnavailable',
  'historySearchButtonHint',
  'historyCloseSearch',
  'historyCloseSearchHint',
  'historySearchFieldHint',
  'historyFiltersHint',
  'historyFiltersActive',
  'historyClearFiltersHint',
  'historyFilterDateHint',
  'historyStatusChipHint',
  'historyOutsideOnlyHint',
  'historyClearAllHint',
  'historyApplyHint',
  // Attendance widgets
  'attendanceApproved',
  'attendanceRejected',
  'attendancePending',
  'attendancePickTodaysProject',
  'attendanceNoGeofenceProjects',
  'attendanceProjectChipHint',
  'attendanceClearProject',
  'attendanceClearProjectHint',
  'attendanceProjectRowHint',
  // Home shell
  'homeTabHome',
  'homeTabChat',
  'homeTabMore',
  // More tab
  'moreExpensesSubtitle',
  'morePayslipsSubtitle',
  'moreFleetSubtitle',
  'moreSettings',
  'moreSettingsSubtitle',
  'moreSignOut',
  'moreLogoutTitle',
  'moreLogoutQuestion',
  'moreDarkMode',
  'moreRowHint',
  'moreProfileHint',
  'moreSignOutHint',
  'moreDarkModeHint',
  'moreLogoutConfirmHint',
  'moreLogoutCancelHint',
  // Quick actions
  'homeProjects',
  'homeLeave',
  'homeTasks',
  'homeTimesheets',
  'homeExpenses',
  'homePayslips',
  'homeFleet',
  'homeHelpdesk',
  'homeLiveTeam',
  'homeDashboard',
  'homeAttendance',
  'homeEmployees',
  'homeApprovals',
  'homeManagerInbox',
  'quickActionHint',
  // Leave calendar
  'leaveStateDraft',
  'leaveStateConfirmed',
  'leaveStateApproved',
  'leaveStateRefused',
  'leaveUnknownDate',
  'leaveDaysFractionSuffix',
  // Leave request sheet
  'leaveRequestTitle',
  'leaveTypeLabel',
  'leaveTypeHint',
  'leaveSelectTypeError',
  'leaveFromLabel',
  'leaveToLabel',
  'leavePickDates',
  'leaveDatesHint',
  'leaveHalfDay',
  'leaveHalfDayHint',
  'leaveReasonLabel',
  'leaveReasonHint',
  'leaveSubmitRequest',
  'leaveSubmitRequestHint',
  'leavePickRangeError',
  'sessionExpiredMessage',
  // Leave list
  'leaveListTitle',
  'leaveCalendarTitle',
  'leaveCalendarHint',
  'leaveFilterAll',
  'leaveStatusChipHint',
  'leaveDateChipHint',
  'leaveClearDates',
  'leaveClearDatesHint',
  'leaveLoadOlder',
  'leaveLoadOlderHint',
  'leaveNoMatches',
  'leaveEmptyTitle',
  'leaveEmptyMessage',
  'leaveRequestHint',
  'leaveSubmittedSnack',
  'leaveCancelHint',
  'leaveCancelTitle',
  'leaveCancelQuestion',
  'leaveCancelKeep',
  'leaveCancelKeepHint',
  'leaveCancelConfirm',
  'leaveCancelConfirmHint',
  'leaveTotalRemaining',
  'leaveDaysUnit',
  'leaveBalanceHeaderHint',
  // Leave balances
  'leaveBalancesTitle',
  'leaveBalancesEmptyTitle',
  'leaveBalancesEmptyMessage',
  'leaveUnitHours',
  'leaveUnitDays',
  'leaveUsedOf',
  // Leave calendar page
  'leavePrevMonth',
  'leaveNextMonth',
  'leavePrevMonthHint',
  'leaveNextMonthHint',
  'leaveCalendarDayHint',
] as const satisfies readonly AppLocalizationKey[];

// Fails to compile, naming the key, when a message is declared above but not listed.
type UnlistedKeys = Exclude<AppLocalizationKey, (typeof appLocalizationKeys)[number]>;
const everyKeyListed: [UnlistedKeys] extends [never] ? true : UnlistedKeys = true;
void everyKeyListed;
