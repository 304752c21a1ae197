import { useEffect, useState } from 'react';

import { DRIFT_TICK_MS, driftAt, quantizeDrift } from './fluidDrift';

/**
 * The backdrop's drift while `runs`: a 20 s forward-and-back sweep, published
 * in 1/60 steps and only when the step changes; 0 (the resting place) otherwise.
 */
export function useFluidDrift(runs: boolean): number {
  const [published, setPublished] = useState(0);
  useEffect(() => {
    if (!runs) return;
    const started = Date.now();
    const timer = setInterval(() => {
      const next = quantizeDrift(driftAt(Date.now() - started));
      setPublished((current) => (current === next ? current : next));
    }, DRIFT_TICK_MS);
    return () => {
      clearInterval(timer);
      setPublished(0);
    };
  }, [runs]);
  return runs ? published : 0;
}
