/*
 * Checks the tabs a home shell offers and when it asks for a profile reload. Shells built with the
 * same run object share its shellsShown count, which is how a later shell knows it isn't the
 * first.
 */
import { LoadSettings, type SettingsEvent } from '../../settings/bloc/SettingsEvent';
import { HomeShellController, type HomeShellRun } from './HomeShellController';

function shell(run: HomeShellRun, ...installed: string[]) {
  // Collects the events the controller adds to settings, so a test can check both their number and
  // their kind.
  const sent: SettingsEvent[] = [];
  const controller = new HomeShellController({
    modules: { isInstalled: (name) => installed.includes(name) },
    settings: { add: (event) => sent.push(event) },
    run,
  });
  return { controller, sent };
}

describe('HomeShellController', () => {
  it.each<[string[], string[]]>([
    [
      ['corvalen_hr_mobile_discuss', 'mail'],
      ['HomeTab', 'ChatTab', 'MoreTab'],
    ],
    [['corvalen_hr_mobile_discuss'], ['HomeTab', 'MoreTab']],
    [['mail'], ['HomeTab', 'MoreTab']],
  ])('with %j the tabs are %j', (installed, tabs) => {
    expect(shell({ shellsShown: 0 }, ...installed).controller.tabs()).toEqual(tabs);
  });

  it('reloads the profile for every shell after the first of the run, once each', () => {
    // Shared by the three shells below, so their order matters: the first sends nothing, and each
    // later one sends a single reload even if shown twice.
    const run = { shellsShown: 0 };
    const first = shell(run);
    first.controller.shellShown();
    first.controller.shellShown();
    expect(first.sent).toEqual([]);

    const second = shell(run);
    second.controller.shellShown();
    second.controller.shellShown();
    expect(second.sent).toEqual([new LoadSettings()]);

    const third = shell(run);
    third.controller.shellShown();
    expect(third.sent).toEqual([new LoadSettings()]);
  });
});
