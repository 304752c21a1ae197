import { createContext, useCallback, useContext, useRef } from 'react';

/** Told when the first screen of the app has been laid out (the native splash then goes). */
export const FirstDrawContext = createContext<() => void>(() => {});

/** An `onLayout` that tells the first-draw listener once. */
export function useFirstDrawLayout(): () => void {
  const onFirstDraw = useContext(FirstDrawContext);
  const told = useRef(false);
  return useCallback(() => {
    if (told.current) return;
    told.current = true;
    onFirstDraw();
  }, [onFirstDraw]);
}
