// The second-factor page through the root stack. React Navigation gives a pushed
// page no way to return a result, so its answer comes back through a promise
// handed over with the pending sign-in; the page settles it when it closes.
import { handOff } from '../../../core/navigation/handOff';
import { isRouteOpen, push, whenRootReady } from '../../../core/navigation/rootNavigation';
import type { AuthTotpPending } from '../bloc/AuthState';
import type { SecondFactorDoor } from './LoginController';

/** How the second-factor page closed; `useApiKey` asks the sign-in page for the API-key help. */
export interface SecondFactorAnswer {
  useApiKey?: boolean;
}

/** What the sign-in page hands the second-factor page, under the id in its params. */
export interface SecondFactorHandOff {
  pending: AuthTotpPending;
  answer: {
    promise: Promise<SecondFactorAnswer | undefined>;
    resolve(answer: SecondFactorAnswer | undefined): void;
  };
}

export const secondFactorDoor: SecondFactorDoor = {
  isOpen: () => isRouteOpen('TotpPage'),

  // In the browser the root stack can arrive with the sign-in page that asks
  // for this one, and is ready only after that page's first layout.
  open: (pending) =>
    whenRootReady().then(() => {
      let resolve!: (answer: SecondFactorAnswer | undefined) => void;
      const promise = new Promise<SecondFactorAnswer | undefined>((settle) => {
        resolve = settle;
      });
      const id = handOff.put<SecondFactorHandOff>({ pending, answer: { promise, resolve } });
      if (!push('TotpPage', { handOff: id })) {
        handOff.release(id);
        throw new Error('the navigator is not ready');
      }
      return promise;
    }),
};
