// Easing curves computed by our own views' maths (entrance, intro). They run on
// the UI thread inside animated styles, hence the worklet directive; called
// from plain code they are ordinary functions.

export function easeOutCubic(x: number): number {
  'worklet';
  const inverse = 1 - x;
  return 1 - inverse * inverse * inverse;
}

export function easeInOutCubic(x: number): number {
  'worklet';
  if (x < 0.5) return 4 * x * x * x;
  const inverse = -2 * x + 2;
  return 1 - (inverse * inverse * inverse) / 2;
}

export function clamp01(x: number): number {
  'worklet';
  if (!(x > 0)) return 0;
  return x < 1 ? x : 1;
}
