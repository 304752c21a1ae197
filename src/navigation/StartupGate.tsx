import { type ReactNode, useCallback, useEffect, useState } from 'react';

import { reportUncaughtError } from './reportUncaughtError';
import { RootFailureScreen } from './RootFailureScreen';

export interface StartupGateProps {
  /** Start-up; the same promise for every call once it has succeeded. */
  start: () => Promise<unknown>;
  children: ReactNode;
}

type Phase = 'starting' | 'started' | 'failed';

/**
 * Draws nothing while start-up runs (the native splash covers it), the root
 * once it is done, and a plain screen with Retry when it threw.
 */
export function StartupGate({ start, children }: StartupGateProps) {
  const [phase, setPhase] = useState<Phase>('starting');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let shown = true;
    start().then(
      () => {
        if (shown) setPhase('started');
      },
      (error: unknown) => {
        reportUncaughtError(error);
        if (shown) setPhase('failed');
      },
    );
    return () => {
      shown = false;
    };
  }, [start, attempt]);
  const retry = useCallback(() => {
    setPhase('starting');
    setAttempt((n) => n + 1);
  }, []);

  if (phase === 'started') return children;
  if (phase === 'starting') return null;
  return (
    <RootFailureScreen
      message="rootStartupFailed"
      onRetry={retry}
      testID="startup_failed"
      retryTestID="startup_retry"
    />
  );
}
