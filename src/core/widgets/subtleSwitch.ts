/** One child of the switcher, under the key its caller gave it. */
export interface SwitchLayer<T> {
  readonly key: string;
  readonly node: T;
}

export interface SwitchState<T> {
  readonly current: SwitchLayer<T>;
  /** The current child is still fading in. */
  readonly entering: boolean;
  /** Children fading out under the current one, oldest first. */
  readonly leaving: readonly SwitchLayer<T>[];
}

export function initialSwitch<T>(key: string, node: T): SwitchState<T> {
  return { current: { key, node }, entering: false, leaving: [] };
}

/**
 * The state after a render with `key` and `node`. A new key cross-fades from the
 * old child (unless `animate` is false, when it simply replaces it); the same key
 * just takes the new node. Returns `state` itself when nothing changed.
 */
export function showInSwitch<T>(
  state: SwitchState<T>,
  key: string,
  node: T,
  animate: boolean,
): SwitchState<T> {
  if (key === state.current.key) {
    return node === state.current.node ? state : { ...state, current: { key, node } };
  }
  if (!animate) return initialSwitch(key, node);
  return {
    current: { key, node },
    entering: true,
    // A child coming back while it still fades out takes over from its fading self.
    leaving: [...state.leaving.filter((layer) => layer.key !== key), state.current],
  };
}

/** Once the fades have run: only the current child remains, fully shown. */
export function settleSwitch<T>(state: SwitchState<T>): SwitchState<T> {
  if (!state.entering && state.leaving.length === 0) return state;
  return { current: state.current, entering: false, leaving: [] };
}
