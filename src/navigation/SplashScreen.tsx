import { AppIntro } from '../core/widgets/AppIntro';

/** The root screen while the session is checked or a sign-in runs. */
export function SplashScreen() {
  return <AppIntro />;
}
