import { setDebugPrint } from './core/utils/debugPrint';
import MyApp from './MyApp';

/** Start-up: returns the root component to register. */
export function main() {
  // Release builds keep diagnostics out of the device log.
  if (!__DEV__) setDebugPrint(() => {});
  return MyApp;
}
