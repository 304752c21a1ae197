/*
 * Supplies the English wording of the app's interface: fixed texts are read through getters, and
 * texts that carry a number, time or distance are built by methods. Count texts hand a set of word
 * forms to the inherited plural, and numbers that need their own formatting first pass through
 * formatPlainNumber or formatCompactNumber. The other methods place their arguments in a template
 * string. Nothing is stored here and no call depends on an earlier one, so the members can be read
 * in any order. The keys and signatures are shared with AppLocalizations through override; only
 * the words belong here.
 */
import { formatCompactNumber, formatPlainNumber } from '../core/i18n/numberFormat';
import { AppLocalizations } from './AppLocalizations';

/**
 * Because members are marked override, the TypeScript compiler reports one whose name no longer
 * exists in AppLocalizations, so a key has to be renamed in both classes together. Members without
 * parameters are getters and are read without parentheses; those with parameters are called. The
 * getters have no setters, so a text cannot be replaced at run time by assignment.
 */
export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    // The base constructor receives the language tag, and super has to run before anything touches
    // this. The tag must agree with the language of the words below, since historyGroupSummary
    // hands the inherited localeName to the number formatter and mixed languages would otherwise
    // meet in one sentence.
    super('en');
  }

  /**
   * The singular form spells out its 1 and has no placeholder, while the other form leaves {count}
   * to be filled by plural. A count of 1 gives "1 day missing hours" and a count of 3 gives "3
   * days missing hours"; only the noun changes, never "hours".
   */
  override dayMissing(count: number): string {
    return this.plural(count, { one: '1 day missing hours', other: '{count} days missing hours' });
  }

  override todayLeaveRequestsNew(count: number): string {
    // This is the one count text with a wording of its own for zero, so an empty day reads "No new
    // leave requests" instead of showing a 0. A count of 1 uses the fixed singular, and 4 gives "4
    // new leave requests".
    return this.plural(count, {
      zero: 'No new leave requests',
      one: '1 new leave request',
      other: '{count} new leave requests',
    });
  }

  /**
   * Both parameters are plain numbers, so the compiler does not notice when they are swapped. The
   * total comes first and the finished tasks second.
   */
  override projectTaskCounts(total: number, done: number): string {
    // The total alone decides between "task" and "tasks"; the word "done" fits any number. The
    // keys of the last argument must match the names in braces. With total 12 and done 5 the
    // plural form gives "12 tasks · 5 done", and with 1 and 0 the singular form gives "1 task · 0
    // done", leaving the total value unused.
    return this.plural(
      total,
      { one: '1 task · {done} done', other: '{total} tasks · {done} done' },
      { total: formatPlainNumber(total), done: formatPlainNumber(done) },
    );
  }

  /**
   * The count is an age that has already been worked out in days; no dates are compared here.
   * Whoever calls this also picks the unit, since hours and minutes have their own methods,
   * fleetHoursAgo and fleetMinutesAgo.
   */
  override fleetDaysAgo(count: number): string {
    return this.plural(count, { one: '1 day ago', other: '{count} days ago' });
  }

  override taskAssigneesCount(count: number): string {
    return this.plural(count, { one: '1 assignee', other: '{count} assignees' });
  }

  override ledgerAttendancesCount(count: number): string {
    return this.plural(count, { one: '1 attendance', other: '{count} attendances' });
  }

  /**
   * Meant for a count that plural can sort into one or many. Where a number is already formatted
   * as text, leaveDaysFractionSuffix supplies a bare " days" to put behind it instead.
   */
  override leaveDaysCount(count: number): string {
    return this.plural(count, { one: '1 day', other: '{count} days' });
  }

  override historyGroupSummary(count: number): string {
    // The raw count still selects the word form, and only the number shown is replaced by its
    // compact form. That split matters: a shortened text could not be tested for being 1. The
    // supplied count value takes the place of {count}, so the key has to keep that exact name.
    return this.plural(
      count,
      { one: '1 day', other: '{count} days' },
      { count: formatCompactNumber(count, this.localeName) },
    );
  }

  override fleetHoursAgo(count: number): string {
    return this.plural(count, { one: '1 hour ago', other: '{count} hours ago' });
  }

  /**
   * Zero minutes has no wording of its own here. The phrase for a moment that is too recent to
   * count is a separate text, fleetJustNow, and choosing between the two is up to the caller.
   */
  override fleetMinutesAgo(count: number): string {
    return this.plural(count, { one: '1 minute ago', other: '{count} minutes ago' });
  }

  /**
   * Each form is a complete phrase because the noun stands in the middle: "1 approval pending"
   * against "2 approvals pending". Adding an "s" to the end of a shared phrase would not work.
   */
  override approvalsPending(count: number): string {
    return this.plural(count, { one: '1 approval pending', other: '{count} approvals pending' });
  }

  /**
   * Reads the same as fleetDaysAgo but has its own key, as do the hour and minute versions below.
   * Rewording the ages in the discussion leaves the ages of fleet trips as they are, and the other
   * way round.
   */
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

  /**
   * Hints are phrases that tell what happens when a control is used, while the matching label
   * stays short: commonRetry is "Retry" and this is "Tries again". Keep the two apart, since a
   * hint is too long for a button and a label explains too little.
   */
  override get commonRetryHint(): string {
    return 'Tries again';
  }

  /**
   * This only fits an OK button that does nothing except close a message. A button that also sends
   * or saves something needs its own hint, such as inboxCommentOkHint.
   */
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

  override get commonBack(): string {
    return 'Back';
  }

  override get commonBackHint(): string {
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
    // Double quotes are used because the sentence contains an apostrophe, which would end a
    // single-quoted string. The same applies to the other texts here with contractions or
    // possessives.
    return "Couldn't complete that";
  }

  override get attachmentDefaultName(): string {
    return 'Attachment';
  }

  /**
   * Describes a failure to open, not a failure to fetch: the device has no app for this type of
   * file. Trouble with the transfer itself has its own text, attachmentDownloadFailed, because
   * trying again may help there but not here.
   */
  override get attachmentNoViewer(): string {
    return 'No app on this device can open this file';
  }

  /**
   * One sentence covers two causes, a file that is gone and a file the user may not open. Use it
   * where the two cannot be told apart, so that neither is stated as a fact.
   */
  override get attachmentUnavailable(): string {
    return 'This file is no longer available, or you do not have permission to open it';
  }

  override get attachmentDownloadFailed(): string {
    return 'Could not download the file';
  }

  // Sign-in page

  override get loginServerUrlExample(): string {
    // A sample that shows the shape of an address, with its scheme in front. It illustrates what
    // to type and is not a default to connect to.
    return 'https://yourcompany.odoo.com';
  }

  override get loginServerUrlFieldHint(): string {
    return "The address of your company's Odoo server";
  }

  override get loginPasswordFieldHint(): string {
    return 'Your password or an Odoo API key';
  }

  /**
   * The label names what a press will do, not the current state, so this belongs to the moment
   * when the password is hidden. loginHidePassword is its counterpart, and loginPasswordToggleHint
   * is worded to fit both.
   */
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

  /**
   * A single hint serves both loginShowAdvanced and loginHideAdvanced. It mentions the database
   * field by name, so it must be reworded if the advanced part ever holds anything else.
   */
  override get loginAdvancedHint(): string {
    return 'Shows or hides the database field';
  }

  override get loginRefreshDatabase(): string {
    return 'Detect the database again';
  }

  /**
   * Tells the user that whatever is in the database field is dropped before the server is asked.
   * The order in the sentence matters, because a name typed by hand does not survive the refresh.
   */
  override get loginRefreshDatabaseHint(): string {
    return 'Clears the database field and asks the server for it';
  }

  override get loginSignInHint(): string {
    return 'Signs in with the details above';
  }

  /**
   * Names two steps in order: the identity check comes first, and only then is the remembered
   * password used to sign in. It therefore presumes that a password was stored earlier, as
   * loginEnableBiometricHint describes.
   */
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

  /**
   * Different from loginDatabaseDetectedNote just below: this one asks the user to fill in the
   * field for a certain kind of hosting, while the other reports that the field was filled from
   * the server. Showing both at once would confuse.
   */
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

  /**
   * The three "Please enter" messages for address, username and password stand apart so that each
   * can be shown at its own field. Each speaks of an empty field, not of a value the server turned
   * down.
   */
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

  /**
   * The colon and the trailing space are part of the text, because a cause is meant to follow.
   * Joined with "timeout" it reads "Failed to enable biometric: timeout". Trimming the string
   * would run the two parts together.
   */
  override get loginBiometricEnableFailed(): string {
    return 'Failed to enable biometric: ';
  }

  override get loginBiometricUnavailable(): string {
    return 'Biometric authentication not available on this device';
  }

  override get loginApiKeyTitle(): string {
    return 'Using API Key';
  }

  /**
   * An API key has no field of its own: it is typed where the password goes.
   * loginPasswordFieldHint says the same in short form, so both need changing if keys ever get a
   * separate input.
   */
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

  /**
   * This and totpBackToLoginHint both lead to the login page, yet they describe different
   * intentions. Here the attempt is given up; the other sends the user back to try again with an
   * API key.
   */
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

  /**
   * The length of six digits is written into the sentence, and again in totpInvalidCode. Nothing
   * is calculated from it, so both texts must be edited together if the expected length changes.
   */
  override get totpInstructions(): string {
    return 'Enter the 6-digit code from your authenticator app';
  }

  override get totpVerify(): string {
    return 'Verify';
  }

  /**
   * Ends in a space so that an account name can follow directly, as in "Logging in as sam". Used
   * on its own it would read as an unfinished sentence.
   */
  override get totpLoggingInAs(): string {
    return 'Logging in as ';
  }

  override get totpHavingTrouble(): string {
    return 'Having trouble?';
  }

  /**
   * Speaks about the form of the input, a code that is not six digits. It says nothing about a
   * well-formed code that the server refuses, which calls for a different message.
   */
  override get totpInvalidCode(): string {
    return 'Please enter a valid 6-digit code';
  }

  override get totpApiKeyTitle(): string {
    return 'Alternative: Use API Key';
  }

  /**
   * Offered as a way out when codes keep failing, not as the first choice. It leads on to
   * totpBackToLogin, since the key has to be entered on the login page and not in the code field.
   */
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

  override get offlineBannerTitle(): string {
    return 'You are offline';
  }

  override get offlineBannerSubtitle(): string {
    return 'Some features need a connection';
  }

  override get offlineBannerDismiss(): string {
    return 'Dismiss';
  }

  /**
   * Makes a promise about behaviour: the notice stays hidden for the rest of this offline spell,
   * not for good. If dismissing ever worked differently, this sentence would mislead.
   */
  override get offlineBannerDismissHint(): string {
    return 'Hides this notice until the connection comes back';
  }

  /**
   * Covers a failure of the whole app before anything could be shown. When one screen fails while
   * the rest keeps working, rootScreenFailed is the narrower text.
   */
  override get rootStartupFailed(): string {
    return 'The app could not start.';
  }

  override get rootScreenFailed(): string {
    return 'Something went wrong on this screen.';
  }

  /**
   * Leaves room for what the timer was running on: followed by "Stock count" it gives "Stopped
   * timer: Stock count". The space after the colon has to stay.
   */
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

  /**
   * Ends with a colon but no trailing space, unlike the prefixes meant to be joined on one line. A
   * module name shown after it needs its own line or its own separator.
   */
  override get moduleMissingMessage(): string {
    return 'This server is missing the required Odoo module:';
  }

  override get moduleMissingAdminHint(): string {
    return 'Please contact your administrator to install it, then sign in again.';
  }

  override get moduleMissingSignOut(): string {
    return 'Sign out';
  }

  /**
   * States two effects, the second being that the saved sign-in is dropped and has to be entered
   * anew. employeeContextSignOutHint uses the same words and moreLogoutConfirmHint nearly the
   * same, so the three should change together.
   */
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

  /**
   * The variant for when a company has to be chosen as well. With a single company to work with,
   * employeeSelectionTitle is enough and does not announce a choice that is not there.
   */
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

  /**
   * Limits the statement to the chosen company. Another company may still have employees, so this
   * is not a sign that the user has no profile at all.
   */
  override get employeeSelectionNoEmployees(): string {
    return 'No employees found for this company';
  }

  /**
   * The same status is spelled with two capitals here, in attendanceCheckedIn and in
   * checkedInLabel, but as "Checked in" in inboxCheckedIn. Comparing these texts to find out a
   * status would therefore fail; they are for display only.
   */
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

  // Attendance
  override get attendancePunchWaitingToSync(): string {
    // Speaks of one punch, the last, that is held back until there is a connection. For one or
    // more stored punches with their time or number, attendanceOnePunchSaved and
    // attendancePunchesSaved are the fuller texts.
    return "Your last punch is still waiting to sync. It will be sent as soon as you're back online.";
  }

  override get attendanceServerUnreachable(): string {
    return 'Server unreachable';
  }

  /**
   * Tells the user that the status on screen is out of date. The next step is to look at the new
   * status first, because repeating the same action without looking could be the wrong one.
   */
  override get attendanceStatusChangedOnServer(): string {
    return 'Your attendance status changed on the server. Please review and try again.';
  }

  override get attendanceMockLocation(): string {
    return 'Mock location detected. Disable any fake-GPS app and try again.';
  }

  /**
   * Puts the outcome first: nothing was recorded, so the user is still checked in. This is a
   * refusal and does not mean that the check-out is stored for later.
   */
  override get attendanceCheckOutOutsideArea(): string {
    return 'Check-out not recorded: you are outside the allowed area.';
  }

  // Attendance button
  override get attendanceCheckIn(): string {
    return 'Check In';
  }

  override get attendanceCheckOut(): string {
    return 'Check Out';
  }

  override get attendanceCheckInHint(): string {
    return 'Records your arrival';
  }

  override get attendanceCheckOutHint(): string {
    return 'Records your departure';
  }

  /**
   * Replaces the action label while a punch is under way, and is neutral on purpose of grammar: it
   * fits arriving as well as leaving, so no second text is needed.
   */
  override get attendanceButtonBusy(): string {
    return 'Recording your attendance';
  }

  // Live team
  override get liveTeamTitle(): string {
    return 'Live Team Map';
  }

  override get liveTeamEmptyTitle(): string {
    return 'No teammates yet';
  }

  override get liveTeamEmptyMessage(): string {
    return 'Direct reports will appear here once they enable live tracking.';
  }

  override get liveTeamNoLocation(): string {
    return 'No location yet';
  }

  /**
   * Has no trailing space or colon, unlike prefixes such as totpLoggingInAs. A time placed after
   * it needs a separator of its own, otherwise the result reads "Last seen10:42".
   */
  override get liveTeamLastSeen(): string {
    return 'Last seen';
  }

  /**
   * The same sentence exists as settingsErrorSessionExpired and sessionExpiredMessage, and
   * tripSessionExpiredShort holds a version without the request to log in. A change here reaches
   * none of them.
   */
  override get attendanceSessionExpired(): string {
    return 'Session expired. Please login again.';
  }

  override get liveTeamRefreshHint(): string {
    return "Reloads the team's latest positions";
  }

  /**
   * Describes two gestures in one hint: a tap opens the map and a long press asks for the history.
   * Use it only for a person with a position; liveTeamNoLocationHint is the text for someone
   * without one.
   */
  override get liveTeamOpenMapHint(): string {
    return 'Opens the position on a map; a long press asks for the history';
  }

  override get liveTeamNoLocationHint(): string {
    return 'There is no position to open yet';
  }

  // Settings
  override get settingsTitle(): string {
    return 'Settings';
  }

  override get settingsSaved(): string {
    return 'Saved';
  }

  override get settingsAppearance(): string {
    return 'Appearance';
  }

  override get settingsTheme(): string {
    return 'Theme';
  }

  /**
   * The three theme choices already contain the word "Theme", so they are complete on their own.
   * Putting settingsTheme in front would give "Theme Theme: system".
   */
  override get settingsThemeSystem(): string {
    return 'Theme: system';
  }

  override get settingsThemeLight(): string {
    return 'Theme: light';
  }

  override get settingsThemeDark(): string {
    return 'Theme: dark';
  }

  override get settingsLanguage(): string {
    return 'Language';
  }

  override get settingsLanguageSystem(): string {
    return 'System';
  }

  override get settingsPrivacy(): string {
    return 'Privacy';
  }

  override get settingsLiveTracking(): string {
    return 'Live Tracking';
  }

  /**
   * Explains why the switch cannot be used: the setting is decided in Odoo. Where the user may
   * decide, settingsTrackingShare takes its place and says when sharing happens, namely while
   * checked in.
   */
  override get settingsTrackingManaged(): string {
    return "Managed by your company in Odoo — it can't be changed in the app.";
  }

  override get settingsTrackingShare(): string {
    return 'Share your location with your manager while checked in';
  }

  override get settingsTrackingOn(): string {
    return 'Tracking on';
  }

  override get settingsTrackingOff(): string {
    return 'Tracking off';
  }

  override get settingsAbout(): string {
    return 'About';
  }

  override get settingsAddress(): string {
    return 'Address';
  }

  override get settingsPhone(): string {
    return 'Phone';
  }

  override get settingsEmail(): string {
    return 'Email';
  }

  override get settingsWebsite(): string {
    return 'Website';
  }

  override get settingsTaxId(): string {
    return 'Tax ID';
  }

  override get settingsAppVersion(): string {
    return 'App version';
  }

  override get settingsCannotOpenLink(): string {
    return 'Cannot open this link';
  }

  override get settingsErrorSessionExpired(): string {
    return 'Session expired. Please login again.';
  }

  /**
   * Kept apart from settingsErrorServerUnreachable so that a general connection problem and a
   * server that cannot be reached can be told apart. The fleet texts repeat this pair under their
   * own keys.
   */
  override get settingsErrorNetwork(): string {
    return 'Network error';
  }

  override get settingsErrorServerUnreachable(): string {
    return 'Server unreachable';
  }

  /**
   * Does not say which module is absent. The expense and fleet counterparts,
   * expenseErrorModuleMissing and fleetModuleMissing, give the technical name, which is what an
   * administrator needs for the installation.
   */
  override get settingsErrorModuleNotInstalled(): string {
    return 'Module not installed on server';
  }

  override get settingsErrorUnexpected(): string {
    return 'Unexpected error';
  }

  override get settingsThemeChipHint(): string {
    return 'Switches the app to this theme';
  }

  /**
   * Language names are written in English here because this class speaks English throughout.
   * Another language's class would give its own word for each, so the text must not be used as an
   * identifier for the chosen language.
   */
  override get settingsLanguageEnglish(): string {
    return 'English';
  }

  override get settingsLanguageArabic(): string {
    return 'Arabic';
  }

  override get settingsLanguageChipHint(): string {
    return 'Shows the app in this language';
  }

  /**
   * The word "it" stays vague so that the hint suits a website, a phone number and an email
   * address alike. Naming one kind of target would make it wrong for the others.
   */
  override get settingsOpenLinkHint(): string {
    return 'Opens it in another app';
  }

  // Profile
  override get profileTitle(): string {
    return 'Profile';
  }

  override get profileJobTitle(): string {
    return 'Job title';
  }

  override get profileDepartment(): string {
    return 'Department';
  }

  override get profileManager(): string {
    return 'Manager';
  }

  override get profileDisplayName(): string {
    return 'Display name';
  }

  override get profileMobile(): string {
    return 'Mobile';
  }

  override get profileWorkPhone(): string {
    return 'Work phone';
  }

  override get profileWorkEmail(): string {
    return 'Work email';
  }

  override get profileChangePhoto(): string {
    return 'Change photo';
  }

  override get profileTakePhoto(): string {
    return 'Take photo';
  }

  override get profileChooseFromGallery(): string {
    return 'Choose from gallery';
  }

  override get profileRemovePhoto(): string {
    return 'Remove photo';
  }

  override get profilePhotoPickFailed(): string {
    return 'Could not pick photo';
  }

  override get profileSave(): string {
    return 'Save';
  }

  override get profileRequired(): string {
    return 'Required';
  }

  override get profileInvalidEmail(): string {
    return 'Invalid email address';
  }

  /**
   * The parameter is the largest length allowed, not the length of the name that was typed.
   * Passing the current length would produce a sentence with the wrong maximum.
   */
  override profileNameTooLong(limit: number): string {
    // The allowed maximum plays the part of the count, so {count} stands for the limit. A limit of
    // 64 gives "Too long (max 64 characters)", and a limit of 1 picks the singular "character".
    return this.plural(limit, {
      one: 'Too long (max 1 character)',
      other: 'Too long (max {count} characters)',
    });
  }

  override get profileChangePhotoHint(): string {
    return 'Opens the photo choices';
  }

  override get profileTakePhotoHint(): string {
    return 'Opens the camera';
  }

  override get profileChooseFromGalleryHint(): string {
    return 'Opens your photos';
  }

  override get profileRemovePhotoHint(): string {
    return 'Deletes your profile photo';
  }

  override get profileEditFieldHint(): string {
    return 'Opens a dialog to change it';
  }

  override get profileCancelHint(): string {
    return 'Closes without saving';
  }

  override get profileSaveHint(): string {
    return 'Saves the new value';
  }

  // Attendance tab
  override get attendanceHistoryTooltip(): string {
    return 'Attendance History';
  }

  override get attendanceSettingsTooltip(): string {
    return 'Settings';
  }

  override get attendanceHistoryHint(): string {
    return 'Opens your attendance history';
  }

  override get attendanceSettingsHint(): string {
    return 'Opens the settings';
  }

  /**
   * The choice between morning, afternoon and evening is made elsewhere; no clock is read here.
   * greetingMorning and its two companions hold the same words for the manager's side.
   */
  override get attendanceGoodMorning(): string {
    return 'Good Morning';
  }

  override get attendanceGoodAfternoon(): string {
    return 'Good Afternoon';
  }

  override get attendanceGoodEvening(): string {
    return 'Good Evening';
  }

  override get attendanceCheckedIn(): string {
    return 'Checked In';
  }

  override get attendanceCheckedOut(): string {
    return 'Checked Out';
  }

  override get attendanceInsideGeofence(): string {
    return 'Inside geofence';
  }

  override get attendanceLastCheckIn(): string {
    return 'Last check-in';
  }

  override get attendanceHoursToday(): string {
    return 'Hours today';
  }

  override get attendanceLastCheckOut(): string {
    return 'Last check-out';
  }

  override get attendanceTotalOvertime(): string {
    return 'Total overtime';
  }

  override get attendanceToday(): string {
    return 'Today';
  }

  override get attendanceQuickActions(): string {
    return 'Quick actions';
  }

  override get attendanceUnableToLoadStatus(): string {
    return 'Unable to load status';
  }

  /**
   * Says that the check-in is kept on the device and not yet on the server. The story continues
   * with attendanceWaitingToSync, and ends with attendanceSavedPunchSent or with
   * attendanceSavedPunchDiscarded, so do not use this for a punch that has already arrived.
   */
  override get attendanceSavedCheckIn(): string {
    return "Saved — your check-in will sync when you're back online.";
  }

  override get attendanceSavedCheckOut(): string {
    return "Saved — your check-out will sync when you're back online.";
  }

  override get attendanceSavedPunchSent(): string {
    return 'Your saved attendance punch has been sent.';
  }

  override get attendanceWaitingToSync(): string {
    return 'Waiting to sync';
  }

  /**
   * Only reports that a punch was lost, not why. The cause and the next step come from the four
   * attendanceDrop methods, so this works as a heading above one of them.
   */
  override get attendanceSavedPunchDiscarded(): string {
    return 'A saved punch was discarded';
  }

  /**
   * The time is put in exactly as received, so it must already be formatted for reading. With
   * "08:15" the sentence starts "Your punch at 08:15 is saved"; an empty string would leave a gap
   * after "at".
   */
  override attendanceOnePunchSaved(time: string): string {
    return `Your punch at ${time} is saved on this device and will be sent as soon as you're online.`;
  }

  /**
   * Always uses the plural wording and does not go through plural, so it is for two or more
   * punches. A single punch belongs to attendanceOnePunchSaved, which shows its time instead of a
   * number.
   */
  override attendancePunchesSaved(count: number): string {
    return `${formatPlainNumber(count)} punches are saved on this device and will be sent as soon as you're online.`;
  }

  /**
   * The cause is a full queue, so the punch is gone and no later sync will bring it back. That is
   * why the sentence ends by sending the user to HR.
   */
  override attendanceDropQueueFull(time: string): string {
    return `Your punch at ${time} was discarded because too many were waiting to sync. Ask HR to record it manually.`;
  }

  /**
   * The limit of 24 hours is fixed in the text and not passed in. If the age at which a stored
   * punch is dropped changes, this sentence has to be edited by hand to stay true.
   */
  override attendanceDropExpired(time: string): string {
    return `Your punch at ${time} was discarded because it is more than 24 hours old. Ask HR to record it manually.`;
  }

  /**
   * Here the punch is given up on purpose: it is unclear whether an earlier attempt arrived, and
   * sending it again could record it twice. The wording therefore avoids claiming that the server
   * has nothing.
   */
  override attendanceDropRejected(time: string): string {
    return `Your punch at ${time} could not be sent and was discarded, because retrying it risked recording it twice. Ask HR to record it manually.`;
  }

  /**
   * The odd one out among the drop messages: the user can put this right alone. It asks for a new
   * check-in, where the justification can be given, and not for help from HR.
   */
  override attendanceDropNeedsJustification(time: string): string {
    return `Your punch at ${time} was refused because it was outside the office area and needs a justification. Please check in again.`;
  }

  // Outside-office forms
  override get justificationTitle(): string {
    return 'Outside Office';
  }

  /**
   * Expects metres and does no conversion, so a long distance stays in metres too: 850 gives "You
   * are 850 m from the office". The number is formatted here, in contrast to inboxDistanceValue,
   * which takes finished text.
   */
  override justificationDistance(metres: number): string {
    return `You are ${formatPlainNumber(metres)} m from the office`;
  }

  /**
   * Stands in when there is no distance to show, because justificationDistance has no form for a
   * missing value. historyGpsUnavailable and gpsUnavailableLabel carry the same words for other
   * places.
   */
  override get justificationGpsUnavailable(): string {
    return 'GPS unavailable';
  }

  override get gpsFailureLocationInformation(): string {
    return 'Location Information';
  }

  /**
   * The rule in brackets covers contact, project and note together: one of them is enough and none
   * is required by itself. attendanceMissingJustification is the message for when all are left
   * empty.
   */
  override get justificationRequiredHeading(): string {
    return 'Justification (at least one required)';
  }

  override get justificationRequiredHint(): string {
    return 'Please provide justification to complete your check-in.';
  }

  override get justificationContact(): string {
    return 'Contact';
  }

  override get justificationContactHint(): string {
    return 'Select contact you are visiting...';
  }

  override get justificationProject(): string {
    return 'Project';
  }

  override get justificationProjectHint(): string {
    return 'Select project you are working on...';
  }

  override get justificationNoteLabel(): string {
    return 'Note';
  }

  override get justificationNoteHint(): string {
    return 'Enter reason for checking in outside office...';
  }

  override get justificationConfirm(): string {
    return 'Confirm Check-in';
  }

  override get attendanceMissingJustification(): string {
    return 'Please provide at least one justification';
  }

  /**
   * Tells the user that the whole check-in was dropped, not just the photo. Without a selfie there
   * is nothing pending, so the user has to start the check-in again.
   */
  override get selfieCancelled(): string {
    return 'Check-in cancelled — no selfie captured';
  }

  override get justificationClose(): string {
    return 'Close';
  }

  /**
   * Warns that closing the form is not neutral: the check-in itself is cancelled along with it.
   * The label justificationClose only says "Close", so the hint carries this information alone.
   */
  override get justificationCloseHint(): string {
    return 'Cancels this check-in and goes back';
  }

  override get justificationConfirmHint(): string {
    return 'Sends the check-in with your justification';
  }

  override get justificationClearChoice(): string {
    return 'Clear';
  }

  override get justificationClearChoiceHint(): string {
    return 'Removes this choice';
  }

  override get justificationResultHint(): string {
    return 'Chooses this entry';
  }

  override get selfieTapToTake(): string {
    return 'Tap to take a selfie';
  }

  override get selfieTapToTakeHint(): string {
    return 'Opens the camera';
  }

  override get selfieRetake(): string {
    return 'Retake';
  }

  override get selfieRetakeHint(): string {
    return 'Takes a new selfie';
  }

  /**
   * Shares its label with justificationClearChoice, and only the hints tell them apart: this one
   * removes the selfie, the other a chosen contact or project entry.
   */
  override get selfieClear(): string {
    return 'Clear';
  }

  override get selfieClearHint(): string {
    return 'Removes the selfie';
  }

  override get selfiePhotoLabel(): string {
    return 'Your selfie';
  }

  // Attendance history
  override get moreAttendanceHistory(): string {
    return 'Attendance History';
  }

  override get historySearchHint(): string {
    return 'Search history';
  }

  override get historyFilters(): string {
    return 'Filters';
  }

  override get historyEmpty(): string {
    return 'No attendance records yet';
  }

  /**
   * For a list that is empty because of filters, where records may well exist. historyEmpty is for
   * a user with no records at all; mixing them up would hide the fact that clearing the filters
   * could help.
   */
  override get historyEmptyFiltered(): string {
    return 'No records match your filters';
  }

  override get historyClearFilters(): string {
    return 'Clear filters';
  }

  override get historyUnknownDate(): string {
    return 'Unknown date';
  }

  override get historyFilterFrom(): string {
    return 'From';
  }

  override get historyFilterTo(): string {
    return 'To';
  }

  override get historyFilterApprovalStatus(): string {
    return 'Approval status';
  }

  /**
   * The word "All" has separate keys in the history, leave, fleet, employee, task and helpdesk
   * filters. In many languages the word has to agree with the noun it stands for, so one shared
   * key could not be translated correctly everywhere.
   */
  override get historyStatusAll(): string {
    return 'All';
  }

  override get historyStatusPending(): string {
    return 'Pending';
  }

  override get historyStatusApproved(): string {
    return 'Approved';
  }

  override get historyStatusRejected(): string {
    return 'Rejected';
  }

  override get historyOutsideOnlyLabel(): string {
    return 'Outside office only';
  }

  override get historyClearAll(): string {
    return 'Clear all';
  }

  override get historyApply(): string {
    return 'Apply';
  }

  override get historyInProgress(): string {
    return 'In progress';
  }

  override get historyIn(): string {
    return 'In';
  }

  override get historyOut(): string {
    return 'Out';
  }

  override get historyHours(): string {
    return 'Hours';
  }

  override get historyOutsideOffice(): string {
    return 'Outside Office';
  }

  override get historyGpsUnavailable(): string {
    return 'GPS unavailable';
  }

  override get historySearchButtonHint(): string {
    return 'Shows a field to search the records';
  }

  override get historyCloseSearch(): string {
    return 'Close search';
  }

  /**
   * Closing the search also removes the search text, so the list goes back to its earlier
   * contents. Users should not expect the results to stay narrowed once the field is gone.
   */
  override get historyCloseSearchHint(): string {
    return 'Hides the search field and clears the search';
  }

  override get historySearchFieldHint(): string {
    return 'Records are searched as you type';
  }

  override get historyFiltersHint(): string {
    return 'Opens the filters for dates, approval and place';
  }

  /**
   * Written as a full sentence with a capital, so it can stand alone. helpdeskFiltersActive is the
   * lower-case "filters on", which suits a place after other words.
   */
  override get historyFiltersActive(): string {
    return 'Filters are on';
  }

  override get historyClearFiltersHint(): string {
    return 'Shows every record again';
  }

  override get historyFilterDateHint(): string {
    return 'Opens a calendar to pick the day';
  }

  override get historyStatusChipHint(): string {
    return 'Shows only records with this approval status';
  }

  override get historyOutsideOnlyHint(): string {
    return 'Shows only records made outside the office';
  }

  /**
   * Clearing here also closes the filter sheet; it does not just reset the choices and wait for a
   * second press. historyApplyHint describes the other way out, which keeps what was chosen.
   */
  override get historyClearAllHint(): string {
    return 'Closes the filters with none set';
  }

  override get historyApplyHint(): string {
    return 'Closes the filters and shows the matching records';
  }

  // Attendance widgets
  override get attendanceApproved(): string {
    return 'Approved';
  }

  override get attendanceRejected(): string {
    return 'Rejected';
  }

  override get attendancePending(): string {
    return 'Pending';
  }

  override get attendancePickTodaysProject(): string {
    return "Pick today's project";
  }

  override get attendanceNoGeofenceProjects(): string {
    return 'No projects with geofence available';
  }

  override get attendanceProjectChipHint(): string {
    return 'Opens the list of project sites';
  }

  override get attendanceClearProject(): string {
    return "Clear today's project";
  }

  /**
   * Describes the consequence and not the press itself: later check-ins carry no project, but they
   * still go through. Removing the project does not touch the ability to check in.
   */
  override get attendanceClearProjectHint(): string {
    return 'Check-ins go without a project';
  }

  override get attendanceProjectRowHint(): string {
    return "Makes this today's project";
  }

  // Home shell
  override get homeTabHome(): string {
    return 'Home';
  }

  override get homeTabChat(): string {
    return 'Chat';
  }

  override get homeTabMore(): string {
    return 'More';
  }

  // More tab
  override get moreExpensesSubtitle(): string {
    return 'Submit and track expenses';
  }

  override get morePayslipsSubtitle(): string {
    return 'View and download payslips';
  }

  override get moreFleetSubtitle(): string {
    return 'Log vehicle trips';
  }

  override get moreSettings(): string {
    return 'Settings';
  }

  override get moreSettingsSubtitle(): string {
    return 'Preferences and privacy';
  }

  override get moreSignOut(): string {
    return 'Sign out';
  }

  override get moreLogoutTitle(): string {
    return 'Logout';
  }

  override get moreLogoutQuestion(): string {
    return 'Are you sure you want to logout?';
  }

  override get moreDarkMode(): string {
    return 'Dark mode';
  }

  override get moreRowHint(): string {
    return 'Opens this page';
  }

  override get moreProfileHint(): string {
    return 'Opens your profile';
  }

  /**
   * Says that a question comes first, so pressing the row does not sign out at once. The real
   * effect is described by moreLogoutConfirmHint on the button that confirms it.
   */
  override get moreSignOutHint(): string {
    return 'Asks before signing you out';
  }

  override get moreDarkModeHint(): string {
    return 'Switches between the dark and light themes';
  }

  override get moreLogoutConfirmHint(): string {
    return 'Signs you out and forgets the saved sign-in';
  }

  override get moreLogoutCancelHint(): string {
    return 'Closes this question and keeps you signed in';
  }

  // Quick actions
  override get homeProjects(): string {
    return 'Projects';
  }

  override get homeLeave(): string {
    return 'Leave';
  }

  override get homeTasks(): string {
    return 'Tasks';
  }

  override get homeTimesheets(): string {
    return 'Timesheets';
  }

  override get homeExpenses(): string {
    return 'Expenses';
  }

  override get homePayslips(): string {
    return 'Payslips';
  }

  override get homeFleet(): string {
    return 'Fleet';
  }

  override get homeHelpdesk(): string {
    return 'Helpdesk';
  }

  override get homeLiveTeam(): string {
    return 'Live Team';
  }

  override get homeDashboard(): string {
    return 'Dashboard';
  }

  override get homeAttendance(): string {
    return 'Attendance';
  }

  override get homeEmployees(): string {
    return 'Employees';
  }

  override get homeApprovals(): string {
    return 'Approvals';
  }

  override get homeManagerInbox(): string {
    return 'Manager Inbox';
  }

  /**
   * Shared wording for the shortcuts, which is why it names no feature. The label next to it, such
   * as homeLeave or homeFleet, has to say where the press leads.
   */
  override get quickActionHint(): string {
    return 'Opens this feature';
  }

  // Leave calendar
  override get leaveStateDraft(): string {
    return 'Draft';
  }

  override get leaveStateConfirmed(): string {
    return 'Confirmed';
  }

  override get leaveStateApproved(): string {
    return 'Approved';
  }

  /**
   * Leave requests are "Refused" while attendance records are "Rejected", as in
   * attendanceRejected. The two areas keep their own terms, so one text should not be borrowed for
   * the other.
   */
  override get leaveStateRefused(): string {
    return 'Refused';
  }

  override get leaveUnknownDate(): string {
    return 'Unknown date';
  }

  /**
   * Starts with a space because a number goes directly before it: "1.5" followed by this gives
   * "1.5 days". leaveDaysUnit is the same word without the space, for use as a separate label.
   */
  override get leaveDaysFractionSuffix(): string {
    return ' days';
  }

  // Leave request sheet
  override get leaveRequestTitle(): string {
    return 'Request Leave';
  }

  override get leaveTypeLabel(): string {
    return 'Leave Type';
  }

  override get leaveTypeHint(): string {
    return 'Opens the list of leave types';
  }

  override get leaveSelectTypeError(): string {
    return 'Please select a leave type';
  }

  override get leaveFromLabel(): string {
    return 'From';
  }

  override get leaveToLabel(): string {
    return 'To';
  }

  override get leavePickDates(): string {
    return 'Pick dates';
  }

  override get leaveDatesHint(): string {
    return 'Opens the date range picker';
  }

  override get leaveHalfDay(): string {
    return 'Half day';
  }

  /**
   * Refers to one chosen day. It does not describe taking half a day off at the start or end of a
   * longer range.
   */
  override get leaveHalfDayHint(): string {
    return 'Asks for half of the chosen day';
  }

  override get leaveReasonLabel(): string {
    return 'Reason';
  }

  /**
   * Puts the fact that the field may stay empty into the hint itself, since leaveReasonLabel is
   * only "Reason". There is accordingly no "please enter" message for the reason among the texts
   * of this form.
   */
  override get leaveReasonHint(): string {
    return 'Optional — explain the reason';
  }

  override get leaveSubmitRequest(): string {
    return 'Submit Request';
  }

  override get leaveSubmitRequestHint(): string {
    return 'Sends the leave request';
  }

  override get leavePickRangeError(): string {
    return 'Please pick the leave date range';
  }

  override get sessionExpiredMessage(): string {
    return 'Session expired. Please login again.';
  }

  // Leave list
  override get leaveListTitle(): string {
    return 'My Leave Requests';
  }

  override get leaveCalendarTitle(): string {
    return 'Leave Calendar';
  }

  override get leaveCalendarHint(): string {
    return 'Opens your leave on a month calendar';
  }

  override get leaveFilterAll(): string {
    return 'All';
  }

  override get leaveStatusChipHint(): string {
    return 'Shows only requests in this state';
  }

  override get leaveDateChipHint(): string {
    return 'Opens a calendar to pick the day';
  }

  override get leaveClearDates(): string {
    return 'Clear';
  }

  override get leaveClearDatesHint(): string {
    return 'Removes both days from the filter';
  }

  override get leaveLoadOlder(): string {
    return 'Load older';
  }

  override get leaveLoadOlderHint(): string {
    return 'Loads the next older requests';
  }

  /**
   * Limits the claim to what has been fetched so far. Older requests may still match, which is why
   * it goes together with leaveLoadOlder; it must not be read as proof that no such request
   * exists.
   */
  override get leaveNoMatches(): string {
    return 'No matches in the loaded requests';
  }

  override get leaveEmptyTitle(): string {
    return 'No leave requests yet';
  }

  override get leaveEmptyMessage(): string {
    return 'Submit a request to track its status here.';
  }

  override get leaveRequestHint(): string {
    return 'Opens the form for a new leave request';
  }

  override get leaveSubmittedSnack(): string {
    return 'Leave request submitted';
  }

  /**
   * The first of three steps: this press only asks. leaveCancelKeepHint then describes leaving the
   * request as it is, and leaveCancelConfirmHint describes the actual cancelling.
   */
  override get leaveCancelHint(): string {
    return 'Asks before cancelling this request';
  }

  override get leaveCancelTitle(): string {
    return 'Cancel leave?';
  }

  override get leaveCancelQuestion(): string {
    return 'Are you sure you want to cancel this leave request?';
  }

  /**
   * The button that changes nothing is called "Keep" because the question is itself about
   * cancelling. A button reading "Cancel" could be taken either way, as could a plain "Yes" on the
   * other one.
   */
  override get leaveCancelKeep(): string {
    return 'Keep';
  }

  override get leaveCancelKeepHint(): string {
    return 'Closes this question and keeps the request';
  }

  override get leaveCancelConfirm(): string {
    return 'Yes, cancel';
  }

  override get leaveCancelConfirmHint(): string {
    return 'Cancels the leave request';
  }

  override get leaveTotalRemaining(): string {
    return 'Total Remaining';
  }

  override get leaveDaysUnit(): string {
    return 'days';
  }

  override get leaveBalanceHeaderHint(): string {
    return 'Opens your leave balances';
  }

  // Leave balances
  override get leaveBalancesTitle(): string {
    return 'Leave Balances';
  }

  override get leaveBalancesEmptyTitle(): string {
    return 'No leave balances yet';
  }

  override get leaveBalancesEmptyMessage(): string {
    return 'Your leave allocations will appear here once HR sets them up.';
  }

  override get leaveUnitHours(): string {
    return 'h';
  }

  override get leaveUnitDays(): string {
    return 'd';
  }

  /**
   * Has a space on both sides because it sits between two amounts: "3" and "20" around it give "3
   * used of 20". A unit can follow from leaveUnitDays or leaveUnitHours, which are bare letters
   * without a space.
   */
  override get leaveUsedOf(): string {
    return ' used of ';
  }

  // Leave calendar page
  override get leavePrevMonth(): string {
    return 'Previous month';
  }

  override get leaveNextMonth(): string {
    return 'Next month';
  }

  override get leavePrevMonthHint(): string {
    return 'Shows the month before';
  }

  override get leaveNextMonthHint(): string {
    return 'Shows the month after';
  }

  override get leaveCalendarDayHint(): string {
    return 'Starts a leave request for this day';
  }

  // Expenses list
  override get expensesTitle(): string {
    return 'Expenses';
  }

  override get newExpense(): string {
    return 'New Expense';
  }

  override get newExpenseHint(): string {
    return 'Opens the form for a new expense claim';
  }

  override get expensesEmptyTitle(): string {
    return 'No expenses yet';
  }

  override get expensesEmptyHint(): string {
    return 'Submitted expenses will appear here.';
  }

  override get expenseCreated(): string {
    return 'Expense created';
  }

  /**
   * A replacement title for an expense with no description to show. expenseNoCategory does the
   * same for a missing category, so a card need not leave an empty line.
   */
  override get expenseUntitled(): string {
    return 'Untitled expense';
  }

  override get expenseNoCategory(): string {
    return 'No category';
  }

  override get expenseHasReceipt(): string {
    return 'Receipt attached';
  }

  override get expenseStatusDraft(): string {
    return 'Draft';
  }

  override get expenseStatusSubmitted(): string {
    return 'Submitted';
  }

  override get expenseStatusApproved(): string {
    return 'Approved';
  }

  override get expenseStatusPaid(): string {
    return 'Paid';
  }

  override get expenseStatusRefused(): string {
    return 'Refused';
  }

  /**
   * An in-between status: payment has begun but is not complete, so it must not be merged with
   * expenseStatusPaid. A user reading "Paid" would expect to have the money.
   */
  override get expenseStatusInPayment(): string {
    return 'In payment';
  }

  override get expenseStatusPosted(): string {
    return 'Posted';
  }

  /**
   * Zero is excluded by this wording, so the smallest accepted amount is above 0.
   * expenseEnterValidAmount is the more general message, which also suits text that is not a
   * number.
   */
  override get expenseErrorMissingAmount(): string {
    return 'Amount must be greater than zero';
  }

  override get expenseErrorInvalidDate(): string {
    return 'Invalid date';
  }

  override get expenseErrorInvalidProduct(): string {
    return 'Selected category is no longer available';
  }

  override get expenseErrorOutOfScope(): string {
    return 'This expense does not belong to you';
  }

  override get expenseErrorNoEmployee(): string {
    return 'Your account is not linked to an employee record';
  }

  override get expenseErrorInvalidParams(): string {
    return 'Invalid request';
  }

  /**
   * Concerns only the receipt. The words leave open what happened to the expense itself, so do not
   * show this as if the whole claim had failed; expenseErrorSubmitFailed covers that.
   */
  override get expenseErrorAttachmentFailed(): string {
    return 'Receipt could not be attached';
  }

  /**
   * States the rule that sending is tied to the draft status. An expense already submitted,
   * approved or refused cannot go through this step again.
   */
  override get expenseErrorNotDraft(): string {
    return 'Only draft expenses can be submitted';
  }

  override get expenseErrorSubmitFailed(): string {
    return 'Could not submit expense';
  }

  override get expenseErrorUnknown(): string {
    return 'Something went wrong. Please try again.';
  }

  /**
   * The name with underscores is the module's technical name and not prose. It has to match the
   * server's spelling exactly and stays the same in every language, or an administrator will
   * search for it in vain.
   */
  override get expenseErrorModuleMissing(): string {
    return 'Install corvalen_hr_mobile_expenses on the server to use expenses';
  }

  // Expense form
  override get expenseCategoryLabel(): string {
    return 'Category';
  }

  override get expenseCategoryHint(): string {
    return 'Chooses the expense category';
  }

  override get expenseCategoryLoading(): string {
    return 'Loading categories';
  }

  override get expenseDescriptionLabel(): string {
    return 'Description';
  }

  override get expenseAmountLabel(): string {
    return 'Amount';
  }

  override get expenseDateLabel(): string {
    return 'Date';
  }

  override get expenseDateHint(): string {
    return 'Opens the date picker';
  }

  override get expenseAddReceipt(): string {
    return 'Add receipt photo';
  }

  override get expenseAddReceiptHint(): string {
    return 'Opens the camera for a photo of the receipt';
  }

  override get expenseRemoveReceipt(): string {
    return 'Remove';
  }

  override get expenseRemoveReceiptHint(): string {
    return 'Removes the receipt photo';
  }

  override get expenseReceiptPhoto(): string {
    return 'Receipt photo';
  }

  override get expenseSaveAction(): string {
    return 'Save';
  }

  override get expenseSaveHint(): string {
    return 'Sends the expense claim';
  }

  override get expensePickCategory(): string {
    return 'Please pick a category';
  }

  override get expenseEnterDescription(): string {
    return 'Please enter a description';
  }

  override get expenseEnterValidAmount(): string {
    return 'Please enter a valid amount';
  }

  override get expensePickDate(): string {
    return 'Please pick a date';
  }

  override get expenseDescriptionHint(): string {
    return 'The expense, in a few words';
  }

  override get expenseAmountHint(): string {
    return 'The amount spent';
  }

  override get expenseCategoryLoadingHint(): string {
    return 'Categories appear here once loaded';
  }

  override get expenseCardHint(): string {
    return 'Category, date, amount and status of the claim';
  }

  // Payslips
  override get payslipsTitle(): string {
    return 'Payslips';
  }

  override get payslipsEmptyTitle(): string {
    return 'No payslips yet';
  }

  override get payslipsEmptyHint(): string {
    return 'Your monthly payslips will appear here once generated by HR.';
  }

  override get payslipDownload(): string {
    return 'Download';
  }

  /**
   * Announces two things from one press, fetching the PDF and opening it. payslipPreparing,
   * payslipReady and payslipOpenFailed are the texts for the stages in between and for a failure
   * at the end.
   */
  override get payslipDownloadHint(): string {
    return 'Downloads the payslip PDF and opens it';
  }

  override get payslipPreparing(): string {
    return 'Preparing PDF...';
  }

  override get payslipReady(): string {
    return 'Payslip ready';
  }

  override get payslipOpenFailed(): string {
    return 'Could not open the payslip PDF.';
  }

  override get payslipStateDraft(): string {
    return 'Draft';
  }

  override get payslipStateWaiting(): string {
    return 'Waiting';
  }

  override get payslipStateDone(): string {
    return 'Done';
  }

  override get payslipStatePaid(): string {
    return 'Paid';
  }

  override get payslipStateCancelled(): string {
    return 'Cancelled';
  }

  // Fleet
  override get fleetTitle(): string {
    return 'Fleet';
  }

  override get fleetStartTrip(): string {
    return 'Start Trip';
  }

  override get fleetStartTripHint(): string {
    return 'Opens the form to start a vehicle trip';
  }

  override get fleetEmptyTitle(): string {
    return 'No trips yet';
  }

  override get fleetEmptyMessage(): string {
    return 'Trips you log will appear here.';
  }

  override get fleetFilterAll(): string {
    return 'All';
  }

  override get fleetFilterHint(): string {
    return 'Shows the trips in this state';
  }

  override get tripStateActive(): string {
    return 'Active';
  }

  override get tripStateCompleted(): string {
    return 'Completed';
  }

  override get tripStateCancelled(): string {
    return 'Cancelled';
  }

  override get fleetUnknownVehicle(): string {
    return 'Unknown vehicle';
  }

  override get fleetUnknownDate(): string {
    return 'Unknown date';
  }

  override get fleetActiveSince(): string {
    return 'Active since';
  }

  override get tripStartedLabel(): string {
    return 'Started';
  }

  /**
   * Carries its own trailing space so that a time can follow: with "09:30" it gives "Started at
   * 09:30". fleetActiveSince above has none, so the two cannot be swapped in code that joins
   * strings.
   */
  override get fleetStartedAt(): string {
    return 'Started at ';
  }

  override get fleetJustNow(): string {
    return 'Just now';
  }

  /**
   * Takes the odometer reading as finished text and adds the unit itself. With "45210" it gives
   * "Start: 45210 km"; adding fleetKmSuffix to the reading as well would show the unit twice.
   */
  override fleetStartOdometerShort(reading: string): string {
    return `Start: ${reading} km`;
  }

  override get fleetEndTrip(): string {
    return 'End Trip';
  }

  override get fleetEndTripHint(): string {
    return 'Opens the form to end this trip';
  }

  /**
   * The leading space separates the unit from the number, so "120" becomes "120 km".
   * tripDistanceUnit is identical but has its own key, and a change to one does not reach the
   * other.
   */
  override get fleetKmSuffix(): string {
    return ' km';
  }

  override get fleetNetworkError(): string {
    return 'Network error';
  }

  override get fleetServerUnreachable(): string {
    return 'Server unreachable';
  }

  override get fleetModuleMissing(): string {
    return 'Install corvalen_hr_mobile_fleet on the server to use fleet features';
  }

  override get fleetUnexpectedError(): string {
    return 'Unexpected error';
  }

  override get tripPickVehicle(): string {
    return 'Pick a vehicle';
  }

  override get tripPickVehicleHint(): string {
    return 'Opens the list of vehicles';
  }

  override get tripStartOdometerLabel(): string {
    return 'Start odometer';
  }

  override get tripCurrentReading(): string {
    return 'Current';
  }

  override get tripPurposeLabel(): string {
    return 'Purpose';
  }

  override get tripPurposeHint(): string {
    return "What's this trip for?";
  }

  override get tripStartSubmitHint(): string {
    return 'Starts the trip with this vehicle';
  }

  override get vehicleSearchHint(): string {
    return 'Search vehicles...';
  }

  override get vehicleNoneAvailable(): string {
    return 'No vehicles available';
  }

  override get vehicleAssignedToMe(): string {
    return 'Assigned to me';
  }

  override get vehiclePickHint(): string {
    return 'Chooses this vehicle for the trip';
  }

  override get tripStartedSnack(): string {
    return 'Trip started';
  }

  /**
   * Reflects the rule of one active trip at a time. The way forward is to end the open trip, for
   * which fleetEndTrip is the label, and then to start a new one.
   */
  override get tripActiveExists(): string {
    return 'You already have an active trip';
  }

  override get tripEndOdometerLabel(): string {
    return 'End odometer';
  }

  /**
   * An unfinished phrase that needs the start reading after it, but it has no trailing space. The
   * caller adds the space: with 45210 the result should read "Must be at least 45210".
   */
  override get tripEndOdometerHint(): string {
    return 'Must be at least';
  }

  /**
   * Equal readings are allowed by this wording. With a start of 45210, an end of 45210 is fine and
   * means a distance of 0, while 45209 is what the message complains about.
   */
  override get tripEndOdometerError(): string {
    return 'End odometer must be ≥ start';
  }

  override get tripDistanceLabel(): string {
    return 'Distance';
  }

  override get tripDistanceUnit(): string {
    return ' km';
  }

  override get tripNotesLabel(): string {
    return 'Notes';
  }

  override get tripEndSubmitHint(): string {
    return 'Ends the trip with this reading';
  }

  /**
   * The distance arrives as text, already rounded and formatted, and the unit is added here. With
   * "12.5" it gives "Trip completed (12.5 km)".
   */
  override tripCompletedSnack(distance: string): string {
    return `Trip completed (${distance} km)`;
  }

  override get tripSessionExpiredShort(): string {
    return 'Session expired';
  }

  override get tripModuleMissing(): string {
    return 'Module not installed on server';
  }

  // Manager inbox, dashboard and overview
  override get managerInboxTitle(): string {
    return 'Manager Inbox';
  }

  override get attendanceLabel(): string {
    return 'Attendance';
  }

  override get inboxTabLeave(): string {
    return 'Leave';
  }

  override get inboxTabTeam(): string {
    return 'Team';
  }

  override get inboxTabHint(): string {
    return 'Shows this list';
  }

  override get approveAction(): string {
    return 'Approve';
  }

  override get rejectAction(): string {
    return 'Reject';
  }

  override get inboxApproveHint(): string {
    return 'Decides on the selected requests';
  }

  /**
   * A rejection goes out with a comment, and commentRequired is the message when it is left empty.
   * Leaving that dialog through Cancel sends nothing, as inboxCommentCancelHint says.
   */
  override get inboxRejectHint(): string {
    return 'Rejects the selected requests with a comment';
  }

  override get inboxSelectHint(): string {
    return 'Selects or clears this request';
  }

  override get inboxMemberHint(): string {
    return "Opens the member's details";
  }

  override get inboxCheckedIn(): string {
    return 'Checked in';
  }

  override get inboxCheckedOut(): string {
    return 'Checked out';
  }

  override get commentLabel(): string {
    return 'Comment';
  }

  override get commentRequired(): string {
    return 'Comment is required';
  }

  override get inboxCommentCancelHint(): string {
    return 'Closes without a decision';
  }

  override get inboxCommentOkHint(): string {
    return 'Sends the decision';
  }

  /**
   * Needs no word forms because "approved" stays the same after any number: 1 gives "1 approved"
   * and 6 gives "6 approved". approvalsFailedCount works the same way, so a batch with mixed
   * results can show both.
   */
  override approvalsApprovedCount(count: number): string {
    return `${formatPlainNumber(count)} approved`;
  }

  override approvalsFailedCount(count: number): string {
    return `${formatPlainNumber(count)} failed`;
  }

  /**
   * Takes text and not a number, so fractions and rounding are settled before the call: "7.5"
   * gives "7.5 h". The distance and day versions below follow the same pattern with "m" and "d".
   */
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
    return 'No pending attendance approvals';
  }

  override get inboxNoAttendanceMessage(): string {
    return 'All outside-office check-ins have been reviewed.';
  }

  override get inboxNoLeaveTitle(): string {
    return 'No pending leave approvals';
  }

  override get inboxNoLeaveMessage(): string {
    return 'No leave requests are waiting for your decision.';
  }

  override get inboxNoTeamTitle(): string {
    return 'No team members';
  }

  override get inboxNoTeamMessage(): string {
    return 'Direct reports will appear here when assigned.';
  }

  override get gpsUnavailableLabel(): string {
    return 'GPS unavailable';
  }

  override get dashboardTitle(): string {
    return 'Dashboard';
  }

  override get dashboardProfileTooltip(): string {
    return 'Profile';
  }

  override get dashboardProfileHint(): string {
    return 'Opens your settings';
  }

  override get dashboardNoActivity(): string {
    return 'No pending activity right now.';
  }

  override get dashboardQuickOverview(): string {
    return 'Quick Overview';
  }

  override get dashboardTodayReports(): string {
    return "Today's Reports";
  }

  override get dashboardWelcomeSubtitle(): string {
    return 'Manage your team and operations';
  }

  override get dashboardOpenHint(): string {
    return 'Opens the manager dashboard';
  }

  /**
   * Has the same words as attendanceGoodMorning under a separate key. The manager's greeting can
   * be reworded without touching the one on the attendance tab.
   */
  override get greetingMorning(): string {
    return 'Good Morning';
  }

  override get greetingAfternoon(): string {
    return 'Good Afternoon';
  }

  override get greetingEvening(): string {
    return 'Good Evening';
  }

  override get kpiEmployees(): string {
    return 'Employees';
  }

  override get kpiAttendance(): string {
    return 'Attendance';
  }

  override get kpiLeave(): string {
    return 'Leave';
  }

  override get kpiApprovals(): string {
    return 'Approvals';
  }

  override get reportLedgerSubtitle(): string {
    return 'Team check-ins and check-outs, month by month';
  }

  override get overviewRequestPending(): string {
    return 'Request pending';
  }

  /**
   * The capitals are part of the text itself. A display style that changes letter case is not
   * needed, and each translation decides on its own whether capitals make sense.
   */
  override get livePulseLabel(): string {
    return 'LIVE PULSE';
  }

  override get livePulseHeadline(): string {
    return 'Active Engagement';
  }

  /**
   * Expects a value that is already a percentage, since only the sign is added: 85 gives "85% team
   * connectivity". A share such as 0.85 is not multiplied and would come out far too small.
   */
  override livePulseConnectivity(percent: number): string {
    return `${formatPlainNumber(percent)}% team connectivity`;
  }

  override get inboxCommentFieldHint(): string {
    return 'Goes with the decision';
  }

  // Timesheet errors
  override get timesheetErrorNoEmployee(): string {
    return 'No employee record is linked to your account.';
  }

  override get timesheetErrorInvalidParams(): string {
    return 'Some of the information sent is invalid.';
  }

  override get timesheetErrorInvalidHours(): string {
    return 'The number of hours is not valid.';
  }

  override get timesheetErrorInvalidDate(): string {
    return 'The date is not valid.';
  }

  override get timesheetErrorNotFound(): string {
    return 'This entry no longer exists.';
  }

  override get timesheetErrorOutOfScope(): string {
    return 'You are not allowed to log time on this item.';
  }

  /**
   * Explains the refusal by its cause: time is booked through a project, and this task has none.
   * timesheetErrorNotAllowed is the neighbouring case, where a project exists but has timesheets
   * turned off.
   */
  override get timesheetErrorPrivateTask(): string {
    return 'This task has no project, so time cannot be logged on it.';
  }

  override get timesheetErrorNotAllowed(): string {
    return 'Timesheets are not enabled on this project.';
  }

  override get timesheetErrorCompanyMismatch(): string {
    return "You don't have access to this project's company.";
  }

  /**
   * A lasting state, not a passing fault: once validated or invoiced, the entry stays closed to
   * changes. Trying again is no use, so this text offers no retry.
   */
  override get timesheetErrorLineLocked(): string {
    return 'This entry has been validated or invoiced and can no longer be changed.';
  }

  /**
   * The catch-all for failures that have no better description. Prefer a specific text where the
   * cause is known, because this one gives the user nothing to act on except trying again.
   */
  override get unknownErrorMessage(): string {
    return 'Something went wrong. Please try again.';
  }

  // Helpdesk texts
  override get helpdeskKanbanNormal(): string {
    return 'In progress';
  }

  /**
   * The wording is "Ready" although the key ends in Done, while taskStateDone reads "Done".
   * Tickets and tasks therefore use different words here, and the two texts are not
   * interchangeable.
   */
  override get helpdeskKanbanDone(): string {
    return 'Ready';
  }

  override get helpdeskKanbanBlocked(): string {
    return 'Blocked';
  }

  override get helpdeskPriorityLow(): string {
    return 'Low';
  }

  override get helpdeskPriorityMedium(): string {
    return 'Medium';
  }

  override get helpdeskPriorityHigh(): string {
    return 'High';
  }

  override get helpdeskPriorityUrgent(): string {
    return 'Urgent';
  }

  override get helpdeskErrorOutOfScope(): string {
    return "You can't act on this ticket — only its assignee can.";
  }

  override get helpdeskErrorNotFound(): string {
    return 'This ticket no longer exists.';
  }

  override get helpdeskErrorInvalidParams(): string {
    return 'Some details are missing or invalid.';
  }

  /**
   * Stages belong to teams, so a stage that is valid for one team can be wrong for another.
   * helpdeskPickTeamFirst rests on the same rule when filtering.
   */
  override get helpdeskErrorInvalidStage(): string {
    return "That stage doesn't belong to this ticket's team.";
  }

  override get helpdeskErrorInvalidUser(): string {
    return 'That person can no longer be assigned tickets.';
  }

  override get helpdeskErrorInvalidDate(): string {
    return "That date can't be used for a timesheet entry.";
  }

  /**
   * Both ends belong to the allowed range: 00:01 is the shortest entry and 24:00 the longest, so
   * 00:00 and 24:01 fall outside. The limits are fixed words and nothing here checks them.
   */
  override get helpdeskErrorInvalidHours(): string {
    return 'Enter a duration between 00:01 and 24:00.';
  }

  override get helpdeskErrorTimesheetsUnavailable(): string {
    return "Time logging isn't switched on for this ticket's team, so there's nothing to log against.";
  }

  /**
   * The cause lies in the account and not in the ticket, so choosing another ticket will not help.
   * timesheetErrorNoEmployee and expenseErrorNoEmployee report the same condition in their own
   * areas.
   */
  override get helpdeskErrorNoEmployee(): string {
    return "Your account isn't linked to an employee record, so time can't be booked against it.";
  }

  override get helpdeskErrorCompanyMismatch(): string {
    return "This ticket belongs to a company you don't have access to.";
  }

  // Confirm-time sheet
  override get confirmTimeTitle(): string {
    return 'Confirm Time Spent';
  }

  override get confirmTimeLongRunning(): string {
    return 'This timer has been running a long time — check the duration before logging.';
  }

  override get timeSpentLabel(): string {
    return 'Time Spent';
  }

  /**
   * Shows the shape of the input, hours and minutes with a colon, and matches durationFormatError.
   * An hour and a half is therefore typed as 01:30 and not as 1.5.
   */
  override get timeSpentHint(): string {
    return '00:00';
  }

  override get durationFormatError(): string {
    return 'Enter a duration as HH:MM';
  }

  override get descriptionLabel(): string {
    return 'Description';
  }

  override get describeActivityHint(): string {
    return 'Describe your activity…';
  }

  override get confirmTimeDiscard(): string {
    return 'Discard';
  }

  override get confirmTimeResume(): string {
    return 'Resume Timer';
  }

  override get confirmTimeLog(): string {
    return 'Log Time';
  }

  /**
   * Warns that discarding is final, which is why a question comes before it.
   * confirmTimeKeepButtonHint describes the answer that leaves the tracked time untouched.
   */
  override get confirmTimeDiscardQuestion(): string {
    return 'Discard this tracked time? It cannot be recovered.';
  }

  override get cancelAction(): string {
    return 'Cancel';
  }

  override get confirmTimeDurationFieldHint(): string {
    return 'Hours and minutes to log';
  }

  override get confirmTimeDescriptionFieldHint(): string {
    return 'What you worked on, optional';
  }

  override get confirmTimeDiscardButtonHint(): string {
    return 'Throws away the tracked time';
  }

  override get confirmTimeResumeButtonHint(): string {
    return 'Starts the timer again';
  }

  override get confirmTimeLogButtonHint(): string {
    return 'Books this time';
  }

  override get confirmTimeKeepButtonHint(): string {
    return 'Keeps the tracked time';
  }

  // Manager ledger, member, directory and approvals calendar
  override get ledgerSearchHint(): string {
    return 'Search by name';
  }

  override get ledgerSearchFieldHint(): string {
    return 'Filters the records by employee name';
  }

  override get ledgerClearSearch(): string {
    return 'Clear search';
  }

  override get ledgerClearSearchHint(): string {
    return 'Empties the search field';
  }

  override get ledgerClearFilters(): string {
    return 'Clear filters';
  }

  /**
   * Clearing the filters resets the search as well as the year. ledgerClearSearchHint is narrower:
   * it empties only the search field and leaves the chosen year in force.
   */
  override get ledgerClearFiltersHint(): string {
    return 'Removes the search and the year';
  }

  override get ledgerAllYears(): string {
    return 'All years';
  }

  override get ledgerYearChipHint(): string {
    return 'Shows only the records of this year';
  }

  override get ledgerSectionHint(): string {
    return 'Opens or closes this group';
  }

  override get ledgerEmptyTitle(): string {
    return 'No attendance records';
  }

  override get ledgerEmptyMessage(): string {
    return 'Adjust filters or pull to refresh.';
  }

  override get checkInLabel(): string {
    return 'Check In';
  }

  override get checkOutLabel(): string {
    return 'Check Out';
  }

  override get teamMemberTitle(): string {
    return 'Team Member';
  }

  override get jobTitleLabel(): string {
    return 'Job Title';
  }

  override get departmentLabel(): string {
    return 'Department';
  }

  override get workPhoneLabel(): string {
    return 'Work Phone';
  }

  override get workEmailLabel(): string {
    return 'Work Email';
  }

  override get checkedInLabel(): string {
    return 'Checked In';
  }

  override get checkedOutLabel(): string {
    return 'Checked Out';
  }

  override get comingSoonMessage(): string {
    return 'Coming soon';
  }

  override get memberCallHint(): string {
    return 'Opens the dialler with this number';
  }

  override get memberEmailHint(): string {
    return 'Opens the mail app with this address';
  }

  override get employeesTitle(): string {
    return 'Employees';
  }

  override get employeesSearchHint(): string {
    return 'Search employees...';
  }

  override get employeesSearchFieldHint(): string {
    return 'Searches the employees by name';
  }

  override get employeesAllFilter(): string {
    return 'All';
  }

  /**
   * "Every" is limited by "you may see": the list depends on the user's access and need not
   * contain the whole company. Dropping those words would promise too much.
   */
  override get employeesAllFilterHint(): string {
    return 'Every employee you may see';
  }

  override get employeesNoResults(): string {
    return 'No results';
  }

  override get approvalsTitle(): string {
    return 'Approvals';
  }

  override get approvalsTabCalendar(): string {
    return 'Calendar';
  }

  override get approvalsTabTimeOff(): string {
    return 'Time Off';
  }

  override get approvalsTabAllocation(): string {
    return 'Allocation';
  }

  override get approvalsTabHint(): string {
    return 'Shows this tab';
  }

  override get approvalsKpiAttendance(): string {
    return 'Attendance';
  }

  override get approvalsKpiLeave(): string {
    return 'Leave';
  }

  override get approvalsKpiPending(): string {
    return 'Pending';
  }

  override get approvalsLegendValidated(): string {
    return 'Validated';
  }

  override get approvalsLegendToApprove(): string {
    return 'To Approve';
  }

  override get approvalsLegendRefused(): string {
    return 'Refused';
  }

  override get approvalsAllocationsUnavailable(): string {
    return 'Allocations are not available yet';
  }

  override get approvalsDayHint(): string {
    return 'Selects this day';
  }

  // Chat channels, thread, composer and attachments
  override fileTooLarge(limit: number): string {
    // The limit is expected in megabytes, since "MB" is added without any conversion: 25 gives
    // "The maximum size is 25 MB." A limit held in bytes has to be divided before the call.
    return `File is too large. The maximum size is ${formatPlainNumber(limit)} MB.`;
  }

  override get chatTabTitle(): string {
    return 'Chat';
  }

  override get chatEmptyTitle(): string {
    return 'No conversations yet';
  }

  override get chatEmptyHint(): string {
    return 'Channels you join will appear here.';
  }

  override get chatRefreshHint(): string {
    return 'Loads your conversations again';
  }

  override get chatChannelTileHint(): string {
    return 'Opens the conversation';
  }

  override get attachAction(): string {
    return 'Attach';
  }

  override get chatAttachHint(): string {
    return 'Chooses a file to send in this conversation';
  }

  override get composerHint(): string {
    return 'Type a message...';
  }

  override get chatComposerFieldHint(): string {
    return 'Your message to this conversation';
  }

  override get sendAction(): string {
    return 'Send';
  }

  /**
   * Files chosen earlier go out together with the text in a single press. A file that should not
   * be sent has to be taken out first, which chatRemoveAttachmentHint describes.
   */
  override get chatSendHint(): string {
    return 'Sends the message and its files';
  }

  override get slideToCancel(): string {
    return 'Slide to cancel';
  }

  override get attachSourceCamera(): string {
    return 'Camera';
  }

  override get attachSourceGallery(): string {
    return 'Gallery';
  }

  override get attachSourceVideo(): string {
    return 'Video';
  }

  override get attachSourceAudioFile(): string {
    return 'Audio file';
  }

  override get attachSourceDocument(): string {
    return 'Document';
  }

  override get chatAttachSourceHint(): string {
    return 'Picks the file from here';
  }

  override get fileCannotBeAttached(): string {
    return 'This file cannot be attached.';
  }

  override get attachmentUploadFailed(): string {
    return 'Attachment upload failed.';
  }

  override get uploadFailed(): string {
    return 'Upload failed';
  }

  override get removeAttachment(): string {
    return 'Remove attachment';
  }

  override get chatRemoveAttachmentHint(): string {
    return 'Takes this file out of the message';
  }

  // Chat voice notes and media playback
  override get recordVoiceNote(): string {
    return 'Record voice note';
  }

  override get holdToRecord(): string {
    return 'Hold to record';
  }

  override get recordingCancelled(): string {
    return 'Recording cancelled';
  }

  override get micPermissionRequired(): string {
    return 'Microphone permission is required to record a voice note.';
  }

  override get micAccessTitle(): string {
    return 'Microphone access';
  }

  /**
   * This is a promise about when the microphone listens: only while the button is held. It has to
   * stay in step with how recording works, or the explanation given before the permission request
   * becomes untrue.
   */
  override get micAccessExplainer(): string {
    return 'The microphone is used only while you hold the record button, to capture the voice note you send in this conversation.';
  }

  override get okAction(): string {
    return 'OK';
  }

  /**
   * Says "towards the start" and not "left", so the direction also holds where the layout runs
   * from right to left, as it does for Arabic. slideToCancel is the short form and names no
   * direction.
   */
  override get voiceRecordHint(): string {
    return 'Hold to record, slide towards the start to cancel';
  }

  override get playAction(): string {
    return 'Play';
  }

  override get pauseAction(): string {
    return 'Pause';
  }

  override get mediaDownloadFailed(): string {
    return 'Could not download the file';
  }

  override get tapToPlay(): string {
    return 'Tap to play';
  }

  override get attachmentTitleFallback(): string {
    return 'Attachment';
  }

  override get chatPlayHint(): string {
    return 'Plays or pauses this recording';
  }

  override get chatPlaybackPosition(): string {
    return 'Playback position';
  }

  override get chatSeekHint(): string {
    return 'Drag to jump to another point';
  }

  override get chatVideoTileHint(): string {
    return 'Opens the video full screen';
  }

  override get chatVideoToggleHint(): string {
    return 'Plays or pauses the video';
  }

  // Timesheets list, form, timer banner and target picker
  override get timesheetsTitle(): string {
    return 'Timesheets';
  }

  override get startTimerAction(): string {
    return 'Start timer';
  }

  override get logTimeAction(): string {
    return 'Log time';
  }

  override get timeLoggedMessage(): string {
    return 'Time logged';
  }

  override get entryUpdatedSnack(): string {
    return 'Entry updated';
  }

  override get entryDeletedSnack(): string {
    return 'Entry deleted';
  }

  override get timesheetsEmptyTitle(): string {
    return 'No time logged yet';
  }

  override get timesheetsEmptyMessage(): string {
    return 'Log the hours you spend on your tasks and they will show up here.';
  }

  override get deleteEntryAction(): string {
    return 'Delete entry';
  }

  override get deleteEntryQuestion(): string {
    return 'Delete this time entry? This cannot be undone.';
  }

  override get todayLabel(): string {
    return 'Today';
  }

  override get thisWeekLabel(): string {
    return 'This week';
  }

  /**
   * Comes with a leading space for joining to a number, as in "7.5 h". hoursUnitShort just below
   * is the bare letter, so picking the wrong one either glues the unit to the number or doubles
   * the gap.
   */
  override get hoursSuffix(): string {
    return ' h';
  }

  override get hoursUnitShort(): string {
    return 'h';
  }

  override get hoursByProjectTitle(): string {
    return 'Hours by project';
  }

  /**
   * Describes time booked on a project itself with no task involved. It fills the place where a
   * task name would otherwise stand.
   */
  override get projectTimeLabel(): string {
    return 'Project time';
  }

  override get noDescriptionLabel(): string {
    return 'No description';
  }

  /**
   * Followed by the name of the task or project, so the trailing space has to remain: with "Stock
   * count" it reads "A timer is already running on Stock count". timerGoToIt offers the way to
   * that task.
   */
  override get timerAlreadyRunning(): string {
    return 'A timer is already running on ';
  }

  override get stopTimerTooltip(): string {
    return 'Stop timer';
  }

  override get pickerNoTasks(): string {
    return 'You have no assigned tasks to log time against.';
  }

  override get editEntryTitle(): string {
    return 'Edit entry';
  }

  override get taskLabel(): string {
    return 'Task';
  }

  override get dateLabel(): string {
    return 'Date';
  }

  override get hoursLabel(): string {
    return 'Hours';
  }

  override get workedOnHint(): string {
    return 'What did you work on?';
  }

  override get saveAction(): string {
    return 'Save';
  }

  override get pickDateMessage(): string {
    return 'Pick a date';
  }

  /**
   * Zero is not accepted, but any fraction above it fits the wording, so 0.25 passes and 0 does
   * not. Together with hoursMaxError this describes a range above 0 and up to 24.
   */
  override get hoursPositiveError(): string {
    return 'Enter a number of hours greater than 0';
  }

  /**
   * Exactly 24 hours is still allowed, as only going beyond it is refused. The same number stands
   * in timesheetHoursHint, and both must be changed together.
   */
  override get hoursMaxError(): string {
    return 'A single entry cannot exceed 24 hours';
  }

  override get startTimerHint(): string {
    return 'Picks a task or project to time';
  }

  override get logTimeHint(): string {
    return 'Picks a task and books time on it';
  }

  /**
   * Stopping does not book anything by itself; it only leads to the offer to log. The decision to
   * log, resume or discard is then made with the confirmTime texts.
   */
  override get stopTimerHint(): string {
    return 'Stops the timer and offers to log its time';
  }

  override get pickerLoading(): string {
    return 'Loading your tasks';
  }

  override get pickerChooseHint(): string {
    return 'Chooses this and closes the list';
  }

  override get timesheetLineHint(): string {
    return 'Opens the entry to edit it';
  }

  override get deleteEntryHint(): string {
    return 'Deletes this time entry';
  }

  override get deleteEntryKeepHint(): string {
    return 'Keeps the entry';
  }

  /**
   * Gives the reason why nothing happens on a press: the task is fixed once the entry exists. Time
   * booked on the wrong task needs a new entry and not an edit.
   */
  override get timesheetTaskHint(): string {
    return 'The task or project of this entry; it cannot be changed';
  }

  override get timesheetDateHint(): string {
    return 'Opens the calendar to pick the day';
  }

  /**
   * The preset replaces the hours in the field and is not added to them. Pressing 2 and then 4
   * leaves 4, not 6.
   */
  override get timesheetPresetHint(): string {
    return 'Sets the hours to this amount';
  }

  override get timesheetHoursHint(): string {
    return 'Hours worked, up to 24';
  }

  override get timesheetSaveHint(): string {
    return 'Saves the changes to this entry';
  }

  /**
   * Makes clear that the totals come from the server. They can therefore differ for a while from
   * what the user adds up from the entries on the screen.
   */
  override get timesheetsSummaryHint(): string {
    return 'Hours the server counts for you';
  }

  override get timesheetsWeekDayHint(): string {
    return 'Hours logged on this day of the week';
  }

  override get timerBannerHint(): string {
    return 'What the timer runs on and for how long';
  }

  override get pickerLoadingHint(): string {
    return 'The list shows once it has loaded';
  }

  // Projects, tasks and task detail pages
  override get projectsTitle(): string {
    return 'Projects';
  }

  override get projectsEmptyTitle(): string {
    return 'No projects';
  }

  override get projectsEmptyMessage(): string {
    return 'Projects with tasks assigned to you will appear here.';
  }

  override get projectsRefreshHint(): string {
    return 'Loads your projects again';
  }

  override get projectCardHint(): string {
    return "Opens this project's tasks";
  }

  override get tasksTitle(): string {
    return 'Tasks';
  }

  override get tasksSearchHint(): string {
    return 'Search tasks';
  }

  override get tasksCloseSearch(): string {
    return 'Close search';
  }

  override get tasksListView(): string {
    return 'List view';
  }

  override get tasksKanbanView(): string {
    return 'Kanban view';
  }

  override get filtersTitle(): string {
    return 'Filters';
  }

  override get tasksAllStages(): string {
    return 'All';
  }

  override get tasksNoCustomer(): string {
    return 'No customer';
  }

  override get loadMoreAction(): string {
    return 'Load more';
  }

  override get tasksEmptyTitle(): string {
    return 'No tasks assigned';
  }

  override get tasksEmptyMessage(): string {
    return 'Tasks assigned to you will appear here.';
  }

  override get tasksNoMatchTitle(): string {
    return 'No matching tasks';
  }

  /**
   * For a list emptied by search or filters. tasksEmptyMessage is for a user who has no assigned
   * tasks at all, so the two call for different next steps.
   */
  override get tasksNoMatchMessage(): string {
    return 'No task matches your search or filters.';
  }

  override get clearFiltersAction(): string {
    return 'Clear filters';
  }

  override get taskPriorityLabel(): string {
    return 'Priority';
  }

  override get tasksFilterAny(): string {
    return 'Any';
  }

  override get taskPriorityLow(): string {
    return 'Low';
  }

  override get taskPriorityMedium(): string {
    return 'Medium';
  }

  override get taskPriorityHigh(): string {
    return 'High';
  }

  override get taskPriorityUrgent(): string {
    return 'Urgent';
  }

  override get taskDeadlineLabel(): string {
    return 'Deadline';
  }

  override get tasksDeadlineOverdue(): string {
    return 'Overdue';
  }

  override get taskNoDeadline(): string {
    return 'No deadline';
  }

  override get tasksGroupBy(): string {
    return 'Group by';
  }

  override get tasksGroupByStage(): string {
    return 'Stage';
  }

  override get tasksGroupByCustomer(): string {
    return 'Customer';
  }

  override get tasksFilterClearAll(): string {
    return 'Clear all';
  }

  override get applyAction(): string {
    return 'Apply';
  }

  override get taskStateDone(): string {
    return 'Done';
  }

  override get taskStateBlocked(): string {
    return 'Blocked';
  }

  override get taskStateInProgress(): string {
    return 'In progress';
  }

  override get tasksOpenSearchHint(): string {
    return 'Shows a field to search your tasks';
  }

  /**
   * Hiding the field also ends the search, so the full list comes back. A search cannot be kept
   * running behind a closed field.
   */
  override get tasksCloseSearchHint(): string {
    return 'Clears the search and hides the field';
  }

  override get tasksViewSwitchHint(): string {
    return 'Switches between the board and the list';
  }

  override get tasksFiltersHint(): string {
    return 'Filters tasks by priority and deadline';
  }

  override get tasksRefreshHint(): string {
    return 'Loads your tasks again';
  }

  override get tasksStageChipHint(): string {
    return 'Shows only the tasks of this stage';
  }

  override get tasksGroupHeaderHint(): string {
    return "Shows or hides this section's tasks";
  }

  override get tasksLoadMoreHint(): string {
    return 'Loads the next tasks';
  }

  /**
   * Wider than tasksFilterClearHint, which removes only the priority and deadline filters. This
   * one also clears the search text, so it brings back everything.
   */
  override get tasksClearFiltersHint(): string {
    return 'Clears the search and every filter';
  }

  override get tasksFilterChipHint(): string {
    return 'Selects this choice';
  }

  override get tasksFilterApplyHint(): string {
    return 'Applies the chosen filters';
  }

  override get tasksFilterClearHint(): string {
    return 'Removes the priority and deadline filters';
  }

  override get taskCardHint(): string {
    return "Opens the task's details";
  }

  override get taskDetailTitle(): string {
    return 'Task Details';
  }

  override get taskOpenInWeb(): string {
    return 'Open in Odoo';
  }

  override get refreshAction(): string {
    return 'Refresh';
  }

  override get taskLogProgress(): string {
    return 'Log progress';
  }

  /**
   * Ends in the single ellipsis character, while texts such as payslipPreparing use three full
   * stops. Code or tests that compare these strings have to use the right one.
   */
  override get taskUpdating(): string {
    return 'Updating…';
  }

  override get taskProgressLogged(): string {
    return 'Progress logged';
  }

  /**
   * Ends with a middle dot and a space so that the current stage can follow: with "Review" it
   * gives "Change stage · Review". Without a stage to add, taskPickStage is the complete
   * alternative.
   */
  override get taskChangeStagePrefix(): string {
    return 'Change stage · ';
  }

  override get taskPickStage(): string {
    return 'Pick stage';
  }

  override get taskStatusLabel(): string {
    return 'Status';
  }

  override get taskAssigneesTitle(): string {
    return 'Assignees';
  }

  override get taskNoDescription(): string {
    return 'No description';
  }

  override get taskAttachmentsTitle(): string {
    return 'Attachments';
  }

  override get taskNoAttachments(): string {
    return 'No attachments';
  }

  override get taskProgressHint(): string {
    return 'What did you work on?';
  }

  override get submitAction(): string {
    return 'Submit';
  }

  override get timerGoToIt(): string {
    return 'Go to it';
  }

  override get timerGoToItHint(): string {
    return 'Opens the task the timer runs on';
  }

  override get cannotOpenLink(): string {
    return 'Cannot open this link';
  }

  override get taskOpenInWebHint(): string {
    return 'Opens the task in the web client';
  }

  override get taskRefreshHint(): string {
    return 'Loads the task again';
  }

  override get taskLogProgressHint(): string {
    return 'Writes a note on what you did';
  }

  override get taskChangeStageHint(): string {
    return 'Shows the stages to move the task to';
  }

  override get taskStageOptionHint(): string {
    return 'Moves the task to this stage';
  }

  override get taskProgressSubmitHint(): string {
    return 'Saves the note on the task';
  }

  /**
   * Identical to profileCancelHint and helpdeskSheetCancelHint. It is only true for a form that
   * holds its input until it is submitted, as a note saved while typing could not be dropped this
   * way.
   */
  override get taskProgressCancelHint(): string {
    return 'Closes without saving';
  }

  override get taskGoToItHint(): string {
    return 'Opens the task the timer runs on';
  }

  // Helpdesk list, filter sheet, new-ticket and time-log sheets, SLA chip

  override get helpdeskTitle(): string {
    return 'Helpdesk';
  }

  override get helpdeskSearchTickets(): string {
    return 'Search tickets';
  }

  override get helpdeskCloseSearch(): string {
    return 'Close search';
  }

  override get newTicketTitle(): string {
    return 'New ticket';
  }

  override get helpdeskTicketCreated(): string {
    return 'Ticket created';
  }

  override get helpdeskRaisedByMe(): string {
    return 'Raised by me';
  }

  override get helpdeskAssignedToMe(): string {
    return 'Assigned to me';
  }

  override get helpdeskTeamQueue(): string {
    return 'Team queue';
  }

  override get helpdeskNoCustomer(): string {
    return 'No customer';
  }

  override get helpdeskOtherGroup(): string {
    return 'Other';
  }

  /**
   * Written in lower case, as is helpdeskGroupCollapse, so it reads naturally after a group name:
   * "Support, expand". As a button label on its own it would look wrong next to the capitalised
   * labels.
   */
  override get helpdeskGroupExpand(): string {
    return 'expand';
  }

  override get helpdeskGroupCollapse(): string {
    return 'collapse';
  }

  override get helpdeskUnassigned(): string {
    return 'Unassigned';
  }

  override get helpdeskNoMatchesTitle(): string {
    return 'No matching tickets';
  }

  override get helpdeskNoMatchesBody(): string {
    return 'No ticket matches the current search and filters.';
  }

  override get helpdeskEmptyTitle(): string {
    return 'No tickets yet';
  }

  override get helpdeskEmptyBody(): string {
    return "Tickets you raise, tickets assigned to you, and your team's queue all appear here.";
  }

  override get retryAction(): string {
    return 'Retry';
  }

  override get ticketTeamLabel(): string {
    return 'Team';
  }

  override get helpdeskStageLabel(): string {
    return 'Stage';
  }

  override get ticketPriorityLabel(): string {
    return 'Priority';
  }

  override get helpdeskAssigneeLabel(): string {
    return 'Assignee';
  }

  override get helpdeskStatusLabel(): string {
    return 'Status';
  }

  override get helpdeskSlaLabel(): string {
    return 'SLA';
  }

  override get helpdeskGroupByLabel(): string {
    return 'Group by';
  }

  override get helpdeskFilterAny(): string {
    return 'Any';
  }

  override get helpdeskFilterAll(): string {
    return 'All';
  }

  override get helpdeskFilterAnyone(): string {
    return 'Anyone';
  }

  override get helpdeskFilterMe(): string {
    return 'Me';
  }

  override get helpdeskStatusOpen(): string {
    return 'Open';
  }

  override get helpdeskStatusClosed(): string {
    return 'Closed';
  }

  /**
   * The short form belongs beside the SLA heading in the filter, where the context is clear.
   * helpdeskSlaLateChip repeats the word SLA because a chip on a ticket stands without that
   * heading.
   */
  override get helpdeskSlaLate(): string {
    return 'Late';
  }

  override get helpdeskSlaOnTrack(): string {
    return 'On track';
  }

  override get helpdeskCustomerLabel(): string {
    return 'Customer';
  }

  override get helpdeskGroupNone(): string {
    return 'None';
  }

  /**
   * Stages can only be listed once the team is known, so the order is team first and stage second.
   * helpdeskNoStages is the different case in which no stages are available to choose from.
   */
  override get helpdeskPickTeamFirst(): string {
    return 'Pick a team first to filter by stage.';
  }

  override get helpdeskNoStages(): string {
    return 'No stages available';
  }

  override get clearAction(): string {
    return 'Clear';
  }

  override get ticketSubjectLabel(): string {
    return 'Subject';
  }

  override get ticketSubjectRequired(): string {
    return 'Subject is required';
  }

  override get createTicketAction(): string {
    return 'Create ticket';
  }

  override get ticketLogTimeTitle(): string {
    return 'Log time on this ticket';
  }

  override get helpdeskLogTime(): string {
    return 'Log time';
  }

  override get helpdeskSlaLateChip(): string {
    return 'SLA late';
  }

  override get helpdeskSlaMet(): string {
    return 'SLA met';
  }

  override get helpdeskSlaOnTrackChip(): string {
    return 'SLA on track';
  }

  /**
   * A prefix with a trailing space for a date or a remaining time: followed by "tomorrow" it gives
   * "Due tomorrow". The other SLA chip texts are complete and take nothing after them.
   */
  override get helpdeskSlaDue(): string {
    return 'Due ';
  }

  override get helpdeskFiltersActive(): string {
    return 'filters on';
  }

  override get helpdeskLoadingTeams(): string {
    return 'Loading teams';
  }

  override get helpdeskSearchButtonHint(): string {
    return 'Shows a field to search the tickets';
  }

  /**
   * Lists what the search looks at, namely subject, reference and customer. A word that occurs
   * only in a ticket's description is not covered by this promise.
   */
  override get helpdeskSearchFieldHint(): string {
    return 'Searches by subject, reference or customer';
  }

  override get helpdeskCloseSearchHint(): string {
    return 'Closes the search and shows every ticket';
  }

  override get helpdeskFilterButtonHint(): string {
    return 'Opens the filters and grouping of the list';
  }

  override get helpdeskRefreshHint(): string {
    return 'Loads the tickets again';
  }

  override get helpdeskNewTicketHint(): string {
    return 'Opens a form to raise a ticket';
  }

  override get helpdeskTicketCardHint(): string {
    return 'Opens the ticket';
  }

  override get helpdeskGroupHeaderHint(): string {
    return 'Shows or hides the tickets of this group';
  }

  override get helpdeskLoadMoreHint(): string {
    return 'Loads the next tickets';
  }

  override get helpdeskClearFiltersHint(): string {
    return 'Removes the search and the filters';
  }

  override get helpdeskFilterChipHint(): string {
    return 'Chooses this value';
  }

  override get helpdeskFilterApplyHint(): string {
    return 'Closes the filters and applies them';
  }

  /**
   * The grouping survives, so the list may still be shown in sections after the filters are gone.
   * Only the choices that hide tickets are removed, and the sheet closes at the same time.
   */
  override get helpdeskFilterClearHint(): string {
    return 'Closes the filters and removes them, keeping the grouping';
  }

  override get helpdeskSheetCancelHint(): string {
    return 'Closes without saving';
  }

  /**
   * The limit of 200 characters is written into the sentence; the description and the time note
   * state 2000 and 500 in the same way. These numbers are not passed in like the one in
   * profileNameTooLong, so a changed limit needs an edit here.
   */
  override get newTicketSubjectHint(): string {
    return 'What the ticket is about, up to 200 characters';
  }

  override get newTicketTeamHint(): string {
    return 'Chooses the team that handles the ticket';
  }

  override get newTicketPriorityHint(): string {
    return 'Chooses how urgent the ticket is';
  }

  override get newTicketDescriptionHint(): string {
    return 'Details of the request, up to 2000 characters';
  }

  override get newTicketSubmitHint(): string {
    return 'Raises the ticket';
  }

  /**
   * Asks for HH:MM, so 45 minutes is entered as 00:45. The timesheet form differs, as
   * hoursPositiveError there speaks of a number of hours.
   */
  override get helpdeskLogTimeDurationHint(): string {
    return 'Hours and minutes, as HH:MM';
  }

  override get helpdeskLogTimeDescriptionHint(): string {
    return 'What you did, up to 500 characters';
  }

  override get helpdeskLogTimeSubmitHint(): string {
    return 'Books the time on this ticket';
  }

  // Record chatter
  override get taskChatterTitle(): string {
    return 'Discussion';
  }

  override get taskChatterEmpty(): string {
    return 'No messages yet';
  }

  override get taskChatterLoadOlder(): string {
    return 'Load older';
  }

  override get taskChatterLoadOlderHint(): string {
    return 'Shows earlier messages';
  }

  override get taskChatterLoadFailed(): string {
    return 'Could not load the discussion.';
  }

  /**
   * Concerns sending a comment, while taskChatterLoadFailed concerns fetching the discussion.
   * Existing messages can still be on screen when this appears, so it must not replace them.
   */
  override get taskChatterPostFailed(): string {
    return 'Could not post your comment.';
  }

  /**
   * The user's access ended while the discussion was open, so this is neither a network fault nor
   * worth a retry. The words mention a task only and do not suit a ticket.
   */
  override get taskChatterOutOfScope(): string {
    return 'You are no longer assigned to this task.';
  }

  override get taskChatterInternal(): string {
    return 'Internal';
  }

  override get taskChatterJustNow(): string {
    return 'Just now';
  }

  override get taskChatterComposerHint(): string {
    return 'Write a comment…';
  }

  override get taskChatterComposerA11yHint(): string {
    return 'Your comment on this record';
  }

  override get taskChatterSend(): string {
    return 'Send';
  }

  override get taskChatterSendHint(): string {
    return 'Posts your comment';
  }

  override get assigneeAvatarsHint(): string {
    return 'People working on this task';
  }

  // Helpdesk ticket detail page and its pickers

  override get helpdeskTicketTitle(): string {
    return 'Ticket';
  }

  override get helpdeskTicketUpdated(): string {
    return 'Ticket updated';
  }

  override get helpdeskProgressLabel(): string {
    return 'Progress';
  }

  override get helpdeskCreatedLabel(): string {
    return 'Created';
  }

  override get helpdeskAgentActions(): string {
    return 'Agent actions';
  }

  override get helpdeskChangeStage(): string {
    return 'Change stage';
  }

  override get helpdeskChangePriority(): string {
    return 'Change priority';
  }

  override get helpdeskReassign(): string {
    return 'Reassign';
  }

  /**
   * Shown for a ticket nobody has taken, this explains why the agent actions cannot be used yet:
   * they depend on being the assignee, the rule that helpdeskErrorOutOfScope also states. Claiming
   * comes first, then the actions.
   */
  override get helpdeskClaimExplanation(): string {
    return 'Nobody has picked this up yet. Claim it to take it on and unlock the agent actions.';
  }

  override get helpdeskClaimTicket(): string {
    return 'Claim ticket';
  }

  override get helpdeskTimeSpent(): string {
    return 'Time spent';
  }

  override get helpdeskNoDescription(): string {
    return 'No description';
  }

  /**
   * Leaves the ticket with nobody, which is the state called helpdeskUnassigned in the list. It
   * differs from helpdeskReassign, where another person takes over.
   */
  override get helpdeskUnassign(): string {
    return 'Unassign';
  }

  override get helpdeskNoTeamMembers(): string {
    return 'No team members available';
  }

  override get helpdeskDetailRefreshHint(): string {
    return 'Reloads the ticket and its discussion';
  }

  override get helpdeskChangeStageHint(): string {
    return "Opens the list of this team's stages";
  }

  override get helpdeskChangePriorityHint(): string {
    return 'Opens the list of priorities';
  }

  override get helpdeskReassignHint(): string {
    return 'Opens the list of team members';
  }

  override get helpdeskKanbanChipHint(): string {
    return "Sets the ticket's progress";
  }

  override get helpdeskClaimTicketHint(): string {
    return 'Assigns this ticket to you';
  }

  override get helpdeskLogTimeHint(): string {
    return 'Opens the form to book time on this ticket';
  }

  /**
   * One press both chooses and closes, so there is no separate confirm step. The wording names no
   * stage, priority or person, which lets the same hint serve each of these lists.
   */
  override get helpdeskPickerOptionHint(): string {
    return 'Chooses this value and closes the list';
  }
}
