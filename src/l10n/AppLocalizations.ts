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
  abstract get attachmentViewerBack(): string;
  abstract get attachmentViewerBackHint(): string;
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
  abstract get employeeContextActingAs(): string;
  abstract get employeeContextEmployeeId(): string;

  // Attendance
  abstract get attendancePunchWaitingToSync(): string;
  abstract get attendanceServerUnreachable(): string;
  abstract get attendanceStatusChangedOnServer(): string;
  abstract get attendanceMockLocation(): string;
  abstract get attendanceCheckOutOutsideArea(): string;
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
  'attachmentViewerBack',
  'attachmentViewerBackHint',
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
  'employeeContextActingAs',
  'employeeContextEmployeeId',
  // Attendance
  'attendancePunchWaitingToSync',
  'attendanceServerUnreachable',
  'attendanceStatusChangedOnServer',
  'attendanceMockLocation',
  'attendanceCheckOutOutsideArea',
] as const satisfies readonly AppLocalizationKey[];

// Fails to compile, naming the key, when a message is declared above but not listed.
type UnlistedKeys = Exclude<AppLocalizationKey, (typeof appLocalizationKeys)[number]>;
const everyKeyListed: [UnlistedKeys] extends [never] ? true : UnlistedKeys = true;
void everyKeyListed;
