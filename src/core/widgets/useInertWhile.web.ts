import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

/**
 * Makes a view inert (out of the tab order and of readers' reach) while a
 * modal layer covers it. react-native-web passes no `inert` prop through, so
 * it is set on the element itself.
 */
export function useInertWhile(view: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    node?.toggleAttribute('inert', inert);
  }, [view, inert]);
}
