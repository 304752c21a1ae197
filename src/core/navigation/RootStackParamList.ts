// The routes of the root stack and what each one is given. Params stay plain
// texts and numbers: they end up in the web address and the browser history.

export type RootStackParamList = {
  /** The root screen: splash, sign-in, module-missing or the signed-in app, by the sign-in state. */
  Root: undefined;
  /** `handOff` names the waiting sign-in in `handOff`; the pending cookie never goes in here. */
  TotpPage: { handOff: string };
  AttachmentImageViewerPage: { url: string; name: string };
  /**
   * Where a tapped push lands until the chat, task and helpdesk pages are
   * registered; `page` names the page meant (see PushNavigator).
   */
  PushPlaceholderPage: { page: string } & Record<string, string | number>;
};

export type RootRouteName = keyof RootStackParamList;
