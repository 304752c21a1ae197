/*
 * Drives TotpController without rendering a page. A scripted bloc holds a pending sign-in, and
 * recording ports collect the answers, navigation calls and opened addresses. Each test builds its
 * own rig, acts on the controller, waits for the bloc to settle where the outcome depends on it,
 * and compares the records. The captured log is shared and checked after each test.
 */
import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { deferred } from '../../../../tools/jest/promises';
import { authResult, scriptedAuthBloc } from '../../../../tools/jest/scriptedAuthBloc';
import { OdooAuthException } from '../../../core/errors/OdooException';
import { MemoryUrlLauncher } from '../../../core/platform/links/MemoryUrlLauncher';
import { AuthCancelTotp, AuthSubmitTotp } from '../bloc/AuthEvent';
import { AuthError, AuthLoading, AuthUnauthenticated } from '../bloc/AuthState';
import type { SecondFactorAnswer } from './secondFactorDoor';
import { TotpController, type TotpNotice } from './TotpController';

/**
 * Exactly six characters, so a single `setCode(CODE)` already submits. The log check looks for
 * this text alone, so a test is covered by it only when it types CODE.
 */
const CODE = '123456';
const logs = captureDebugPrint();

afterEach(() => {
  // The code never reaches the log.
  expect(logs.filter((line) => line.includes(CODE))).toEqual([]);
});

/**
 * Asynchronous because the sign-in must be pending before the controller is built around it. The
 * result also spreads the scripted bloc's own members, which is where `r.bloc` and `r.script` come
 * from.
 */
async function rig() {
  const auth = scriptedAuthBloc();
  const pending = await auth.pendingSecondFactor();
  // A function and not a number, because the event list keeps growing after the rig is returned.
  const cancels = () => auth.events.filter((e) => e instanceof AuthCancelTotp).length;
  const submits = () => auth.events.filter((e): e is AuthSubmitTotp => e instanceof AuthSubmitTotp);
  // `cancelsBefore` records how many cancel events existed when the answer arrived. `leave()`
  // answers before it releases, which gives 0; swapping those two calls would give 1.
  const answers: { answer: SecondFactorAnswer | undefined; cancelsBefore: number }[] = [];
  const navigation: string[] = [];
  const launcher = new MemoryUrlLauncher();
  const controller = new TotpController({
    bloc: auth.bloc,
    handOff: {
      pending,
      answer: {
        promise: new Promise(() => {}),
        // Only records the call. A real promise would swallow a second resolve, while here it
        // would show as an extra entry.
        resolve: (answer) => answers.push({ answer, cancelsBefore: cancels() }),
      },
    },
    navigator: {
      // Nothing is really closed, so the controller lives on until a test calls `dispose()`, as it
      // does during a closing animation.
      close: () => navigation.push('close'),
      closeToRoot: () => navigation.push('closeToRoot'),
    },
    urlLauncher: launcher,
  });
  const notices: TotpNotice[] = [];
  // Registered before `start()`, because a notice reaches only the listeners present when it is
  // sent.
  controller.onNotice((notice) => notices.push(notice));
  controller.start();
  return { ...auth, pending, controller, cancels, submits, answers, navigation, launcher, notices };
}

/** The next code check waits until the test answers it. */
function holdVerification(r: Awaited<ReturnType<typeof rig>>) {
  // Until the test settles this, the controller stays busy. Call it before the code is typed,
  // since the sixth character sends at once.
  const answer = deferred<ReturnType<typeof authResult>>();
  r.script.verifyTotp = () => answer.promise;
  return answer;
}

