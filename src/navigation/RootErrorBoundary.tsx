import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportUncaughtError } from './reportUncaughtError';
import { RootFailureScreen } from './RootFailureScreen';

interface State {
  failed: boolean;
}

/**
 * Catches what fails while drawing the app and hands it to the uncaught-error
 * handler, so a render error is reported like any other; the app then shows a
 * plain screen with Retry instead of a blank one.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportUncaughtError(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <RootFailureScreen
        message="rootScreenFailed"
        onRetry={() => this.setState({ failed: false })}
        testID="root_render_failed"
        retryTestID="root_render_retry"
      />
    );
  }
}
