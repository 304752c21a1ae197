import { useEffect, useState } from 'react';

import { useL10n } from '../core/i18n/L10nProvider';
import { whenIdle } from '../core/utils/whenIdle';
import { useBloc } from '../core/widgets/BlocProvider';
import { useBlocState } from '../core/widgets/useBlocState';
import { AuthBloc } from '../features/auth/bloc/AuthBloc';
import { drawsSignInBeforeStack, rootScreenKeyOf } from './rootScreenKey';
import { RootSwitch } from './RootSwitch';

export type RootStackModule = Pick<typeof import('./RootStack'), 'RootStack'>;

/** Where the root stack's chunk comes from. */
export interface RootStackLoader {
  /** The stack when it has already arrived. */
  loaded(): RootStackModule | undefined;
  load(): Promise<RootStackModule>;
}

// In the browser the root stack (the navigation library and every route) is a
// chunk of its own: a cold start to the sign-in page draws that page first and
// loads the stack once the browser is idle.
let arrived: RootStackModule | undefined;
let arriving: Promise<RootStackModule> | undefined;
const chunkLoader: RootStackLoader = {
  loaded: () => arrived,
  load() {
    arriving ??= import('./RootStack').then(
      (module) => (arrived = module),
      (error: unknown) => {
        arriving = undefined;
        throw error;
      },
    );
    return arriving;
  },
};

const STACK_AT_THE_LATEST_MS = 500;
const RETRY_MS = 1000;

export interface RootNavigatorOverProps {
  loader: RootStackLoader;
  /** The address the page was opened at. */
  path: string;
}

/**
 * The root stack; at the root address with nothing signed in, the sign-in page
 * alone until the sign-in state first moves on. The page is not built again
 * when the stack arrives: the stack takes over only at that change, when the
 * root screen is built anew anyway. Until then nothing can be pushed.
 */
export function RootNavigatorOver({ loader, path }: RootNavigatorOverProps) {
  const l10n = useL10n();
  const key = rootScreenKeyOf(useBlocState(useBloc(AuthBloc)));
  const [alone] = useState(() => loader.loaded() == null && drawsSignInBeforeStack(path, key));
  const [stack, setStack] = useState(loader.loaded);
  const [leftSignIn, setLeftSignIn] = useState(false);
  if (alone && key !== 'login' && !leftSignIn) setLeftSignIn(true);

  useEffect(() => {
    if (stack) return;
    let mounted = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      loader.load().then(
        (module) => {
          if (mounted) setStack(module);
        },
        () => {
          // The root stays on the sign-in page or the splash meanwhile.
          if (mounted) retry = setTimeout(load, RETRY_MS);
        },
      );
    };
    // Past the first sign-in page, or without it, the stack is wanted now.
    const cancel =
      alone && !leftSignIn ? whenIdle(load, STACK_AT_THE_LATEST_MS) : (load(), () => {});
    return () => {
      mounted = false;
      cancel();
      clearTimeout(retry);
    };
  }, [alone, leftSignIn, loader, stack]);

  // The stack sets the title itself once it is there.
  useEffect(() => {
    if (!stack && typeof document !== 'undefined') document.title = l10n.appTitle;
  }, [stack, l10n]);

  if (stack && (!alone || leftSignIn)) return <stack.RootStack />;
  // Alone, the key is still the sign-in page's: any other makes `leftSignIn` above.
  return <RootSwitch waitingForStack={!alone || leftSignIn} />;
}

/** The root stack, after the sign-in page when the browser opens at the root address. */
export function RootNavigator() {
  return <RootNavigatorOver loader={chunkLoader} path={window.location.pathname} />;
}