describe('sending the code', () => {
  // Each entry is the whole text of the field after an edit, not a single key. Texts of one to
  // five characters send nothing, so both rows end in one submission.
  it.each([
    ['typed digit by digit', ['1', '12', '123', '1234', '12345', CODE]],
    ['pasted at once', [CODE]],
  ])('the sixth character sends it without Verify (%s)', async (_how, edits) => {
    const r = await rig();
    holdVerification(r);
    for (const text of edits) r.controller.setCode(text);
    expect(r.submits().map((e) => [e.code, e.pendingCookie])).toEqual([
      [CODE, r.pending.pendingCookie],
    ]);
    expect(r.controller.current.busy).toBe(true);
  });

  it('refuses fewer than six characters with the invalid-code message', async () => {
    const r = await rig();
    r.controller.setCode('12345');
    r.controller.submit();
    expect(r.notices).toEqual([{ kind: 'invalidCode' }]);
    expect(r.submits()).toEqual([]);
    expect(r.controller.current.busy).toBe(false);
  });

  it('takes no more than six characters, whatever they are', async () => {
    const r = await rig();
    holdVerification(r);
    // The first six characters are kept, spaces included: ' 12 3456789' becomes ' 12 34'. Nothing
    // is trimmed or checked for digits.
    r.controller.setCode(' 12 3456789');
    expect(r.submits().map((e) => e.code)).toEqual([' 12 34']);
  });

  it('sends nothing more while a code is checked, the keyboard done included', async () => {
    const r = await rig();
    const verification = holdVerification(r);
    r.controller.setCode(CODE);
    expect(r.bloc.state).toBeInstanceOf(AuthLoading);

    // All four calls meet the busy flag. The edits still change the text, but neither the six
    // characters of '654321' nor the explicit submits send a second event.
    r.controller.submit(); // Verify or done
    r.controller.setCode('12345');
    r.controller.setCode('654321');
    r.controller.submit();
    expect(r.submits()).toHaveLength(1);

    verification.resolve(authResult(8, r.pending.username));
    await r.bloc.settled();
    expect(r.navigation).toEqual(['closeToRoot']);
  });

  it('after a wrong code: busy cleared, the text kept, and a new code goes with the same cookie', async () => {
    const r = await rig();
    r.script.verifyTotp = async () => {
      throw new OdooAuthException('Invalid authentication code');
    };
    r.controller.setCode(CODE);
    await r.bloc.settled();
    expect(r.bloc.state).toEqual(new AuthError('Invalid authentication code'));
    expect(r.controller.current).toMatchObject({ busy: false, code: CODE });
    expect(r.notices).toEqual([{ kind: 'authError', message: 'Invalid authentication code' }]);

    holdVerification(r);
    // The cookie comes from the hand-off, which an error leaves untouched, so the second attempt
    // carries the same one.
    r.controller.setCode('65432');
    r.controller.setCode('654321');
    expect(r.submits().map((e) => [e.code, e.pendingCookie])).toEqual([
      [CODE, r.pending.pendingCookie],
      ['654321', r.pending.pendingCookie],
    ]);
  });

  // The controller looks for 'Session' with a capital S. The second row has only 'session', so its
  // section stays closed.
  it.each([
    ['Session expired, log in again', true],
    ['Verification failed: session expired', false],
    ['Invalid authentication code', false],
  ])('an error "%s" opens the API-key section: %s', async (message, opens) => {
    const r = await rig();
    r.script.verifyTotp = async () => {
      throw new OdooAuthException(message);
    };
    r.controller.setCode(CODE);
    await r.bloc.settled();
    expect(r.controller.current.apiKeyHelpShown).toBe(opens);
  });

  it('a missing server module after the code closes the page so the root can say so', async () => {
    const r = await rig();
    r.script.missingModule = () => 'corvalen_hr_mobile';
    r.controller.setCode(CODE);
    await r.bloc.settled();
    expect(r.navigation).toEqual(['closeToRoot']);
    // The bloc is no longer waiting for a code by now, so disposal sends no cancel.
    r.controller.dispose();
    expect(r.cancels()).toBe(0);
  });
});

describe('leaving the page', () => {
  it('Cancel answers nothing, gives the challenge up once and closes once', async () => {
    const r = await rig();
    r.controller.cancel();
    await r.bloc.settled();
    expect(r.bloc.state).toBeInstanceOf(AuthUnauthenticated);
    // Stopped by the closing flag. The disposal after it finds the answer given and the challenge
    // released, so each count stays at one.
    r.controller.cancel();
    r.controller.dispose(); // the page then goes
    expect(r.cancels()).toBe(1);
    expect(r.navigation).toEqual(['close']);
    expect(r.answers).toEqual([{ answer: undefined, cancelsBefore: 0 }]);
  });

  it('"Back to Login" answers with the API-key request before giving the challenge up', async () => {
    const r = await rig();
    r.controller.useApiKeyInstead();
    r.controller.dispose();
    expect(r.answers).toEqual([{ answer: { useApiKey: true }, cancelsBefore: 0 }]);
    expect(r.cancels()).toBe(1);
    expect(r.navigation).toEqual(['close']);
  });

  it('a removal while the server waits for the code gives the challenge up; after an error it does not', async () => {
    const waiting = await rig();
    waiting.controller.dispose();
    expect(waiting.cancels()).toBe(1);
    expect(waiting.answers).toEqual([{ answer: undefined, cancelsBefore: 0 }]);

    const failed = await rig();
    failed.script.verifyTotp = async () => {
      throw new OdooAuthException('Invalid authentication code');
    };
    // Leaves the bloc in an error state. Disposal gives the challenge up only from the pending
    // state, hence no cancel below.
    failed.controller.setCode(CODE);
    await failed.bloc.settled();
    failed.controller.dispose();
    expect(failed.cancels()).toBe(0);
  });

  it('closes without an answer when the sign-in ends elsewhere, and sends nothing', async () => {
    const r = await rig();
    // Sent by the test and not by the controller, so its released flag is still false and it
    // reacts by answering and closing. The single cancel counted below is this one.
    await r.bloc.add(new AuthCancelTotp()); // another page gave the challenge up
    expect(r.navigation).toEqual(['close']);
    r.controller.dispose();
    expect(r.cancels()).toBe(1);
    expect(r.answers).toEqual([{ answer: undefined, cancelsBefore: 1 }]);
  });
});

describe('the API-key way out', () => {
  it('opens the user preferences of the pending server, joined as they are', async () => {
    const r = await rig();
    await r.controller.openApiKeyHelp();
    expect(r.launcher.opened).toEqual([
      'https://odoo.example.com/web#action=base.res_users_action_my',
    ]);
  });

  it('does nothing when the address cannot be opened, and survives a failing browser', async () => {
    const r = await rig();
    r.launcher.openable = () => false;
    await r.controller.openApiKeyHelp();
    expect(r.launcher.opened).toEqual([]);

    r.launcher.openable = () => true;
    // The controller catches and logs the launcher's error, so the caller's promise still
    // resolves.
    r.launcher.failure = new Error('no browser');
    await expect(r.controller.openApiKeyHelp()).resolves.toBeUndefined();
  });
});
