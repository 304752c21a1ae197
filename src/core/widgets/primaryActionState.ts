export type PrimaryActionIconSlot = 'loading' | 'icon' | 'empty';
export type PrimaryActionLabelSlot = 'busy-label' | 'label';

export interface PrimaryActionState {
  /** Takes presses; otherwise they are ignored. */
  enabled: boolean;
  iconSlot: PrimaryActionIconSlot;
  labelSlot: PrimaryActionLabelSlot;
}

/** What the main button shows: spinners in both slots while busy; disabled while busy or without an action. */
export function primaryActionState(input: {
  busy: boolean;
  hasAction: boolean;
  hasIcon: boolean;
}): PrimaryActionState {
  const { busy, hasAction, hasIcon } = input;
  return {
    enabled: hasAction && !busy,
    iconSlot: busy ? 'loading' : hasIcon ? 'icon' : 'empty',
    labelSlot: busy ? 'busy-label' : 'label',
  };
}

export const PRESS_SCALE_MS = 150;

/** The button gives a little under the finger, only when it would act. */
export function pressScale(pressed: boolean, enabled: boolean): number {
  return pressed && enabled ? 0.96 : 1;
}
