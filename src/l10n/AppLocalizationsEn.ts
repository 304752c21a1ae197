import { formatCompactNumber, formatPlainNumber } from '../core/i18n/numberFormat';
import { AppLocalizations } from './AppLocalizations';

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en');
  }

  override dayMissing(count: number): string {
    return this.plural(count, { one: '1 day missing hours', other: '{count} days missing hours' });
  }

  override todayLeaveRequestsNew(count: number): string {
    return this.plural(count, {
      zero: 'No new leave requests',
      one: '1 new leave request',
      other: '{count} new leave requests',
    });
  }

  override projectTaskCounts(total: number, done: number): string {
    return this.plural(
      total,
      { one: '1 task · {done} done', other: '{total} tasks · {done} done' },
      { total: formatPlainNumber(total), done: formatPlainNumber(done) },
    );
  }

  override fleetDaysAgo(count: number): string {
    return this.plural(count, { one: '1 day ago', other: '{count} days ago' });
  }

  override taskAssigneesCount(count: number): string {
    return this.plural(count, { one: '1 assignee', other: '{count} assignees' });
  }

  override ledgerAttendancesCount(count: number): string {
    return this.plural(count, { one: '1 attendance', other: '{count} attendances' });
  }

  override leaveDaysCount(count: number): string {
    return this.plural(count, { one: '1 day', other: '{count} days' });
  }

  override historyGroupSummary(count: number): string {
    return this.plural(
      count,
      { one: '1 day', other: '{count} days' },
      { count: formatCompactNumber(count, this.localeName) },
    );
  }

  override fleetHoursAgo(count: number): string {
    return this.plural(count, { one: '1 hour ago', other: '{count} hours ago' });
  }

  override fleetMinutesAgo(count: number): string {
    return this.plural(count, { one: '1 minute ago', other: '{count} minutes ago' });
  }

  override approvalsPending(count: number): string {
    return this.plural(count, { one: '1 approval pending', other: '{count} approvals pending' });
  }

  override taskChatterDaysAgo(count: number): string {
    return this.plural(count, { one: '1 day ago', other: '{count} days ago' });
  }

  override taskChatterHoursAgo(count: number): string {
    return this.plural(count, { one: '1 hour ago', other: '{count} hours ago' });
  }

  override taskChatterMinutesAgo(count: number): string {
    return this.plural(count, { one: '1 minute ago', other: '{count} minutes ago' });
  }

  override get timerNotificationTitle(): string {
    return 'Timer running';
  }

  override get timerNotificationStop(): string {
    return 'Stop';
  }

  // Shared views

  override get attachmentViewerZoomHint(): string {
    return 'Pinch to zoom in or out';
  }

  override get commonLoading(): string {
    return 'Loading';
  }

  override get commonLoadingHint(): string {
    return 'The content appears when it is ready';
  }

  override get commonRetryHint(): string {
    return 'Tries again';
  }

  override get commonOkHint(): string {
    return 'Closes this message';
  }

  override get displayCardOpenHint(): string {
    return 'Opens the details';
  }

  override get attachmentOpenHint(): string {
    return 'Downloads and opens the file';
  }

  override get attachmentImageOpenHint(): string {
    return 'Opens the image full screen';
  }

  override get attachmentViewerBack(): string {
    return 'Back';
  }

  override get attachmentViewerBackHint(): string {
    return 'Returns to the previous page';
  }

  override get commonRetry(): string {
    return 'Retry';
  }

  override get commonOk(): string {
    return 'OK';
  }

  override get commonCancel(): string {
    return 'Cancel';
  }

  override get commonErrorDialogTitle(): string {
    return "Couldn't complete that";
  }

  override get attachmentDefaultName(): string {
    return 'Attachment';
  }

  override get attachmentNoViewer(): string {
    return 'No app on this device can open this file';
  }

  override get attachmentUnavailable(): string {
    return 'This file is no longer available, or you do not have permission to open it';
  }

  override get attachmentDownloadFailed(): string {
    return 'Could not download the file';
  }

  // Sign-in page

  override get loginServerUrlExample(): string {
    return 'https://yourcompany.odoo.com';
  }

  override get loginServerUrlFieldHint(): string {
    return "The address of your company's Odoo server";
  }

  override get loginPasswordFieldHint(): string {
    return 'Your password or an Odoo API key';
  }

  override get loginShowPassword(): string {
    return 'Show password';
  }

  override get loginHidePassword(): string {
    return 'Hide password';
  }

  override get loginPasswordToggleHint(): string {
    return 'Switches between showing and hiding the password';
  }

  override get loginEnableBiometricHint(): string {
    return 'Remembers your password for fingerprint or PIN sign-in';
  }

  override get loginAdvancedHint(): string {
    return 'Shows or hides the database field';
  }

  override get loginRefreshDatabase(): string {
    return 'Detect the database again';
  }

  override get loginRefreshDatabaseHint(): string {
    return 'Clears the database field and asks the server for it';
  }

  override get loginSignInHint(): string {
    return 'Signs in with the details above';
  }

  override get loginWithBiometricHint(): string {
    return 'Confirms it is you, then signs in with the remembered password';
  }

  override get loginRestoring(): string {
    return 'Loading your sign-in details';
  }

  override get loginApiKeyGotItHint(): string {
    return 'Closes this help';
  }

  override get appTitle(): string {
    return 'Wendlor';
  }

  override get loginSubtitle(): string {
    return 'Sign in to continue';
  }

  override get loginServerUrlLabel(): string {
    return 'Website URL';
  }

  override get loginUsernameLabel(): string {
    return 'Username';
  }

  override get loginUsernameHint(): string {
    return 'Enter your email or username';
  }

  override get loginPasswordLabel(): string {
    return 'Password';
  }

  override get loginEnableBiometric(): string {
    return 'Enable fingerprint / PIN login';
  }

  override get loginShowAdvanced(): string {
    return 'Show advanced';
  }

  override get loginHideAdvanced(): string {
    return 'Hide advanced';
  }

  override get loginDatabaseLabel(): string {
    return 'Database';
  }

  override get loginDatabaseHint(): string {
    return 'Auto-detected or enter manually';
  }

  override get loginDatabaseRequiredNote(): string {
    return 'Required for Odoo.sh servers';
  }

  override get loginDatabaseDetectedNote(): string {
    return 'Auto-detected from server';
  }

  override get loginSignIn(): string {
    return 'Sign In';
  }

  override get loginWithBiometric(): string {
    return 'Login with Fingerprint / PIN';
  }

  override get loginServerUrlRequired(): string {
    return 'Please enter website URL';
  }

  override get loginInsecureServerUrl(): string {
    return 'Insecure server address. Use an https:// address.';
  }

  override get loginUsernameRequired(): string {
    return 'Please enter username';
  }

  override get loginPasswordRequired(): string {
    return 'Please enter password';
  }

  override get loginBiometricReason(): string {
    return 'Authenticate to login';
  }

  override get loginEnableBiometricReason(): string {
    return 'Enable biometric login';
  }

  override get loginBiometricEnabled(): string {
    return 'Biometric login enabled';
  }

  override get loginBiometricEnableFailed(): string {
    return 'Failed to enable biometric: ';
  }

  override get loginBiometricUnavailable(): string {
    return 'Biometric authentication not available on this device';
  }

  override get loginApiKeyTitle(): string {
    return 'Using API Key';
  }

  override get loginApiKeyBody(): string {
    return 'Enter your Odoo API key in the password field instead of your regular password.';
  }

  override get loginApiKeyNote(): string {
    return 'API keys bypass two-factor authentication and work directly with the mobile app.';
  }

  override get loginApiKeyGotIt(): string {
    return 'Got it';
  }

  // Second-factor page

  override get totpBack(): string {
    return 'Back';
  }

  override get totpCancelHint(): string {
    return 'Gives up this sign-in and returns to the login page';
  }

  override get totpCodeLabel(): string {
    return 'Verification code';
  }

  override get totpVerifyHint(): string {
    return 'Sends the code to the server';
  }

  override get totpHavingTroubleHint(): string {
    return 'Shows how to sign in with an API key instead';
  }

  override get totpOpenOdooHint(): string {
    return 'Opens your Odoo preferences in the browser';
  }

  override get totpBackToLoginHint(): string {
    return 'Returns to the login page to sign in with an API key';
  }

  override get totpTitle(): string {
    return 'Two-Factor Authentication';
  }

  override get totpHeading(): string {
    return 'Verification Required';
  }

  override get totpInstructions(): string {
    return 'Enter the 6-digit code from your authenticator app';
  }

  override get totpVerify(): string {
    return 'Verify';
  }

  override get totpLoggingInAs(): string {
    return 'Logging in as ';
  }

  override get totpHavingTrouble(): string {
    return 'Having trouble?';
  }

  override get totpInvalidCode(): string {
    return 'Please enter a valid 6-digit code';
  }

  override get totpApiKeyTitle(): string {
    return 'Alternative: Use API Key';
  }

  override get totpApiKeyHint(): string {
    return 'If verification keeps failing, you can use an API key instead of your password.';
  }

  override get totpOpenOdoo(): string {
    return 'Open Odoo';
  }

  override get totpBackToLogin(): string {
    return 'Back to Login';
  }

  // Root

  override get rootPagePending(): string {
    return 'Not available yet: ';
  }

  override get offlineBannerTitle(): string {
    return 'You are offline';
  }

  override get offlineBannerSubtitle(): string {
    return 'Some features need a connection';
  }

  override get offlineBannerDismiss(): string {
    return 'Dismiss';
  }

  override get offlineBannerDismissHint(): string {
    return 'Hides this notice until the connection comes back';
  }

  override get rootStartupFailed(): string {
    return 'The app could not start.';
  }

  override get rootScreenFailed(): string {
    return 'Something went wrong on this screen.';
  }

  override get rootStoppedTimer(): string {
    return 'Stopped timer: ';
  }

  override get rootSheetClose(): string {
    return 'Close';
  }

  override get rootSheetCloseHint(): string {
    return 'Closes this sheet';
  }

  // Module-missing page

  override get moduleMissingTitle(): string {
    return 'Server setup incomplete';
  }

  override get moduleMissingMessage(): string {
    return 'This server is missing the required Odoo module:';
  }

  override get moduleMissingAdminHint(): string {
    return 'Please contact your administrator to install it, then sign in again.';
  }

  override get moduleMissingSignOut(): string {
    return 'Sign out';
  }

  override get moduleMissingSignOutHint(): string {
    return 'Signs out and forgets the saved sign-in';
  }

  override get moduleMissingRetryHint(): string {
    return "Checks the server's modules again";
  }

  override get moduleMissingVendorLogo(): string {
    return 'Corvalen Software Ltd.';
  }

  override get moduleMissingVendorLogoHint(): string {
    return 'Maker of the server modules this app needs';
  }

  // Employee context

  override get employeeSelectionTitle(): string {
    return 'Select Employee';
  }

  override get employeeSelectionTitleWithCompany(): string {
    return 'Select Company & Employee';
  }

  override get employeeSelectionSubtitle(): string {
    return 'Choose which employee profile to use for attendance';
  }

  override get employeeSelectionCompanyLabel(): string {
    return 'Company';
  }

  override get employeeSelectionEmployeeLabel(): string {
    return 'Employee';
  }

  override get employeeSelectionNoEmployees(): string {
    return 'No employees found for this company';
  }

  override get employeeSelectionCheckedIn(): string {
    return 'Checked In';
  }

  override get employeeSelectionCheckedOut(): string {
    return 'Checked Out';
  }

  override get employeeSelectionCompanyHint(): string {
    return 'Shows the companies to choose from';
  }

  override get employeeSelectionCompanyOptionHint(): string {
    return "Shows this company's employees";
  }

  override get employeeSelectionChooseHint(): string {
    return 'Uses this employee profile for attendance';
  }

  override get employeeContextSignOut(): string {
    return 'Sign out';
  }

  override get employeeContextSignOutHint(): string {
    return 'Signs out and forgets the saved sign-in';
  }

  override get employeeContextActingAs(): string {
    return 'Acting as ';
  }

  override get employeeContextEmployeeId(): string {
    return 'Employee ID: ';
  }

  // Attendance
  override get attendancePunchWaitingToSync(): string {
    return "Your last punch is still waiting to sync. It will be sent as soon as you're back online.";
  }

  override get attendanceServerUnreachable(): string {
    return 'Server unreachable';
  }

  override get attendanceStatusChangedOnServer(): string {
    return 'Your attendance status changed on the server. Please review and try again.';
  }

  override get attendanceMockLocation(): string {
    return 'Mock location detected. Disable any fake-GPS app and try again.';
  }

  override get attendanceCheckOutOutsideArea(): string {
    return 'Check-out not recorded: you are outside the allowed area.';
  }
}
