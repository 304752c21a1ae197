import type { AppColorScheme } from '../theme/AppColorScheme';
import { clamp01, easeOutCubic } from './motionCurves';

export const INTRO_DURATION_MS = 1400;
/** A splash shown within this time of the previous one going away carries on from where it was. */
export const INTRO_HAND_OFF_WINDOW_US = 2_000_000;

/** The part of the timeline each element animates over. */
export const introSlices = {
  wordmark: { start: 0, end: 0.45 },
  rule: { start: 0.35, end: 0.7 },
  tagline: { start: 0.55, end: 1 },
} as const;

/** An element's own eased progress at timeline progress `t`. */
export function introSliceProgress(t: number, start: number, end: number): number {
  'worklet';
  return easeOutCubic(clamp01((t - start) / (end - start)));
}

export function introRuleWidth(progress: number): number {
  'worklet';
  return 12 + 108 * progress;
}

/** The wordmark and the tagline rise into place from 16 px below. */
export function introRise(progress: number): number {
  'worklet';
  return (1 - progress) * 16;
}

/** The time left to run from a starting progress. */
export function introRemainingMs(startProgress: number): number {
  return (1 - clamp01(startProgress)) * INTRO_DURATION_MS;
}

/** Microseconds on a local clock. */
export type MicrosecondClock = () => number;

/** One splash's run of the timeline. */
export interface IntroRun {
  /** Where the timeline starts (1 shows everything at once). */
  readonly startProgress: number;
  /** What is left of the 1,400 ms from there. */
  readonly remainingMs: number;
  /** Motion was turned off: everything is shown from now on. */
  skipToEnd(): void;
  /** The splash leaves the screen: leaves its progress for the next one. */
  end(): void;
}

/**
 * Where the last splash stopped, so the next one (the session check's splash
 * followed by the employee context's) carries on instead of restarting.
 */
export class IntroHandOff {
  private record: { timeUs: number; progress: number } | null = null;

  constructor(private readonly nowUs: MicrosecondClock) {}

  begin(reducedMotion: boolean): IntroRun {
    const startProgress = reducedMotion ? 1 : this.carriedProgress();
    const startedUs = this.nowUs();
    let skipped = false;
    return {
      startProgress,
      remainingMs: introRemainingMs(startProgress),
      skipToEnd: () => {
        skipped = true;
      },
      end: () => {
        const ranMs = (this.nowUs() - startedUs) / 1000;
        const progress = skipped ? 1 : startProgress + ranMs / INTRO_DURATION_MS;
        this.record = { timeUs: this.nowUs(), progress: clamp01(progress) };
      },
    };
  }

  private carriedProgress(): number {
    const record = this.record;
    if (record == null) return 0;
    const since = this.nowUs() - record.timeUs;
    return since >= 0 && since < INTRO_HAND_OFF_WINDOW_US ? record.progress : 0;
  }
}

// A monotonic clock: a change of the device time must not resume or restart the intro.
const monotonicMicros: MicrosecondClock = () =>
  (globalThis.performance?.now() ?? Date.now()) * 1000;

/** The one record all splashes share for the life of the process. */
export const introHandOff = new IntroHandOff(monotonicMicros);

export interface IntroColors {
  background: string;
  ink: string;
  rule: string;
  ruleOpacity: number;
  taglineOpacity: number;
}

/** Deep blue with light ink in the light theme, the tertiary container in the dark one. */
export function introColors(colors: AppColorScheme): IntroColors {
  const dark = colors.brightness === 'dark';
  return {
    background: dark ? colors.tertiaryContainer : colors.tertiary,
    ink: dark ? colors.onTertiaryContainer : colors.onTertiary,
    rule: colors.primary,
    ruleOpacity: dark ? 1 : 0.85,
    taglineOpacity: 0.75,
  };
}
