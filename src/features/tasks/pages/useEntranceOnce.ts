import { useEffect, useRef, useState } from 'react';

/** True for the builds until the first frame after `showing` first turns true, then never again. */
export function useEntranceOnce(showing: boolean): boolean {
  const [played, setPlayed] = useState(false);
  const scheduled = useRef(false);
  useEffect(() => {
    if (!showing || scheduled.current) return;
    scheduled.current = true;
    const frame = requestAnimationFrame(() => setPlayed(true));
    return () => cancelAnimationFrame(frame);
  }, [showing]);
  return showing && !played;
}
