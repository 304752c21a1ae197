import { lazy, Suspense } from 'react';

import { SplashScreen } from './SplashScreen';

// In the browser the signed-in side is in the chunk of the pushed pages, so a
// cold start to the sign-in page neither loads nor runs it.
const SignedInRoot = lazy(() =>
  import('./signedInPages').then((m) => ({ default: m.SignedInRoot })),
);

/** The root screen while signed in; the splash stays up until its chunk is in, as the handler starts with it. */
export function SignedInScreen() {
  return (
    <Suspense fallback={<SplashScreen />}>
      <SignedInRoot />
    </Suspense>
  );
}
