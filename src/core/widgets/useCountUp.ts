import { useEffect, useRef, useState } from 'react';

import { formatKpiFigure, KPI_COUNT_UP_MS, kpiCountUpValue } from './kpiCardMetrics';

/**
 * The figure of a count-up to `target`, formatted: from 0 on first show, then
 * from the value on screen to each new target, over 800 ms (at once when
 * motion is reduced). Undefined while there is no target.
 */
export function useCountUp(target: number | undefined, reducedMotion: boolean): string | undefined {
  const [text, setText] = useState(() =>
    target === undefined ? undefined : formatKpiFigure(reducedMotion ? target : 0),
  );
  const shown = useRef(reducedMotion && target !== undefined ? target : 0);

  useEffect(() => {
    if (target === undefined) return;
    const from = shown.current;
    const duration = reducedMotion ? 0 : KPI_COUNT_UP_MS;
    if (from === target || duration === 0) {
      shown.current = target;
      setText(formatKpiFigure(target));
      return;
    }
    const start = Date.now();
    let frame = 0;
    const tick = () => {
      const value = kpiCountUpValue(from, target, Date.now() - start, duration);
      shown.current = value;
      // Same text, same state: React skips the redraw.
      setText(formatKpiFigure(value));
      if (value !== target) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [target, reducedMotion]);

  return target === undefined ? undefined : text;
}
