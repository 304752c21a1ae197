import { useEffect, useRef } from 'react';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { localizedSettingsError } from './localizedSettingsError';
import type { SettingsBody, SettingsViewController } from './SettingsViewController';

/**
 * Follows the bloc while the page is open and shows the snack of each save
 * ("Saved") and each failure (on the error colour).
 */
export function useSettingsView(controller: SettingsViewController): SettingsBody {
  const l10n = useL10n();
  const feedback = useAppFeedback();
  const words = useRef(l10n);
  useEffect(() => {
    words.current = l10n;
  }, [l10n]);
  useEffect(() => {
    controller.start();
    const stopNotices = controller.onNotice((notice) =>
      feedback.showSnack(
        notice.kind === 'saved'
          ? { message: words.current.settingsSaved, kind: 'info' }
          : { message: localizedSettingsError(notice.message, words.current), kind: 'error' },
      ),
    );
    return () => {
      stopNotices();
      controller.dispose();
    };
  }, [controller, feedback]);
  return useObservableValue(controller.body);
}
