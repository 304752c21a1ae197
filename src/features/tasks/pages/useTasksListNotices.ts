/*
 * Turns each notice of a follower into a snack bar, for as long as the calling component is
 * mounted with that controller.
 */
import { useEffect } from 'react';

import { useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { showAppSnack } from '../../../core/widgets/showAppSnack';
import type { TasksListFollower } from './TasksListFollower';

/** The projects and tasks pages' snack bars for their bloc's failures. */
export function useTasksListNotices(controller: TasksListFollower): void {
  const feedback = useAppFeedback();
  // What `onNotice` returns becomes the effect's cleanup, run before a new controller is followed
  // and on unmount.
  useEffect(
    () =>
      controller.onNotice((notice) => {
        if (notice.kind === 'sessionExpired') {
          // The text is looked up when the notice arrives, not at render.
          showAppSnack(feedback, feedback.currentL10n().sessionExpiredMessage, { isError: true });
        } else {
          showAppSnack(feedback, notice.message);
        }
      }),
    [controller, feedback],
  );
}
