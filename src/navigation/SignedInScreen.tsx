import { SignedInRoot } from './SignedInRoot';

/** The root screen while signed in. On the device the bundle is one file, so it comes straight in. */
export function SignedInScreen() {
  return <SignedInRoot />;
}
