/*
 * Gives callers one typed set of messages to read, whatever the language, while concrete
 * subclasses supply the words. A counted message can pass its number and its forms to the shared
 * `plural` helper, which picks the form for the catalogue's own language and fills in the
 * placeholders. Because the members are abstract, a subclass that lacks one does not compile. The
 * list of key names at the end repeats them as run-time values, since types are gone by then, and
 * the types around it reject both an unknown name and an unlisted message.
 */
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
  /**
   * Runs only through `super(...)` in a language subclass. The tests create both catalogues
   * without arguments, so the subclass supplies the language itself, and `readonly` stops it being
   * reassigned: showing another language means using another catalogue instance, not changing this
   * one.
   */
  protected constructor(
    /** The catalogue's language; plural rules and number formats follow it. */
    readonly localeName: AppLocale,
  ) {}

  /** For the few language-dependent texts that are not messages of their own. */
  byLanguage<T>(english: T, arabic: T): T {
    // Only "en" is compared, so any other locale gets the Arabic value; a language added to
    // `AppLocale` would land there without a compile error. Both arguments are evaluated before
    // the call, so pass plain values, not work that should happen for one language alone. For
    // example, `byLanguage('Hours', x)` gives "Hours" in English and `x` in Arabic.
    return this.localeName === 'en' ? english : arabic;
  }

  /** Fills `{count}` (or the given values) into the form that fits `count`. */
  protected plural(
    count: number,
    forms: PluralForms,
    values: Readonly<Record<string, string>> = { count: formatPlainNumber(count) },
  ): string {
    // Each `{name}` in the chosen form is looked up in `values`. With count 11 and the form
    // "{count} days", the default gives "11 days". Passing `values` replaces the default entirely,
    // so a form that uses `{count}` then needs it supplied. The own-property check keeps a name
    // like `{constructor}` from finding an inherited member; an unknown placeholder stays as
    // written, which the catalogue test detects by its braces. Using a function also inserts the
    // value literally, so a `$` in it has no special meaning.
    return selectPlural(this.localeName, count, forms).replace(
      /\{(\w+)\}/g,
      (whole, name: string) =>
        Object.prototype.hasOwnProperty.call(values, name) ? values[name]! : whole,
    );
  }

  /**
   * English writes the digit for each tested count: "0 days missing hours", "1 day missing hours",
   * "11 days missing hours". Arabic spells out the 1 as a word and keeps the digit for 0 and 11,
   * so the text cannot be assumed to contain the number.
   */
  abstract dayMissing(count: number): string;
  /**
   * Zero has a sentence of its own in English too, "No new leave requests", and not "0 new". In
   * Arabic 2 is expressed by the dual noun without a digit, while 99 is written with its digits.
   */
  abstract todayLeaveRequestsNew(count: number): string;
  /** The form follows `total`. */
  abstract projectTaskCounts(total: number, done: number): string;
  /**
   * For 0 the languages part ways: English says "0 days ago", Arabic the word for today. The
   * Arabic text for 12 puts its preposition before the number, so a caller must not add words like
   * "ago" around the result.
   */
  abstract fleetDaysAgo(count: number): string;
  /**
   * Zero gives "0 assignees" in English but a sentence meaning that there are none in Arabic. A
   * caller need not treat an empty list as a special case.
   */
  abstract taskAssigneesCount(count: number): string;
  /**
   * For 2 English writes "2 attendances" and Arabic a dual noun with no digit. Splitting the
   * number off the text to style it separately would therefore not work in both languages.
   */
  abstract ledgerAttendancesCount(count: number): string;
  /**
   * Shows the Arabic rule, which looks at the last two digits once the count passes 2. 3, 10 and
   * 103 share one form of the word for days, as 103 leaves 3; 99 and 111 share another, as 111
   * leaves 11; 100, 101 and 102 take the general form, because 0, 1 and 2 count as special only
   * when they are the whole number. English needs just "day" and "days".
   */
  abstract leaveDaysCount(count: number): string;
  /** Writes the count in the compact form ("1.5K days"). */
  abstract historyGroupSummary(count: number): string;
  /**
   * Arabic writes 2 hours with the dual noun and no digit, English as "2 hours ago".
   * `taskChatterHoursAgo` has to give the same text, so change the two together.
   */
  abstract fleetHoursAgo(count: number): string;
  /**
   * In Arabic 0 reads as "a short while ago", in English "0 minutes ago". A caller that wants a
   * friendlier English text for a fresh entry has to choose another message before calling this
   * one.
   */
  abstract fleetMinutesAgo(count: number): string;
  /**
   * For 1 English gives "1 approval pending" and Arabic uses the word for one in place of the
   * digit; 5 is written with its digit in both.
   */
  abstract approvalsPending(count: number): string;
  /**
   * Must read exactly like `fleetDaysAgo`. The test compares the two in both languages for 0, 1,
   * 2, 3, 11 and 100, so a wording changed in only one of them fails there.
   */
  abstract taskChatterDaysAgo(count: number): string;
  /**
   * Tied to `fleetHoursAgo` in the same way; 4 gives "4 hours ago" in English.
   */
  abstract taskChatterHoursAgo(count: number): string;
  /**
   * Tied to `fleetMinutesAgo`; 1 gives "1 minute ago" in English, and in Arabic the single noun
   * without a digit.
   */
  abstract taskChatterMinutesAgo(count: number): string;

  /**
   * A language has to answer this with a getter on its class. A field of the same name would sit
   * on the instance, and the catalogue test, which reads the names on the prototype, would miss
   * the key.
   */
  abstract get timerNotificationTitle(): string;
  /**
   * Fixed texts are held to the same checks as counted ones: the test reads each listed key and
   * rejects braces and Arabic-Indic digits, so a literal `{` cannot be part of any message.
   */
  abstract get timerNotificationStop(): string;

  // Shared views
  abstract get attachmentViewerZoomHint(): string;
  /**
   * `pickerLoading`, `expenseCategoryLoading` and `helpdeskLoadingTeams` are members of their own,
   * so a new wording for loading texts has to consider each of them.
   */
  abstract get commonLoading(): string;
  abstract get commonLoadingHint(): string;
  abstract get commonRetryHint(): string;
  abstract get commonOkHint(): string;
  abstract get displayCardOpenHint(): string;
  abstract get attachmentOpenHint(): string;
  abstract get attachmentImageOpenHint(): string;
  abstract get commonBack(): string;
  abstract get commonBackHint(): string;
  /**
   * `retryAction` is declared separately in the helpdesk group. Nothing ties the two together, so
   * check both when the wording changes.
   */
  abstract get commonRetry(): string;
  /**
   * `okAction`, in the voice note group, is a second member of this kind and is answered
   * separately by each language.
   */
  abstract get commonOk(): string;
  /**
   * `cancelAction` in the confirm-time group is a separate key, and no test compares it with this
   * one.
   */
  abstract get commonCancel(): string;
  abstract get commonErrorDialogTitle(): string;
  /**
   * Not the same key as `attachmentTitleFallback` in the media playback group, so a change to the
   * default name should look at both.
   */
  abstract get attachmentDefaultName(): string;
  abstract get attachmentNoViewer(): string;
  abstract get attachmentUnavailable(): string;
  /**
   * `mediaDownloadFailed` is the separate key of the playback group. The text takes no file name
   * or cause; a caller that wants to show one has to do so beside it.
   */
  abstract get attachmentDownloadFailed(): string;

  // Sign-in page
  abstract get loginServerUrlExample(): string;
  abstract get loginServerUrlFieldHint(): string;
  abstract get loginPasswordFieldHint(): string;
  abstract get loginShowPassword(): string;
  /**
   * Two members and no flag: the caller picks this one or `loginShowPassword` according to its own
   * state.
   */
  abstract get loginHidePassword(): string;
  /**
   * One text for both states of the password toggle, as the getter cannot know which state is
   * showing. Its wording has to fit next to either label.
   */
  abstract get loginPasswordToggleHint(): string;
  abstract get loginEnableBiometricHint(): string;
  /**
   * A single hint beside the two labels `loginShowAdvanced` and `loginHideAdvanced`, so it must
   * not describe only one direction.
   */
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
  /**
   * This note and `loginDatabaseDetectedNote` are alternatives the caller chooses between. Neither
   * takes the database name.
   */
  abstract get loginDatabaseRequiredNote(): string;
  abstract get loginDatabaseDetectedNote(): string;
  abstract get loginSignIn(): string;
  abstract get loginWithBiometric(): string;
  /**
   * The required-field errors are whole sentences, one per field, and not one text with the field
   * name filled in. That lets Arabic word and inflect each of them freely, and a new required
   * field needs a new key.
   */
  abstract get loginServerUrlRequired(): string;
  /**
   * Kept apart from `loginServerUrlRequired`, so an address that was typed but is not accepted can
   * be told from an empty one.
   */
  abstract get loginInsecureServerUrl(): string;
  abstract get loginUsernameRequired(): string;
  abstract get loginPasswordRequired(): string;
  /**
   * Distinct from `loginEnableBiometricReason`, so signing in and switching the feature on can
   * give different reasons.
   */
  abstract get loginBiometricReason(): string;
  abstract get loginEnableBiometricReason(): string;
  abstract get loginBiometricEnabled(): string;
  /**
   * Enabled, enabling failed and unavailable are three separate texts. The underlying error is not
   * passed in, so it cannot appear in the message.
   */
  abstract get loginBiometricEnableFailed(): string;
  abstract get loginBiometricUnavailable(): string;
  abstract get loginApiKeyTitle(): string;
  abstract get loginApiKeyBody(): string;
  abstract get loginApiKeyNote(): string;
  abstract get loginApiKeyGotIt(): string;

  // Second-factor page
  abstract get totpBack(): string;
  abstract get totpCancelHint(): string;
  /**
   * Only the label; the text for a wrong code is `totpInvalidCode`.
   */
  abstract get totpCodeLabel(): string;
  abstract get totpVerifyHint(): string;
  abstract get totpHavingTroubleHint(): string;
  abstract get totpOpenOdooHint(): string;
  abstract get totpBackToLoginHint(): string;
  abstract get totpTitle(): string;
  abstract get totpHeading(): string;
  abstract get totpInstructions(): string;
  abstract get totpVerify(): string;
  /**
   * Takes no user name. The caller joins the name on itself, so the wording in both languages has
   * to work with the name outside the sentence.
   */
  abstract get totpLoggingInAs(): string;
  abstract get totpHavingTrouble(): string;
  abstract get totpInvalidCode(): string;
  /**
   * The second-factor page has its own API key texts, separate from `loginApiKeyTitle` and its
   * companions on the sign-in page. Instructions that change should be checked in both groups.
   */
  abstract get totpApiKeyTitle(): string;
  abstract get totpApiKeyHint(): string;
  abstract get totpOpenOdoo(): string;
  /**
   * `totpBack` is a different key in the same group, so a caller has to pick deliberately between
   * the two.
   */
  abstract get totpBackToLogin(): string;

  // Root
  abstract get offlineBannerTitle(): string;
  abstract get offlineBannerSubtitle(): string;
  abstract get offlineBannerDismiss(): string;
  abstract get offlineBannerDismissHint(): string;
  /**
   * Start-up failure and the failure of a single screen, `rootScreenFailed`, have a text each.
   * Neither accepts an error message, which keeps technical details out of the catalogue.
   */
  abstract get rootStartupFailed(): string;
  abstract get rootScreenFailed(): string;
  /**
   * Carries no task name or duration, since it is a getter; anything of that kind has to be shown
   * separately.
   */
  abstract get rootStoppedTimer(): string;
  abstract get rootSheetClose(): string;
  abstract get rootSheetCloseHint(): string;

  // Module-missing page
  abstract get moduleMissingTitle(): string;
  abstract get moduleMissingMessage(): string;
  abstract get moduleMissingAdminHint(): string;
  /**
   * Signing out has a label in three groups: here, `employeeContextSignOut` and `moreSignOut`.
   * Each is answered separately, so a common rewording touches three keys per language.
   */
  abstract get moduleMissingSignOut(): string;
  abstract get moduleMissingSignOutHint(): string;
  /**
   * This group declares a retry hint but no retry label, so the label has to come from a key of
   * another group.
   */
  abstract get moduleMissingRetryHint(): string;
  abstract get moduleMissingVendorLogo(): string;
  abstract get moduleMissingVendorLogoHint(): string;

  // Employee context
  abstract get employeeSelectionTitle(): string;
  /**
   * In spite of its name it takes no company name, being a getter. It is a second fixed title, and
   * the caller decides which of the two applies.
   */
  abstract get employeeSelectionTitleWithCompany(): string;
  abstract get employeeSelectionSubtitle(): string;
  abstract get employeeSelectionCompanyLabel(): string;
  abstract get employeeSelectionEmployeeLabel(): string;
  abstract get employeeSelectionNoEmployees(): string;
  /**
   * Being checked in has several keys: this one, `attendanceCheckedIn`, `inboxCheckedIn` and
   * `checkedInLabel`. A language can word them differently, for instance to agree with another
   * subject, so they should not be merged just because the English matches.
   */
  abstract get employeeSelectionCheckedIn(): string;
  abstract get employeeSelectionCheckedOut(): string;
  abstract get employeeSelectionCompanyHint(): string;
  abstract get employeeSelectionCompanyOptionHint(): string;
  abstract get employeeSelectionChooseHint(): string;
  abstract get employeeContextSignOut(): string;
  abstract get employeeContextSignOutHint(): string;

  // Attendance
  abstract get attendancePunchWaitingToSync(): string;
  /**
   * The settings and fleet groups have their own keys for an unreachable server,
   * `settingsErrorServerUnreachable` and `fleetServerUnreachable`. Use the one of the group whose
   * screen shows the error.
   */
  abstract get attendanceServerUnreachable(): string;
  abstract get attendanceStatusChangedOnServer(): string;
  abstract get attendanceMockLocation(): string;
  abstract get attendanceCheckOutOutsideArea(): string;

  // Attendance button
  abstract get attendanceCheckIn(): string;
  /**
   * A pair with `attendanceCheckIn`; with no state parameter on either, the caller decides which
   * of the two the button shows.
   */
  abstract get attendanceCheckOut(): string;
  abstract get attendanceCheckInHint(): string;
  abstract get attendanceCheckOutHint(): string;
  /**
   * One text for both directions, since it does not say which punch is under way.
   */
  abstract get attendanceButtonBusy(): string;

  // Live team
  abstract get liveTeamTitle(): string;
  abstract get liveTeamEmptyTitle(): string;
  abstract get liveTeamEmptyMessage(): string;
  abstract get liveTeamNoLocation(): string;
  /**
   * No time parameter: the caller formats the moment and places it next to this label.
   */
  abstract get liveTeamLastSeen(): string;
  /**
   * Four members cover an expired session: this one, `settingsErrorSessionExpired`,
   * `sessionExpiredMessage` and `tripSessionExpiredShort`. They are independent, so changed
   * instructions for signing in again have to be carried through all four.
   */
  abstract get attendanceSessionExpired(): string;
  abstract get liveTeamRefreshHint(): string;
  abstract get liveTeamOpenMapHint(): string;
  abstract get liveTeamNoLocationHint(): string;

  // Settings
  abstract get settingsTitle(): string;
  abstract get settingsSaved(): string;
  abstract get settingsAppearance(): string;
  abstract get settingsTheme(): string;
  /**
   * The three theme choices are separate getters, so a new theme mode needs its own member, its
   * own entry in the key list and a text in both languages.
   */
  abstract get settingsThemeSystem(): string;
  abstract get settingsThemeLight(): string;
  abstract get settingsThemeDark(): string;
  abstract get settingsLanguage(): string;
  /**
   * Kept apart from `settingsThemeSystem`, so that following the device can be worded to suit a
   * language and not a theme.
   */
  abstract get settingsLanguageSystem(): string;
  abstract get settingsPrivacy(): string;
  abstract get settingsLiveTracking(): string;
  abstract get settingsTrackingManaged(): string;
  abstract get settingsTrackingShare(): string;
  /**
   * On and off are two complete texts chosen by the caller; `settingsTrackingManaged` is a third
   * alternative without any parameter.
   */
  abstract get settingsTrackingOn(): string;
  abstract get settingsTrackingOff(): string;
  abstract get settingsAbout(): string;
  abstract get settingsAddress(): string;
  abstract get settingsPhone(): string;
  abstract get settingsEmail(): string;
  abstract get settingsWebsite(): string;
  abstract get settingsTaxId(): string;
  abstract get settingsAppVersion(): string;
  /**
   * `cannotOpenLink` in the task group is a separate member. This one does not include the link
   * that failed.
   */
  abstract get settingsCannotOpenLink(): string;
  abstract get settingsErrorSessionExpired(): string;
  abstract get settingsErrorNetwork(): string;
  abstract get settingsErrorServerUnreachable(): string;
  abstract get settingsErrorModuleNotInstalled(): string;
  /**
   * Carries no detail of the error. `unknownErrorMessage`, `fleetUnexpectedError` and
   * `expenseErrorUnknown` are the separate keys of other groups for a cause that has no text of
   * its own.
   */
  abstract get settingsErrorUnexpected(): string;
  abstract get settingsThemeChipHint(): string;
  /**
   * A language name is a message like any other, so each catalogue decides how it writes both
   * names. The choice is not made here and not derived from `localeName`.
   */
  abstract get settingsLanguageEnglish(): string;
  abstract get settingsLanguageArabic(): string;
  abstract get settingsLanguageChipHint(): string;
  abstract get settingsOpenLinkHint(): string;

  // Profile
  abstract get profileTitle(): string;
  /**
   * The profile labels are separate from those of the team member page, such as `jobTitleLabel`,
   * `departmentLabel` and `workEmailLabel`. A renamed field may need changing in both groups.
   */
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
  /**
   * Unlike the sign-in errors this one is not tied to a field by its name, and it takes no field
   * name, so the wording has to fit whichever field it stands under.
   */
  abstract get profileRequired(): string;
  /**
   * Does not repeat the rejected address, as a getter has nothing to fill in.
   */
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
  /**
   * The greeting is chosen by the caller; nothing here looks at the clock. The dashboard has a
   * second set, `greetingMorning`, `greetingAfternoon` and `greetingEvening`, declared
   * independently of this one.
   */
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
  /**
   * Check-in and check-out have one confirmation each, not one text with the direction filled in,
   * since a word swapped into a sentence would not fit the grammar of both languages.
   */
  abstract get attendanceSavedCheckIn(): string;
  abstract get attendanceSavedCheckOut(): string;
  abstract get attendanceSavedPunchSent(): string;
  abstract get attendanceWaitingToSync(): string;
  abstract get attendanceSavedPunchDiscarded(): string;
  /**
   * For exactly one saved punch, whose time can be named; `attendancePunchesSaved` takes a count
   * instead. The caller chooses between them. The time arrives as finished text, so its format and
   * digits are settled before the call.
   */
  abstract attendanceOnePunchSaved(time: string): string;
  /**
   * The catalogue test calls this with 0 and 1 as well, so the text must come out without braces
   * for those counts too, even though `attendanceOnePunchSaved` exists for one.
   */
  abstract attendancePunchesSaved(count: number): string;
  /**
   * The four drop messages differ by cause and share one shape: the punch's time as ready text.
   * The catalogue test passes plain numbers to them, so a body that calls a string-only method on
   * `time` would throw there.
   */
  abstract attendanceDropQueueFull(time: string): string;
  abstract attendanceDropExpired(time: string): string;
  abstract attendanceDropRejected(time: string): string;
  /**
   * Another cause for dropping a punch needs a new member; these methods have no parameter through
   * which a reason could be passed.
   */
  abstract attendanceDropNeedsJustification(time: string): string;

  // Outside-office forms
  abstract get justificationTitle(): string;
  /** The distance in whole metres. */
  abstract justificationDistance(metres: number): string;
  /**
   * Missing GPS has a key in three groups: here, `historyGpsUnavailable` and
   * `gpsUnavailableLabel`. It is the alternative to `justificationDistance`, which needs a number.
   */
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
  /**
   * A fixed text without a cause; `attendanceMissingJustification` is the separate message for
   * details that were not given.
   */
  abstract get selfieCancelled(): string;
  abstract get justificationClose(): string;
  abstract get justificationCloseHint(): string;
  abstract get justificationConfirmHint(): string;
  /**
   * No parameter says which choice is cleared, so the one text has to suit both the contact and
   * the project.
   */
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
  /**
   * Two texts for an empty list, so a caller can tell a list with no entries from one whose
   * filters leave nothing. It has to know whether filters are set; the catalogue cannot tell.
   */
  abstract get historyEmptyFiltered(): string;
  abstract get historyClearFilters(): string;
  abstract get historyUnknownDate(): string;
  abstract get historyFilterFrom(): string;
  abstract get historyFilterTo(): string;
  abstract get historyFilterApprovalStatus(): string;
  abstract get historyStatusAll(): string;
  /**
   * The history filter has its own status words, apart from `attendancePending`,
   * `attendanceApproved` and `attendanceRejected` in the widgets group. A changed term should be
   * checked in both, or the filter and the record could name one state differently.
   */
  abstract get historyStatusPending(): string;
  abstract get historyStatusApproved(): string;
  abstract get historyStatusRejected(): string;
  abstract get historyOutsideOnlyLabel(): string;
  abstract get historyClearAll(): string;
  abstract get historyApply(): string;
  abstract get historyInProgress(): string;
  /**
   * Very short labels that stand without a value: the caller adds the time itself. Arabic may need
   * more room for the same label.
   */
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
  /**
   * States only that filters are active. It has no parameter for their number, and a version with
   * a count would have to become a method that goes through `plural`.
   */
  abstract get historyFiltersActive(): string;
  abstract get historyClearFiltersHint(): string;
  abstract get historyFilterDateHint(): string;
  abstract get historyStatusChipHint(): string;
  abstract get historyOutsideOnlyHint(): string;
  abstract get historyClearAllHint(): string;
  abstract get historyApplyHint(): string;

  // Attendance widgets
  abstract get attendanceApproved(): string;
  /**
   * A separate member from `historyStatusRejected`; a language may inflect the two differently
   * because one labels a record and the other a filter.
   */
  abstract get attendanceRejected(): string;
  abstract get attendancePending(): string;
  abstract get attendancePickTodaysProject(): string;
  abstract get attendanceNoGeofenceProjects(): string;
  abstract get attendanceProjectChipHint(): string;
  abstract get attendanceClearProject(): string;
  /**
   * The hint belongs to clearing a project, while `justificationClearChoiceHint` is the key for
   * the outside-office forms.
   */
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
  /**
   * One of the three sign-out labels; the question asked before signing out is
   * `moreLogoutQuestion`, so a changed term should be followed through to that text and its hints.
   */
  abstract get moreSignOut(): string;
  abstract get moreLogoutTitle(): string;
  abstract get moreLogoutQuestion(): string;
  abstract get moreDarkMode(): string;
  abstract get moreRowHint(): string;
  abstract get moreProfileHint(): string;
  abstract get moreSignOutHint(): string;
  abstract get moreDarkModeHint(): string;
  /**
   * Confirming and cancelling the sign-out have a hint each, but this group declares no labels for
   * the two buttons, so those come from other keys.
   */
  abstract get moreLogoutConfirmHint(): string;
  abstract get moreLogoutCancelHint(): string;

  // Quick actions
  abstract get homeProjects(): string;
  /**
   * The names of the quick actions are independent of the titles of the pages, such as
   * `projectsTitle`, `tasksTitle` and `expensesTitle`. Renaming a feature means changing both, in
   * both languages.
   */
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
  /**
   * One hint for all quick actions, without the action's name, so it has to make sense after any
   * of the labels above.
   */
  abstract get quickActionHint(): string;

  // Leave calendar
  abstract get leaveStateDraft(): string;
  abstract get leaveStateConfirmed(): string;
  /**
   * The leave states are worded here, while the approvals calendar has its own legend texts, such
   * as `approvalsLegendRefused`. The mapping from a server state to one of these keys is the
   * caller's.
   */
  abstract get leaveStateApproved(): string;
  abstract get leaveStateRefused(): string;
  /**
   * `historyUnknownDate` and `fleetUnknownDate` are the matching keys of other groups; each stands
   * in for a date that cannot be shown.
   */
  abstract get leaveUnknownDate(): string;
  /**
   * A suffix without the number, for the caller to append. Whole numbers of days have
   * `leaveDaysCount`, where the noun follows the count; this fixed text cannot adapt to the number
   * before it.
   */
  abstract get leaveDaysFractionSuffix(): string;
  // Leave request sheet
  abstract get leaveRequestTitle(): string;
  abstract get leaveTypeLabel(): string;
  abstract get leaveTypeHint(): string;
  /**
   * Complete messages for the two things that can be missing, the type here and the dates in
   * `leavePickRangeError`, so the sheet can show each by itself.
   */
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
  /**
   * Named without a feature prefix, unlike `attendanceSessionExpired` and
   * `settingsErrorSessionExpired`, but it is still an independent key and not a base the others
   * draw on.
   */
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
  /**
   * For a list that filters have emptied, as opposed to `leaveEmptyTitle` and `leaveEmptyMessage`.
   * The choice between them is up to the caller.
   */
  abstract get leaveNoMatches(): string;
  abstract get leaveEmptyTitle(): string;
  abstract get leaveEmptyMessage(): string;
  abstract get leaveRequestHint(): string;
  abstract get leaveSubmittedSnack(): string;
  abstract get leaveCancelHint(): string;
  abstract get leaveCancelTitle(): string;
  abstract get leaveCancelQuestion(): string;
  /**
   * Keeping and confirming have labels of their own here, not the common OK and Cancel, because in
   * a question about cancelling a request the word "Cancel" could be read either way.
   */
  abstract get leaveCancelKeep(): string;
  abstract get leaveCancelKeepHint(): string;
  abstract get leaveCancelConfirm(): string;
  abstract get leaveCancelConfirmHint(): string;
  abstract get leaveTotalRemaining(): string;
  /**
   * A bare unit that does not change with the number shown next to it. Where the noun has to agree
   * with the count, as Arabic requires, `leaveDaysCount` is the member to use.
   */
  abstract get leaveDaysUnit(): string;
  abstract get leaveBalanceHeaderHint(): string;
  // Leave balances
  abstract get leaveBalancesTitle(): string;
  abstract get leaveBalancesEmptyTitle(): string;
  abstract get leaveBalancesEmptyMessage(): string;
  /**
   * The unit is picked by the caller between hours and days. Neither text takes the amount, so
   * neither can follow its plural.
   */
  abstract get leaveUnitHours(): string;
  abstract get leaveUnitDays(): string;
  /**
   * Connects two amounts but receives neither. The order of used and total is therefore set by the
   * caller and is the same for both languages unless the caller distinguishes them.
   */
  abstract get leaveUsedOf(): string;
  // Leave calendar page
  abstract get leavePrevMonth(): string;
  abstract get leaveNextMonth(): string;
  abstract get leavePrevMonthHint(): string;
  abstract get leaveNextMonthHint(): string;
  abstract get leaveCalendarDayHint(): string;

  // Expenses list
  abstract get expensesTitle(): string;
  abstract get newExpense(): string;
  abstract get newExpenseHint(): string;
  abstract get expensesEmptyTitle(): string;
  abstract get expensesEmptyHint(): string;
  abstract get expenseCreated(): string;
  /**
   * Replaces a missing title, as `expenseNoCategory` does for a missing category. The catalogue
   * does not check for empty input; the caller decides when to use them.
   */
  abstract get expenseUntitled(): string;
  abstract get expenseNoCategory(): string;
  abstract get expenseHasReceipt(): string;
  /**
   * The seven expense states have one key each and no default. A state the server adds later has
   * no text here until a member is declared, listed and worded in both languages.
   */
  abstract get expenseStatusDraft(): string;
  abstract get expenseStatusSubmitted(): string;
  abstract get expenseStatusApproved(): string;
  abstract get expenseStatusPaid(): string;
  abstract get expenseStatusRefused(): string;
  abstract get expenseStatusInPayment(): string;
  abstract get expenseStatusPosted(): string;
  /**
   * The expense errors are fixed sentences without parameters, one per cause. Turning an error
   * code into a key happens outside the catalogue, with `expenseErrorUnknown` there for a cause
   * that has no text of its own.
   */
  abstract get expenseErrorMissingAmount(): string;
  abstract get expenseErrorInvalidDate(): string;
  abstract get expenseErrorInvalidProduct(): string;
  abstract get expenseErrorOutOfScope(): string;
  abstract get expenseErrorNoEmployee(): string;
  abstract get expenseErrorInvalidParams(): string;
  abstract get expenseErrorAttachmentFailed(): string;
  abstract get expenseErrorNotDraft(): string;
  abstract get expenseErrorSubmitFailed(): string;
  abstract get expenseErrorUnknown(): string;
  /**
   * A module that is not there has further keys in other groups:
   * `settingsErrorModuleNotInstalled`, `fleetModuleMissing` and `tripModuleMissing`.
   */
  abstract get expenseErrorModuleMissing(): string;

  // Expense form
  abstract get expenseCategoryLabel(): string;
  abstract get expenseCategoryHint(): string;
  /**
   * Stands in for the category while it is loading and has a hint of its own,
   * `expenseCategoryLoadingHint`, so the hint for choosing a category need not be used before
   * there is anything to choose.
   */
  abstract get expenseCategoryLoading(): string;
  abstract get expenseDescriptionLabel(): string;
  abstract get expenseAmountLabel(): string;
  abstract get expenseDateLabel(): string;
  abstract get expenseDateHint(): string;
  abstract get expenseAddReceipt(): string;
  abstract get expenseAddReceiptHint(): string;
  abstract get expenseRemoveReceipt(): string;
  abstract get expenseRemoveReceiptHint(): string;
  abstract get expenseReceiptPhoto(): string;
  abstract get expenseSaveAction(): string;
  abstract get expenseSaveHint(): string;
  /**
   * The form's four validation texts each name what has to be filled in. They are separate from
   * `expenseErrorMissingAmount` and its neighbours above, so the form and a refused request can
   * word the same gap differently.
   */
  abstract get expensePickCategory(): string;
  abstract get expenseEnterDescription(): string;
  abstract get expenseEnterValidAmount(): string;
  abstract get expensePickDate(): string;
  abstract get expenseDescriptionHint(): string;
  abstract get expenseAmountHint(): string;
  abstract get expenseCategoryLoadingHint(): string;
  abstract get expenseCardHint(): string;

  // Payslips
  abstract get payslipsTitle(): string;
  abstract get payslipsEmptyTitle(): string;
  abstract get payslipsEmptyHint(): string;
  abstract get payslipDownload(): string;
  abstract get payslipDownloadHint(): string;
  /**
   * Preparing, ready and failed to open are separate texts for the caller to show in turn. None
   * takes the name of the payslip or a percentage.
   */
  abstract get payslipPreparing(): string;
  abstract get payslipReady(): string;
  abstract get payslipOpenFailed(): string;
  /**
   * The payslip states do not share keys with the expense states: `expenseStatusPaid` and
   * `payslipStatePaid` may need different Arabic forms to agree with their nouns.
   */
  abstract get payslipStateDraft(): string;
  abstract get payslipStateWaiting(): string;
  abstract get payslipStateDone(): string;
  abstract get payslipStatePaid(): string;
  abstract get payslipStateCancelled(): string;
  // Fleet
  abstract get fleetTitle(): string;
  abstract get fleetStartTrip(): string;
  abstract get fleetStartTripHint(): string;
  abstract get fleetEmptyTitle(): string;
  abstract get fleetEmptyMessage(): string;
  abstract get fleetFilterAll(): string;
  abstract get fleetFilterHint(): string;
  /**
   * Three trip states, each with a text. `fleetFilterAll` is the only extra choice declared for
   * the filter, so the state texts can serve both the filter and a card.
   */
  abstract get tripStateActive(): string;
  abstract get tripStateCompleted(): string;
  abstract get tripStateCancelled(): string;
  abstract get fleetUnknownVehicle(): string;
  abstract get fleetUnknownDate(): string;
  /**
   * The start of the trip is not a parameter; the caller places it beside the text.
   * `fleetStartedAt` and `tripStartedLabel` are further fixed texts without a time.
   */
  abstract get fleetActiveSince(): string;
  abstract get tripStartedLabel(): string;
  abstract get fleetStartedAt(): string;
  /**
   * For a moment too recent to count. `taskChatterJustNow` is its counterpart in the chatter
   * group, but the equality test covers only the three counted pairs, not these two.
   */
  abstract get fleetJustNow(): string;
  /**
   * Takes the reading as text, so grouping and digits are already decided. Use `formatPlainNumber`
   * or a similar formatter before calling; a number is refused by the compiler.
   */
  abstract fleetStartOdometerShort(reading: string): string;
  abstract get fleetEndTrip(): string;
  abstract get fleetEndTripHint(): string;
  /**
   * A unit for an input or a value, apart from `tripDistanceUnit`, which includes its own leading
   * space. Swapping one for the other may leave out or double the gap.
   */
  abstract get fleetKmSuffix(): string;
  /**
   * Network failure and unreachable server are two texts, so the caller has to tell the two cases
   * apart before it comes here.
   */
  abstract get fleetNetworkError(): string;
  abstract get fleetServerUnreachable(): string;
  abstract get fleetModuleMissing(): string;
  abstract get fleetUnexpectedError(): string;
  abstract get tripPickVehicle(): string;
  abstract get tripPickVehicleHint(): string;
  abstract get tripStartOdometerLabel(): string;
  abstract get tripCurrentReading(): string;
  abstract get tripPurposeLabel(): string;
  abstract get tripPurposeHint(): string;
  abstract get tripStartSubmitHint(): string;
  abstract get vehicleSearchHint(): string;
  abstract get vehicleNoneAvailable(): string;
  abstract get vehicleAssignedToMe(): string;
  abstract get vehiclePickHint(): string;
  abstract get tripStartedSnack(): string;
  abstract get tripActiveExists(): string;
  abstract get tripEndOdometerLabel(): string;
  abstract get tripEndOdometerHint(): string;
  /**
   * Gives no lowest reading, as it is a getter. A message that names the start value would have to
   * become a method, and each use of it would change.
   */
  abstract get tripEndOdometerError(): string;
  abstract get tripDistanceLabel(): string;
  /** The preview's unit, " km" in both languages. */
  abstract get tripDistanceUnit(): string;
  abstract get tripNotesLabel(): string;
  abstract get tripEndSubmitHint(): string;
  /**
   * The distance is finished text. Since it is not a number it cannot be handed to `plural`, so
   * the wording must not depend on how large the distance is.
   */
  abstract tripCompletedSnack(distance: string): string;
  abstract get tripSessionExpiredShort(): string;
  abstract get tripModuleMissing(): string;
  // Manager inbox, dashboard and overview
  abstract get managerInboxTitle(): string;
  abstract get attendanceLabel(): string;
  /**
   * The tab names are independent of `attendanceLabel`, `homeLeave` and the approvals page's tabs,
   * so a renamed section has to be followed through by hand.
   */
  abstract get inboxTabLeave(): string;
  abstract get inboxTabTeam(): string;
  abstract get inboxTabHint(): string;
  abstract get approveAction(): string;
  abstract get rejectAction(): string;
  abstract get inboxApproveHint(): string;
  abstract get inboxRejectHint(): string;
  abstract get inboxSelectHint(): string;
  abstract get inboxMemberHint(): string;
  abstract get inboxCheckedIn(): string;
  abstract get inboxCheckedOut(): string;
  abstract get commentLabel(): string;
  /**
   * Goes with the comment the inbox asks for. It does not say whether an approval or a rejection
   * is concerned, so it has to suit both.
   */
  abstract get commentRequired(): string;
  abstract get inboxCommentCancelHint(): string;
  abstract get inboxCommentOkHint(): string;
  /**
   * Counts the approvals that went through, while `approvalsFailedCount` counts the others. They
   * are two messages, so after a mixed result the caller has both numbers to report and decides
   * whether to show one or both.
   */
  abstract approvalsApprovedCount(count: number): string;
  abstract approvalsFailedCount(count: number): string;
  /**
   * Hours, distance and days arrive as formatted text in these three methods, so a value like 7.5
   * keeps the caller's rounding. The price is that the unit cannot follow the number through
   * `plural`, which needs a numeric count.
   */
  abstract inboxHoursValue(hours: string): string;
  /**
   * Differs from `justificationDistance`, which takes the metres as a number and leaves the
   * formatting to the language.
   */
  abstract inboxDistanceValue(metres: string): string;
  abstract inboxDaysValue(days: string): string;
  /**
   * Each inbox tab has its own title and message for an empty list, six keys in all, so a new tab
   * needs another pair.
   */
  abstract get inboxNoAttendanceTitle(): string;
  abstract get inboxNoAttendanceMessage(): string;
  abstract get inboxNoLeaveTitle(): string;
  abstract get inboxNoLeaveMessage(): string;
  abstract get inboxNoTeamTitle(): string;
  abstract get inboxNoTeamMessage(): string;
  /**
   * Separate from the two other GPS texts, `justificationGpsUnavailable` and
   * `historyGpsUnavailable`.
   */
  abstract get gpsUnavailableLabel(): string;
  abstract get dashboardTitle(): string;
  abstract get dashboardProfileTooltip(): string;
  abstract get dashboardProfileHint(): string;
  abstract get dashboardNoActivity(): string;
  abstract get dashboardQuickOverview(): string;
  abstract get dashboardTodayReports(): string;
  abstract get dashboardWelcomeSubtitle(): string;
  abstract get dashboardOpenHint(): string;
  /**
   * Independent of `attendanceGoodMorning` and its companions. The hour at which one greeting
   * gives way to the next is not defined here, so the caller must apply it.
   */
  abstract get greetingMorning(): string;
  abstract get greetingAfternoon(): string;
  abstract get greetingEvening(): string;
  /**
   * Short captions for figures shown elsewhere; the figure is not passed in, so the noun cannot
   * agree with it. That is why these read as headings and `approvalsPending` exists beside them
   * for a counted sentence.
   */
  abstract get kpiEmployees(): string;
  abstract get kpiAttendance(): string;
  abstract get kpiLeave(): string;
  abstract get kpiApprovals(): string;
  abstract get reportLedgerSubtitle(): string;
  abstract get overviewRequestPending(): string;
  abstract get livePulseLabel(): string;
  abstract get livePulseHeadline(): string;
  /**
   * Expects a percentage as a number and leaves the sign and digits to the language. Nothing here
   * limits the range: the catalogue test calls it with values up to 1500, so the text must not
   * rely on 100 as the highest.
   */
  abstract livePulseConnectivity(percent: number): string;
  abstract get inboxCommentFieldHint(): string;
  // Timesheet errors
  abstract get timesheetErrorNoEmployee(): string;
  abstract get timesheetErrorInvalidParams(): string;
  abstract get timesheetErrorInvalidHours(): string;
  /**
   * The hours errors of the timesheet and helpdesk groups are separate,
   * `timesheetErrorInvalidHours` and `helpdeskErrorInvalidHours`, as are those for dates, scope,
   * employee and company. A rule explained in one text may need the same change in the other.
   */
  abstract get timesheetErrorInvalidDate(): string;
  abstract get timesheetErrorNotFound(): string;
  abstract get timesheetErrorOutOfScope(): string;
  abstract get timesheetErrorPrivateTask(): string;
  abstract get timesheetErrorNotAllowed(): string;
  abstract get timesheetErrorCompanyMismatch(): string;
  abstract get timesheetErrorLineLocked(): string;
  /**
   * Has no prefix and no parameter, so it can stand for a cause that has no text in its own group.
   */
  abstract get unknownErrorMessage(): string;
  // Helpdesk texts
  abstract get helpdeskKanbanNormal(): string;
  abstract get helpdeskKanbanDone(): string;
  abstract get helpdeskKanbanBlocked(): string;
  /**
   * Low to urgent are four keys here and four more in the task group, `taskPriorityLow` to
   * `taskPriorityUrgent`. A language may inflect them differently for a ticket and for a task.
   */
  abstract get helpdeskPriorityLow(): string;
  abstract get helpdeskPriorityMedium(): string;
  abstract get helpdeskPriorityHigh(): string;
  abstract get helpdeskPriorityUrgent(): string;
  abstract get helpdeskErrorOutOfScope(): string;
  abstract get helpdeskErrorNotFound(): string;
  abstract get helpdeskErrorInvalidParams(): string;
  abstract get helpdeskErrorInvalidStage(): string;
  abstract get helpdeskErrorInvalidUser(): string;
  abstract get helpdeskErrorInvalidDate(): string;
  abstract get helpdeskErrorInvalidHours(): string;
  /**
   * Particular to the helpdesk: the timesheet errors have no matching key, so logging time on a
   * ticket needs this one as well.
   */
  abstract get helpdeskErrorTimesheetsUnavailable(): string;
  abstract get helpdeskErrorNoEmployee(): string;
  abstract get helpdeskErrorCompanyMismatch(): string;
  // Confirm-time sheet
  abstract get confirmTimeTitle(): string;
  /**
   * Does not say how long the timer has run, as it takes no duration. The time has to be shown
   * beside it.
   */
  abstract get confirmTimeLongRunning(): string;
  abstract get timeSpentLabel(): string;
  abstract get timeSpentHint(): string;
  /**
   * Names the format the duration field accepts, so it has to change along with the code that
   * reads that field.
   */
  abstract get durationFormatError(): string;
  abstract get descriptionLabel(): string;
  abstract get describeActivityHint(): string;
  abstract get confirmTimeDiscard(): string;
  abstract get confirmTimeResume(): string;
  abstract get confirmTimeLog(): string;
  /**
   * The question shown before time is thrown away. Its way back has a hint of its own,
   * `confirmTimeKeepButtonHint`, separate from the hint for the discard button.
   */
  abstract get confirmTimeDiscardQuestion(): string;
  abstract get cancelAction(): string;
  abstract get confirmTimeDurationFieldHint(): string;
  abstract get confirmTimeDescriptionFieldHint(): string;
  abstract get confirmTimeDiscardButtonHint(): string;
  abstract get confirmTimeResumeButtonHint(): string;
  abstract get confirmTimeLogButtonHint(): string;
  abstract get confirmTimeKeepButtonHint(): string;
  // Manager ledger, member, directory and approvals calendar
  abstract get ledgerSearchHint(): string;
  abstract get ledgerSearchFieldHint(): string;
  abstract get ledgerClearSearch(): string;
  abstract get ledgerClearSearchHint(): string;
  /**
   * Clearing the search and clearing the filters have separate labels and hints, since they are
   * two actions. The history and task groups have their own keys for clearing filters.
   */
  abstract get ledgerClearFilters(): string;
  abstract get ledgerClearFiltersHint(): string;
  abstract get ledgerAllYears(): string;
  abstract get ledgerYearChipHint(): string;
  abstract get ledgerSectionHint(): string;
  abstract get ledgerEmptyTitle(): string;
  abstract get ledgerEmptyMessage(): string;
  /**
   * These labels name the two times of an attendance, while `checkedInLabel` and `checkedOutLabel`
   * name a person's state. English keeps them close, which makes them easy to mix up.
   */
  abstract get checkInLabel(): string;
  abstract get checkOutLabel(): string;
  abstract get teamMemberTitle(): string;
  abstract get jobTitleLabel(): string;
  abstract get departmentLabel(): string;
  abstract get workPhoneLabel(): string;
  abstract get workEmailLabel(): string;
  abstract get checkedInLabel(): string;
  abstract get checkedOutLabel(): string;
  abstract get comingSoonMessage(): string;
  abstract get memberCallHint(): string;
  abstract get memberEmailHint(): string;
  abstract get employeesTitle(): string;
  abstract get employeesSearchHint(): string;
  abstract get employeesSearchFieldHint(): string;
  abstract get employeesAllFilter(): string;
  abstract get employeesAllFilterHint(): string;
  /**
   * The directory has one text for no results and none for a directory without employees, so it
   * has to suit both cases.
   */
  abstract get employeesNoResults(): string;
  abstract get approvalsTitle(): string;
  abstract get approvalsTabCalendar(): string;
  abstract get approvalsTabTimeOff(): string;
  abstract get approvalsTabAllocation(): string;
  abstract get approvalsTabHint(): string;
  abstract get approvalsKpiAttendance(): string;
  abstract get approvalsKpiLeave(): string;
  abstract get approvalsKpiPending(): string;
  /**
   * The legend uses its own words for the three states and does not reuse `leaveStateApproved` or
   * `leaveStateRefused`. A change of terms should look at both groups.
   */
  abstract get approvalsLegendValidated(): string;
  abstract get approvalsLegendToApprove(): string;
  abstract get approvalsLegendRefused(): string;
  abstract get approvalsAllocationsUnavailable(): string;
  abstract get approvalsDayHint(): string;

  // Chat channels, thread, composer and attachments
  /** `limit` in MB. */
  abstract fileTooLarge(limit: number): string;
  abstract get chatTabTitle(): string;
  abstract get chatEmptyTitle(): string;
  abstract get chatEmptyHint(): string;
  abstract get chatRefreshHint(): string;
  abstract get chatChannelTileHint(): string;
  abstract get attachAction(): string;
  abstract get chatAttachHint(): string;
  abstract get composerHint(): string;
  /**
   * A second hint for the same field as `composerHint`. The two are not interchangeable, as they
   * are worded independently in each language.
   */
  abstract get chatComposerFieldHint(): string;
  abstract get sendAction(): string;
  abstract get chatSendHint(): string;
  abstract get slideToCancel(): string;
  abstract get attachSourceCamera(): string;
  abstract get attachSourceGallery(): string;
  abstract get attachSourceVideo(): string;
  abstract get attachSourceAudioFile(): string;
  abstract get attachSourceDocument(): string;
  abstract get chatAttachSourceHint(): string;
  abstract get fileCannotBeAttached(): string;
  /**
   * Distinct from `uploadFailed`, declared next. Neither takes the file's name, so with several
   * files the caller has to show which one is meant.
   */
  abstract get attachmentUploadFailed(): string;
  abstract get uploadFailed(): string;
  abstract get removeAttachment(): string;
  abstract get chatRemoveAttachmentHint(): string;

  // Chat voice notes and media playback
  abstract get recordVoiceNote(): string;
  abstract get holdToRecord(): string;
  abstract get recordingCancelled(): string;
  abstract get micPermissionRequired(): string;
  abstract get micAccessTitle(): string;
  abstract get micAccessExplainer(): string;
  /**
   * Independent of `commonOk`; the microphone explanation above can thus have a button worded for
   * itself.
   */
  abstract get okAction(): string;
  abstract get voiceRecordHint(): string;
  /**
   * Play and pause are two labels, picked by the caller from the state of the player.
   */
  abstract get playAction(): string;
  abstract get pauseAction(): string;
  abstract get mediaDownloadFailed(): string;
  abstract get tapToPlay(): string;
  abstract get attachmentTitleFallback(): string;
  abstract get chatPlayHint(): string;
  /**
   * A label without the position. The caller supplies the times, which keeps their digits out of
   * the catalogue.
   */
  abstract get chatPlaybackPosition(): string;
  abstract get chatSeekHint(): string;
  abstract get chatVideoTileHint(): string;
  abstract get chatVideoToggleHint(): string;
  // Timesheets list, form, timer banner and target picker
  abstract get timesheetsTitle(): string;
  abstract get startTimerAction(): string;
  abstract get logTimeAction(): string;
  abstract get timeLoggedMessage(): string;
  /**
   * Created, updated and deleted entries each have a full sentence; there is no parameter for the
   * verb, which Arabic would have to inflect.
   */
  abstract get entryUpdatedSnack(): string;
  abstract get entryDeletedSnack(): string;
  abstract get timesheetsEmptyTitle(): string;
  abstract get timesheetsEmptyMessage(): string;
  abstract get deleteEntryAction(): string;
  abstract get deleteEntryQuestion(): string;
  abstract get todayLabel(): string;
  abstract get thisWeekLabel(): string;
  /**
   * Suffix and short unit are different keys, and neither follows the number beside it. An hour
   * value of 1 and one of 2 get the same text.
   */
  abstract get hoursSuffix(): string;
  abstract get hoursUnitShort(): string;
  abstract get hoursByProjectTitle(): string;
  abstract get projectTimeLabel(): string;
  abstract get noDescriptionLabel(): string;
  /**
   * Does not name the running task. `timerGoToIt` in the task group is the separate label for an
   * action that leads to it.
   */
  abstract get timerAlreadyRunning(): string;
  abstract get stopTimerTooltip(): string;
  abstract get pickerNoTasks(): string;
  abstract get editEntryTitle(): string;
  abstract get taskLabel(): string;
  abstract get dateLabel(): string;
  abstract get hoursLabel(): string;
  abstract get workedOnHint(): string;
  /**
   * `profileSave` and `expenseSaveAction` are independent keys for saving in other groups.
   */
  abstract get saveAction(): string;
  abstract get pickDateMessage(): string;
  abstract get hoursPositiveError(): string;
  /**
   * The upper limit is not a parameter, so if the text states a number, that number lives in both
   * language classes and has to change along with the check that triggers the message.
   */
  abstract get hoursMaxError(): string;
  abstract get startTimerHint(): string;
  abstract get logTimeHint(): string;
  abstract get stopTimerHint(): string;
  abstract get pickerLoading(): string;
  /**
   * A hint that takes no item name, so it must fit both projects and tasks.
   */
  abstract get pickerChooseHint(): string;
  abstract get timesheetLineHint(): string;
  abstract get deleteEntryHint(): string;
  abstract get deleteEntryKeepHint(): string;
  abstract get timesheetTaskHint(): string;
  abstract get timesheetDateHint(): string;
  /**
   * One hint for all the preset durations; the duration itself has to come from the label of the
   * preset.
   */
  abstract get timesheetPresetHint(): string;
  abstract get timesheetHoursHint(): string;
  abstract get timesheetSaveHint(): string;
  abstract get timesheetsSummaryHint(): string;
  abstract get timesheetsWeekDayHint(): string;
  abstract get timerBannerHint(): string;
  abstract get pickerLoadingHint(): string;
  // Projects, tasks and task detail pages
  abstract get projectsTitle(): string;
  abstract get projectsEmptyTitle(): string;
  abstract get projectsEmptyMessage(): string;
  abstract get projectsRefreshHint(): string;
  abstract get projectCardHint(): string;
  abstract get tasksTitle(): string;
  abstract get tasksSearchHint(): string;
  abstract get tasksCloseSearch(): string;
  /**
   * The two views have a name each, but share one hint, `tasksViewSwitchHint`, which therefore has
   * to fit a switch in either direction.
   */
  abstract get tasksListView(): string;
  abstract get tasksKanbanView(): string;
  abstract get filtersTitle(): string;
  abstract get tasksAllStages(): string;
  abstract get tasksNoCustomer(): string;
  abstract get loadMoreAction(): string;
  abstract get tasksEmptyTitle(): string;
  abstract get tasksEmptyMessage(): string;
  /**
   * For a search or filter without matches, while `tasksEmptyTitle` is for a list that has no
   * tasks to begin with. Mixing them up would tell a user with filters set that there are no
   * tasks.
   */
  abstract get tasksNoMatchTitle(): string;
  abstract get tasksNoMatchMessage(): string;
  /**
   * Not the same as `tasksFilterClearAll` further down; the two can be worded differently, for
   * instance where one has less room.
   */
  abstract get clearFiltersAction(): string;
  abstract get taskPriorityLabel(): string;
  /**
   * The neutral choice of a filter. It takes no field name, so in Arabic one form has to serve for
   * priority, deadline and other fields alike.
   */
  abstract get tasksFilterAny(): string;
  abstract get taskPriorityLow(): string;
  abstract get taskPriorityMedium(): string;
  abstract get taskPriorityHigh(): string;
  abstract get taskPriorityUrgent(): string;
  abstract get taskDeadlineLabel(): string;
  abstract get tasksDeadlineOverdue(): string;
  abstract get taskNoDeadline(): string;
  abstract get tasksGroupBy(): string;
  abstract get tasksGroupByStage(): string;
  abstract get tasksGroupByCustomer(): string;
  abstract get tasksFilterClearAll(): string;
  abstract get applyAction(): string;
  /**
   * Done, blocked and in progress are worded here for tasks, and for tickets in
   * `helpdeskKanbanDone`, `helpdeskKanbanBlocked` and `helpdeskKanbanNormal`.
   */
  abstract get taskStateDone(): string;
  abstract get taskStateBlocked(): string;
  abstract get taskStateInProgress(): string;
  abstract get tasksOpenSearchHint(): string;
  abstract get tasksCloseSearchHint(): string;
  abstract get tasksViewSwitchHint(): string;
  abstract get tasksFiltersHint(): string;
  abstract get tasksRefreshHint(): string;
  abstract get tasksStageChipHint(): string;
  abstract get tasksGroupHeaderHint(): string;
  abstract get tasksLoadMoreHint(): string;
  abstract get tasksClearFiltersHint(): string;
  abstract get tasksFilterChipHint(): string;
  abstract get tasksFilterApplyHint(): string;
  abstract get tasksFilterClearHint(): string;
  abstract get taskCardHint(): string;
  abstract get taskDetailTitle(): string;
  abstract get taskOpenInWeb(): string;
  abstract get refreshAction(): string;
  abstract get taskLogProgress(): string;
  abstract get taskUpdating(): string;
  abstract get taskProgressLogged(): string;
  /**
   * A prefix that the caller completes with the name of the stage. The stage therefore comes last
   * in both languages, and the text has to end in a way that allows this.
   */
  abstract get taskChangeStagePrefix(): string;
  abstract get taskPickStage(): string;
  abstract get taskStatusLabel(): string;
  abstract get taskAssigneesTitle(): string;
  abstract get taskNoDescription(): string;
  abstract get taskAttachmentsTitle(): string;
  abstract get taskNoAttachments(): string;
  abstract get taskProgressHint(): string;
  abstract get submitAction(): string;
  abstract get timerGoToIt(): string;
  abstract get timerGoToItHint(): string;
  /**
   * Shares its purpose with `settingsCannotOpenLink`, but is a separate key, so changing one does
   * not by itself change the other.
   */
  abstract get cannotOpenLink(): string;
  abstract get taskOpenInWebHint(): string;
  abstract get taskRefreshHint(): string;
  abstract get taskLogProgressHint(): string;
  abstract get taskChangeStageHint(): string;
  abstract get taskStageOptionHint(): string;
  abstract get taskProgressSubmitHint(): string;
  abstract get taskProgressCancelHint(): string;
  /**
   * `timerGoToItHint` is a different member of the same group, and both end in the same words, so
   * check which one a widget uses before editing either.
   */
  abstract get taskGoToItHint(): string;

  // Helpdesk list, filter sheet, new-ticket and time-log sheets, SLA chip
  abstract get helpdeskTitle(): string;
  abstract get helpdeskSearchTickets(): string;
  abstract get helpdeskCloseSearch(): string;
  abstract get newTicketTitle(): string;
  abstract get helpdeskTicketCreated(): string;
  abstract get helpdeskRaisedByMe(): string;
  abstract get helpdeskAssignedToMe(): string;
  abstract get helpdeskTeamQueue(): string;
  abstract get helpdeskNoCustomer(): string;
  abstract get helpdeskOtherGroup(): string;
  /**
   * Expand and collapse are chosen by the caller from the state of the group. A third text,
   * `helpdeskGroupHeaderHint`, is the same in both states.
   */
  abstract get helpdeskGroupExpand(): string;
  abstract get helpdeskGroupCollapse(): string;
  abstract get helpdeskUnassigned(): string;
  /**
   * The pair for a search or filter without matches; `helpdeskEmptyTitle` and `helpdeskEmptyBody`
   * are for a list with no tickets at all.
   */
  abstract get helpdeskNoMatchesTitle(): string;
  abstract get helpdeskNoMatchesBody(): string;
  abstract get helpdeskEmptyTitle(): string;
  abstract get helpdeskEmptyBody(): string;
  abstract get retryAction(): string;
  abstract get ticketTeamLabel(): string;
  abstract get helpdeskStageLabel(): string;
  abstract get ticketPriorityLabel(): string;
  abstract get helpdeskAssigneeLabel(): string;
  abstract get helpdeskStatusLabel(): string;
  abstract get helpdeskSlaLabel(): string;
  abstract get helpdeskGroupByLabel(): string;
  /**
   * Any, all and anyone are three keys because the neutral choice has to agree with what is being
   * filtered. Collapsing them into one would work in some places and read wrongly in others.
   */
  abstract get helpdeskFilterAny(): string;
  abstract get helpdeskFilterAll(): string;
  abstract get helpdeskFilterAnyone(): string;
  abstract get helpdeskFilterMe(): string;
  abstract get helpdeskStatusOpen(): string;
  abstract get helpdeskStatusClosed(): string;
  /**
   * The filter's word for a late ticket. The chip on a ticket uses `helpdeskSlaLateChip`, so the
   * two can differ in length, and likewise for the on-track pair.
   */
  abstract get helpdeskSlaLate(): string;
  abstract get helpdeskSlaOnTrack(): string;
  abstract get helpdeskCustomerLabel(): string;
  abstract get helpdeskGroupNone(): string;
  /**
   * Shown when stages cannot be offered without a team, as opposed to `helpdeskNoStages`, where a
   * team has none. The caller has to tell the two apart.
   */
  abstract get helpdeskPickTeamFirst(): string;
  abstract get helpdeskNoStages(): string;
  abstract get clearAction(): string;
  abstract get ticketSubjectLabel(): string;
  abstract get ticketSubjectRequired(): string;
  abstract get createTicketAction(): string;
  abstract get ticketLogTimeTitle(): string;
  /**
   * Logging time has several keys: this one, `ticketLogTimeTitle` and the timesheet group's
   * `logTimeAction`. A label and a title may be worded differently, so use the one that suits the
   * place.
   */
  abstract get helpdeskLogTime(): string;
  abstract get helpdeskSlaLateChip(): string;
  abstract get helpdeskSlaMet(): string;
  abstract get helpdeskSlaOnTrackChip(): string;
  /**
   * Takes no date or remaining time, so the caller adds the moment after it.
   */
  abstract get helpdeskSlaDue(): string;
  abstract get helpdeskFiltersActive(): string;
  abstract get helpdeskLoadingTeams(): string;
  abstract get helpdeskSearchButtonHint(): string;
  abstract get helpdeskSearchFieldHint(): string;
  abstract get helpdeskCloseSearchHint(): string;
  abstract get helpdeskFilterButtonHint(): string;
  abstract get helpdeskRefreshHint(): string;
  abstract get helpdeskNewTicketHint(): string;
  abstract get helpdeskTicketCardHint(): string;
  abstract get helpdeskGroupHeaderHint(): string;
  abstract get helpdeskLoadMoreHint(): string;
  abstract get helpdeskClearFiltersHint(): string;
  abstract get helpdeskFilterChipHint(): string;
  abstract get helpdeskFilterApplyHint(): string;
  abstract get helpdeskFilterClearHint(): string;
  abstract get helpdeskSheetCancelHint(): string;
  abstract get newTicketSubjectHint(): string;
  abstract get newTicketTeamHint(): string;
  abstract get newTicketPriorityHint(): string;
  abstract get newTicketDescriptionHint(): string;
  abstract get newTicketSubmitHint(): string;
  /**
   * Hints for the time-log sheet. The confirm-time sheet has its own for the duration and the
   * description, so a new input format has to be explained in both groups.
   */
  abstract get helpdeskLogTimeDurationHint(): string;
  abstract get helpdeskLogTimeDescriptionHint(): string;
  abstract get helpdeskLogTimeSubmitHint(): string;
  // Record chatter
  abstract get taskChatterTitle(): string;
  /**
   * The chatter texts are named after tasks, but the group also serves other records, as its
   * heading says. Wording that mentions a task would be out of place elsewhere.
   */
  abstract get taskChatterEmpty(): string;
  abstract get taskChatterLoadOlder(): string;
  abstract get taskChatterLoadOlderHint(): string;
  abstract get taskChatterLoadFailed(): string;
  abstract get taskChatterPostFailed(): string;
  abstract get taskChatterOutOfScope(): string;
  abstract get taskChatterInternal(): string;
  /**
   * Covers a moment before the first counted minute. From there on the three counted `taskChatter`
   * methods take over, and the caller decides where that border lies.
   */
  abstract get taskChatterJustNow(): string;
  abstract get taskChatterComposerHint(): string;
  /**
   * The second of two hints for the composer, so a change to what the field accepts may concern
   * both.
   */
  abstract get taskChatterComposerA11yHint(): string;
  abstract get taskChatterSend(): string;
  abstract get taskChatterSendHint(): string;
  abstract get assigneeAvatarsHint(): string;

  // Helpdesk ticket detail page and its pickers
  abstract get helpdeskTicketTitle(): string;
  abstract get helpdeskTicketUpdated(): string;
  abstract get helpdeskProgressLabel(): string;
  abstract get helpdeskCreatedLabel(): string;
  abstract get helpdeskAgentActions(): string;
  abstract get helpdeskChangeStage(): string;
  /**
   * Stage, priority and assignee are each changed through a label and a hint of their own; the
   * current value is not passed to any of them.
   */
  abstract get helpdeskChangePriority(): string;
  abstract get helpdeskReassign(): string;
  abstract get helpdeskClaimExplanation(): string;
  abstract get helpdeskClaimTicket(): string;
  abstract get helpdeskTimeSpent(): string;
  abstract get helpdeskNoDescription(): string;
  /**
   * The action that removes an assignee, whereas `helpdeskUnassigned` describes a ticket that has
   * none. In English they differ by two letters, so take care when editing.
   */
  abstract get helpdeskUnassign(): string;
  abstract get helpdeskNoTeamMembers(): string;
  abstract get helpdeskDetailRefreshHint(): string;
  abstract get helpdeskChangeStageHint(): string;
  abstract get helpdeskChangePriorityHint(): string;
  abstract get helpdeskReassignHint(): string;
  abstract get helpdeskKanbanChipHint(): string;
  abstract get helpdeskClaimTicketHint(): string;
  abstract get helpdeskLogTimeHint(): string;
  /**
   * One hint for the options of all the pickers, so it must not name a stage, a priority or a
   * person.
   */
  abstract get helpdeskPickerOptionHint(): string;
}

