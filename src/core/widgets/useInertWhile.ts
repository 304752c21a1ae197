import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Makes a view inert (out of the tab order and of readers' reach) while a
 * modal layer covers it. Only the browser has such a switch; on the phone the
 * covering layer takes the reader's focus itself.
 */
export function useInertWhile(_view: RefObject<View | null>, _inert: boolean): void {}
