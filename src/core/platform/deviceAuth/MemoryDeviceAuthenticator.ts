import type { DeviceAuthenticator } from './DeviceAuthenticator';

type Answer = boolean | { failure: unknown } | Promise<boolean>;

/**
 * A device for tests: set its capability, queue the prompt's answers (true,
 * false, a failure, or a promise the test settles), and read the reasons shown.
 * A prompt with no queued answer is refused.
 */
export class MemoryDeviceAuthenticator implements DeviceAuthenticator {
  biometrics: boolean | { failure: unknown };
  supported: boolean | { failure: unknown };
  readonly reasons: string[] = [];
  private readonly answers: Answer[] = [];

  constructor(options: { biometrics?: boolean; supported?: boolean } = {}) {
    this.biometrics = options.biometrics ?? true;
    this.supported = options.supported ?? true;
  }

  /** The answers of the next prompts, in order. */
  answer(...answers: Answer[]): this {
    this.answers.push(...answers);
    return this;
  }

  async canCheckBiometrics(): Promise<boolean> {
    return reply(this.biometrics);
  }

  async isDeviceSupported(): Promise<boolean> {
    return reply(this.supported);
  }

  async authenticate(reason: string): Promise<boolean> {
    this.reasons.push(reason);
    const next = this.answers.shift() ?? false;
    if (typeof next === 'object' && 'failure' in next) throw next.failure;
    return next;
  }
}

function reply(value: boolean | { failure: unknown }): boolean {
  if (typeof value === 'object') throw value.failure;
  return value;
}