/**
 * Leaves the two public members that are not messages out of the key type. `plural` needs no
 * mention, since `keyof` does not include protected members. Another public helper on the class
 * would count as a message and have to be excluded here, or the check at the end would ask for it
 * in the list.
 */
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
  // Expenses list
  'expensesTitle',
  'newExpense',
  'newExpenseHint',
  'expensesEmptyTitle',
  'expensesEmptyHint',
  'expenseCreated',
  'expenseUntitled',
  'expenseNoCategory',
  'expenseHasReceipt',
  'expenseStatusDraft',
  'expenseStatusSubmitted',
  'expenseStatusApproved',
  'expenseStatusPaid',
  'expenseStatusRefused',
  'expenseStatusInPayment',
  'expenseStatusPosted',
  'expenseErrorMissingAmount',
  'expenseErrorInvalidDate',
  'expenseErrorInvalidProduct',
  'expenseErrorOutOfScope',
  'expenseErrorNoEmployee',
  'expenseErrorInvalidParams',
  'expenseErrorAttachmentFailed',
  'expenseErrorNotDraft',
  'expenseErrorSubmitFailed',
  'expenseErrorUnknown',
  'expenseErrorModuleMissing',
  // Expense form
  'expenseCategoryLabel',
  'expenseCategoryHint',
  'expenseCategoryLoading',
  'expenseDescriptionLabel',
  'expenseAmountLabel',
  'expenseDateLabel',
  'expenseDateHint',
  'expenseAddReceipt',
  'expenseAddReceiptHint',
  'expenseRemoveReceipt',
  'expenseRemoveReceiptHint',
  'expenseReceiptPhoto',
  'expenseSaveAction',
  'expenseSaveHint',
  'expensePickCategory',
  'expenseEnterDescription',
  'expenseEnterValidAmount',
  'expensePickDate',
  'expenseDescriptionHint',
  'expenseAmountHint',
  'expenseCategoryLoadingHint',
  'expenseCardHint',
  // Payslips
  'payslipsTitle',
  'payslipsEmptyTitle',
  'payslipsEmptyHint',
  'payslipDownload',
  'payslipDownloadHint',
  'payslipPreparing',
  'payslipReady',
  'payslipOpenFailed',
  'payslipStateDraft',
  'payslipStateWaiting',
  'payslipStateDone',
  'payslipStatePaid',
  'payslipStateCancelled',
  // Fleet
  'fleetTitle',
  'fleetStartTrip',
  'fleetStartTripHint',
  'fleetEmptyTitle',
  'fleetEmptyMessage',
  'fleetFilterAll',
  'fleetFilterHint',
  'tripStateActive',
  'tripStateCompleted',
  'tripStateCancelled',
  'fleetUnknownVehicle',
  'fleetUnknownDate',
  'fleetActiveSince',
  'tripStartedLabel',
  'fleetStartedAt',
  'fleetJustNow',
  'fleetStartOdometerShort',
  'fleetEndTrip',
  'fleetEndTripHint',
  'fleetKmSuffix',
  'fleetNetworkError',
  'fleetServerUnreachable',
  'fleetModuleMissing',
  'fleetUnexpectedError',
  'tripPickVehicle',
  'tripPickVehicleHint',
  'tripStartOdometerLabel',
  'tripCurrentReading',
  'tripPurposeLabel',
  'tripPurposeHint',
  'tripStartSubmitHint',
  'vehicleSearchHint',
  'vehicleNoneAvailable',
  'vehicleAssignedToMe',
  'vehiclePickHint',
  'tripStartedSnack',
  'tripActiveExists',
  'tripEndOdometerLabel',
  'tripEndOdometerHint',
  'tripEndOdometerError',
  'tripDistanceLabel',
  'tripDistanceUnit',
  'tripNotesLabel',
  'tripEndSubmitHint',
  'tripCompletedSnack',
  'tripSessionExpiredShort',
  'tripModuleMissing',
  // Manager inbox, dashboard and overview
  'managerInboxTitle',
  'attendanceLabel',
  'inboxTabLeave',
  'inboxTabTeam',
  'inboxTabHint',
  'approveAction',
  'rejectAction',
  'inboxApproveHint',
  'inboxRejectHint',
  'inboxSelectHint',
  'inboxMemberHint',
  'inboxCheckedIn',
  'inboxCheckedOut',
  'commentLabel',
  'commentRequired',
  'inboxCommentCancelHint',
  'inboxCommentOkHint',
  'approvalsApprovedCount',
  'approvalsFailedCount',
  'inboxHoursValue',
  'inboxDistanceValue',
  'inboxDaysValue',
  'inboxNoAttendanceTitle',
  'inboxNoAttendanceMessage',
  'inboxNoLeaveTitle',
  'inboxNoLeaveMessage',
  'inboxNoTeamTitle',
  'inboxNoTeamMessage',
  'gpsUnavailableLabel',
  'dashboardTitle',
  'dashboardProfileTooltip',
  'dashboardProfileHint',
  'dashboardNoActivity',
  'dashboardQuickOverview',
  'dashboardTodayReports',
  'dashboardWelcomeSubtitle',
  'dashboardOpenHint',
  'greetingMorning',
  'greetingAfternoon',
  'greetingEvening',
  'kpiEmployees',
  'kpiAttendance',
  'kpiLeave',
  'kpiApprovals',
  'reportLedgerSubtitle',
  'overviewRequestPending',
  'livePulseLabel',
  'livePulseHeadline',
  'livePulseConnectivity',
  'inboxCommentFieldHint',
  // Timesheet errors
  'timesheetErrorNoEmployee',
  'timesheetErrorInvalidParams',
  'timesheetErrorInvalidHours',
  'timesheetErrorInvalidDate',
  'timesheetErrorNotFound',
  'timesheetErrorOutOfScope',
  'timesheetErrorPrivateTask',
  'timesheetErrorNotAllowed',
  'timesheetErrorCompanyMismatch',
  'timesheetErrorLineLocked',
  'unknownErrorMessage',
  // Helpdesk texts
  'helpdeskKanbanNormal',
  'helpdeskKanbanDone',
  'helpdeskKanbanBlocked',
  'helpdeskPriorityLow',
  'helpdeskPriorityMedium',
  'helpdeskPriorityHigh',
  'helpdeskPriorityUrgent',
  'helpdeskErrorOutOfScope',
  'helpdeskErrorNotFound',
  'helpdeskErrorInvalidParams',
  'helpdeskErrorInvalidStage',
  'helpdeskErrorInvalidUser',
  'helpdeskErrorInvalidDate',
  'helpdeskErrorInvalidHours',
  'helpdeskErrorTimesheetsUnavailable',
  'helpdeskErrorNoEmployee',
  'helpdeskErrorCompanyMismatch',
  // Confirm-time sheet
  'confirmTimeTitle',
  'confirmTimeLongRunning',
  'timeSpentLabel',
  'timeSpentHint',
  'durationFormatError',
  'descriptionLabel',
  'describeActivityHint',
  'confirmTimeDiscard',
  'confirmTimeResume',
  'confirmTimeLog',
  'confirmTimeDiscardQuestion',
  'cancelAction',
  'confirmTimeDurationFieldHint',
  'confirmTimeDescriptionFieldHint',
  'confirmTimeDiscardButtonHint',
  'confirmTimeResumeButtonHint',
  'confirmTimeLogButtonHint',
  'confirmTimeKeepButtonHint',
  // Manager ledger, member, directory and approvals calendar
  'ledgerSearchHint',
  'ledgerSearchFieldHint',
  'ledgerClearSearch',
  'ledgerClearSearchHint',
  'ledgerClearFilters',
  'ledgerClearFiltersHint',
  'ledgerAllYears',
  'ledgerYearChipHint',
  'ledgerSectionHint',
  'ledgerEmptyTitle',
  'ledgerEmptyMessage',
  'checkInLabel',
  'checkOutLabel',
  'teamMemberTitle',
  'jobTitleLabel',
  'departmentLabel',
  'workPhoneLabel',
  'workEmailLabel',
  'checkedInLabel',
  'checkedOutLabel',
  'comingSoonMessage',
  'memberCallHint',
  'memberEmailHint',
  'employeesTitle',
  'employeesSearchHint',
  'employeesSearchFieldHint',
  'employeesAllFilter',
  'employeesAllFilterHint',
  'employeesNoResults',
  'approvalsTitle',
  'approvalsTabCalendar',
  'approvalsTabTimeOff',
  'approvalsTabAllocation',
  'approvalsTabHint',
  'approvalsKpiAttendance',
  'approvalsKpiLeave',
  'approvalsKpiPending',
  'approvalsLegendValidated',
  'approvalsLegendToApprove',
  'approvalsLegendRefused',
  'approvalsAllocationsUnavailable',
  'approvalsDayHint',
  // Chat channels, thread, composer and attachments
  'fileTooLarge',
  'chatTabTitle',
  'chatEmptyTitle',
  'chatEmptyHint',
  'chatRefreshHint',
  'chatChannelTileHint',
  'attachAction',
  'chatAttachHint',
  'composerHint',
  'chatComposerFieldHint',
  'sendAction',
  'chatSendHint',
  'slideToCancel',
  'attachSourceCamera',
  'attachSourceGallery',
  'attachSourceVideo',
  'attachSourceAudioFile',
  'attachSourceDocument',
  'chatAttachSourceHint',
  'fileCannotBeAttached',
  'attachmentUploadFailed',
  'uploadFailed',
  'removeAttachment',
  'chatRemoveAttachmentHint',
  'recordVoiceNote',
  'holdToRecord',
  'recordingCancelled',
  'micPermissionRequired',
  'micAccessTitle',
  'micAccessExplainer',
  'okAction',
  'voiceRecordHint',
  'playAction',
  'pauseAction',
  'mediaDownloadFailed',
  'tapToPlay',
  'attachmentTitleFallback',
  'chatPlayHint',
  'chatPlaybackPosition',
  'chatSeekHint',
  'chatVideoTileHint',
  'chatVideoToggleHint',
  // Timesheets list, form, timer banner and target picker
  'timesheetsTitle',
  'startTimerAction',
  'logTimeAction',
  'timeLoggedMessage',
  'entryUpdatedSnack',
  'entryDeletedSnack',
  'timesheetsEmptyTitle',
  'timesheetsEmptyMessage',
  'deleteEntryAction',
  'deleteEntryQuestion',
  'todayLabel',
  'thisWeekLabel',
  'hoursSuffix',
  'hoursUnitShort',
  'hoursByProjectTitle',
  'projectTimeLabel',
  'noDescriptionLabel',
  'timerAlreadyRunning',
  'stopTimerTooltip',
  'pickerNoTasks',
  'editEntryTitle',
  'taskLabel',
  'dateLabel',
  'hoursLabel',
  'workedOnHint',
  'saveAction',
  'pickDateMessage',
  'hoursPositiveError',
  'hoursMaxError',
  'startTimerHint',
  'logTimeHint',
  'stopTimerHint',
  'pickerLoading',
  'pickerChooseHint',
  'timesheetLineHint',
  'deleteEntryHint',
  'deleteEntryKeepHint',
  'timesheetTaskHint',
  'timesheetDateHint',
  'timesheetPresetHint',
  'timesheetHoursHint',
  'timesheetSaveHint',
  'timesheetsSummaryHint',
  'timesheetsWeekDayHint',
  'timerBannerHint',
  'pickerLoadingHint',
  // Projects, tasks and task detail pages
  'projectsTitle',
  'projectsEmptyTitle',
  'projectsEmptyMessage',
  'projectsRefreshHint',
  'projectCardHint',
  'tasksTitle',
  'tasksSearchHint',
  'tasksCloseSearch',
  'tasksListView',
  'tasksKanbanView',
  'filtersTitle',
  'tasksAllStages',
  'tasksNoCustomer',
  'loadMoreAction',
  'tasksEmptyTitle',
  'tasksEmptyMessage',
  'tasksNoMatchTitle',
  'tasksNoMatchMessage',
  'clearFiltersAction',
  'taskPriorityLabel',
  'tasksFilterAny',
  'taskPriorityLow',
  'taskPriorityMedium',
  'taskPriorityHigh',
  'taskPriorityUrgent',
  'taskDeadlineLabel',
  'tasksDeadlineOverdue',
  'taskNoDeadline',
  'tasksGroupBy',
  'tasksGroupByStage',
  'tasksGroupByCustomer',
  'tasksFilterClearAll',
  'applyAction',
  'taskStateDone',
  'taskStateBlocked',
  'taskStateInProgress',
  'tasksOpenSearchHint',
  'tasksCloseSearchHint',
  'tasksViewSwitchHint',
  'tasksFiltersHint',
  'tasksRefreshHint',
  'tasksStageChipHint',
  'tasksGroupHeaderHint',
  'tasksLoadMoreHint',
  'tasksClearFiltersHint',
  'tasksFilterChipHint',
  'tasksFilterApplyHint',
  'tasksFilterClearHint',
  'taskCardHint',
  'taskDetailTitle',
  'taskOpenInWeb',
  'refreshAction',
  'taskLogProgress',
  'taskUpdating',
  'taskProgressLogged',
  'taskChangeStagePrefix',
  'taskPickStage',
  'taskStatusLabel',
  'taskAssigneesTitle',
  'taskNoDescription',
  'taskAttachmentsTitle',
  'taskNoAttachments',
  'taskProgressHint',
  'submitAction',
  'timerGoToIt',
  'timerGoToItHint',
  'cannotOpenLink',
  'taskOpenInWebHint',
  'taskRefreshHint',
  'taskLogProgressHint',
  'taskChangeStageHint',
  'taskStageOptionHint',
  'taskProgressSubmitHint',
  'taskProgressCancelHint',
  'taskGoToItHint',
  // Helpdesk list, filter sheet, new-ticket and time-log sheets, SLA chip
  'helpdeskTitle',
  'helpdeskSearchTickets',
  'helpdeskCloseSearch',
  'newTicketTitle',
  'helpdeskTicketCreated',
  'helpdeskRaisedByMe',
  'helpdeskAssignedToMe',
  'helpdeskTeamQueue',
  'helpdeskNoCustomer',
  'helpdeskOtherGroup',
  'helpdeskGroupExpand',
  'helpdeskGroupCollapse',
  'helpdeskUnassigned',
  'helpdeskNoMatchesTitle',
  'helpdeskNoMatchesBody',
  'helpdeskEmptyTitle',
  'helpdeskEmptyBody',
  'retryAction',
  'ticketTeamLabel',
  'helpdeskStageLabel',
  'ticketPriorityLabel',
  'helpdeskAssigneeLabel',
  'helpdeskStatusLabel',
  'helpdeskSlaLabel',
  'helpdeskGroupByLabel',
  'helpdeskFilterAny',
  'helpdeskFilterAll',
  'helpdeskFilterAnyone',
  'helpdeskFilterMe',
  'helpdeskStatusOpen',
  'helpdeskStatusClosed',
  'helpdeskSlaLate',
  'helpdeskSlaOnTrack',
  'helpdeskCustomerLabel',
  'helpdeskGroupNone',
  'helpdeskPickTeamFirst',
  'helpdeskNoStages',
  'clearAction',
  'ticketSubjectLabel',
  'ticketSubjectRequired',
  'createTicketAction',
  'ticketLogTimeTitle',
  'helpdeskLogTime',
  'helpdeskSlaLateChip',
  'helpdeskSlaMet',
  'helpdeskSlaOnTrackChip',
  'helpdeskSlaDue',
  'helpdeskFiltersActive',
  'helpdeskLoadingTeams',
  'helpdeskSearchButtonHint',
  'helpdeskSearchFieldHint',
  'helpdeskCloseSearchHint',
  'helpdeskFilterButtonHint',
  'helpdeskRefreshHint',
  'helpdeskNewTicketHint',
  'helpdeskTicketCardHint',
  'helpdeskGroupHeaderHint',
  'helpdeskLoadMoreHint',
  'helpdeskClearFiltersHint',
  'helpdeskFilterChipHint',
  'helpdeskFilterApplyHint',
  'helpdeskFilterClearHint',
  'helpdeskSheetCancelHint',
  'newTicketSubjectHint',
  'newTicketTeamHint',
  'newTicketPriorityHint',
  'newTicketDescriptionHint',
  'newTicketSubmitHint',
  'helpdeskLogTimeDurationHint',
  'helpdeskLogTimeDescriptionHint',
  'helpdeskLogTimeSubmitHint',
  // Record chatter
  'taskChatterTitle',
  'taskChatterEmpty',
  'taskChatterLoadOlder',
  'taskChatterLoadOlderHint',
  'taskChatterLoadFailed',
  'taskChatterPostFailed',
  'taskChatterOutOfScope',
  'taskChatterInternal',
  'taskChatterJustNow',
  'taskChatterComposerHint',
  'taskChatterComposerA11yHint',
  'taskChatterSend',
  'taskChatterSendHint',
  'assigneeAvatarsHint',
  // Helpdesk ticket detail page and its pickers
  'helpdeskTicketTitle',
  'helpdeskTicketUpdated',
  'helpdeskProgressLabel',
  'helpdeskCreatedLabel',
  'helpdeskAgentActions',
  'helpdeskChangeStage',
  'helpdeskChangePriority',
  'helpdeskReassign',
  'helpdeskClaimExplanation',
  'helpdeskClaimTicket',
  'helpdeskTimeSpent',
  'helpdeskNoDescription',
  'helpdeskUnassign',
  'helpdeskNoTeamMembers',
  'helpdeskDetailRefreshHint',
  'helpdeskChangeStageHint',
  'helpdeskChangePriorityHint',
  'helpdeskReassignHint',
  'helpdeskKanbanChipHint',
  'helpdeskClaimTicketHint',
  'helpdeskLogTimeHint',
  'helpdeskPickerOptionHint',
] as const satisfies readonly AppLocalizationKey[];

// Fails to compile, naming the key, when a message is declared above but not listed.
type UnlistedKeys = Exclude<AppLocalizationKey, (typeof appLocalizationKeys)[number]>;
/**
 * `satisfies` above rejects a name that is not a message; this line covers the other direction.
 * With nothing left over the type is `true` and the assignment holds. If `dayMissing` were taken
 * off the list, the type would become "dayMissing", and the compiler would report that `true`
 * cannot be assigned to it.
 */
const everyKeyListed: [UnlistedKeys] extends [never] ? true : UnlistedKeys = true;
// Counts as a use of the constant, so checks for unused variables do not complain about it. It
// does nothing at run time.
void everyKeyListed;
