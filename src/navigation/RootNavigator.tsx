import { RootStack } from './RootStack';

/** The root stack, from the first frame (the launch screen covers the start). */
export function RootNavigator() {
  return <RootStack />;
}
