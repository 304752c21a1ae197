// The routes of the root stack and what each one is given. Params stay plain
// texts and numbers: they end up in the web address and the browser history.

export type RootStackParamList = {
  /** The root screen: splash, sign-in, module-missing or the signed-in app, by the sign-in state. */
  Root: undefined;
  /** `handOff` names the waiting sign-in in `handOff`; the pending cookie never goes in here. */
  TotpPage: { handOff: string };
  AttachmentImageViewerPage: { url: string; name: string };
  /** Theme, language, tracking policy and the company card, over the one SettingsBloc. */
  SettingsPage: undefined;
  /** The employee's own profile, over the one SettingsBloc. */
  ProfileDetailsPage: undefined;
  /** The manager's team on the map; it makes its own bloc. */
  LiveTeamPage: undefined;
  /** The outside-office form; `handOff` names the bloc and verdict its opener left. */
  JustificationPage: { handOff?: string };
  /** The GPS-failure form; `handOff` names the bloc and failure text its opener left. */
  GpsFailurePage: { handOff?: string };
  /** `handOff` names the attendance tab's bloc; without one the page makes its own. */
  HistoryPage: { handOff?: string } | undefined;
  /** The employee's own leave requests; it makes its own bloc. */
  LeaveListPage: undefined;
  /** The employee's leave balances; it makes its own bloc. */
  LeaveBalancesPage: undefined;
  /** `handOff` names the leave list's bloc; without one the page gives way to the list. */
  LeaveCalendarPage: { handOff?: string };
  // Pages of later features, each drawn by the one feature placeholder until
  // its own page is registered in its place.
  ProjectsPage: undefined;
  /** Without a project: every task of the user. */
  TasksPage: { projectId?: number; projectName?: string } | undefined;
  /** `handOff` names the tasks page's bloc; without a live key the page makes its own. */
  TaskDetailPage: { taskId: number; handOff?: string };
  /** The employee's timesheet lines; it makes its own bloc. */
  TimesheetsListPage: undefined;
  /**
   * One line to edit; `handOff` names the list's bloc and the line. Without a
   * live key the page makes its own bloc and finds line `id`.
   */
  TimesheetFormPage: { id: number; handOff?: string };
  HelpdeskListPage: undefined;
  /** `handOff` names an opener's bloc; without a live key the page makes its own. */
  HelpdeskDetailPage: { ticketId: number; handOff?: string };
  ManagerDashboardPage: undefined;
  AttendanceLedgerPage: undefined;
  EmployeesDirectoryPage: undefined;
  ApprovalsCalendarPage: undefined;
  /** `handOff` names the team member its opener left; without one the page goes back. */
  TeamMemberDetailPage: { handOff?: string };
  /** 0 attendance, 1 leave, 2 team. */
  ManagerInboxPage: { initialTab?: number } | undefined;
  /** The employee's expense claims; it makes its own bloc. */
  ExpensesListPage: undefined;
  /** `handOff` names the expenses list's bloc; without one the page gives way to the list. */
  ExpenseFormPage: { handOff?: string };
  PayslipsListPage: undefined;
  /** The employee's vehicle trips; it makes its own bloc. */
  FleetPage: undefined;
  /** `handOff` names the fleet page's bloc; without one the page gives way to the fleet page. */
  TripStartPage: { handOff?: string } | undefined;
  /** `handOff` names the fleet page's bloc and running trip; without one, as above. */
  TripEndPage: { handOff?: string } | undefined;
  ChannelsListPage: undefined;
  /** One conversation; it makes its own bloc. The name and type only title it until it loads. */
  ChatThreadPage: { channelId: number; channelName?: string; channelType?: string };
  /** A chat video, full screen: its address and file name. */
  ChatVideoPlayerPage: { url: string; name?: string };
};

export type RootRouteName = keyof RootStackParamList;
