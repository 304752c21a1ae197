declare const tokenType: unique symbol;

/**
 * A typed key for things that have no class of their own (an interface such
 * as the preferences store): `const preferencesKey = token<PreferencesStore>('PreferencesStore')`.
 */
export interface Token<T> {
  readonly description: string;
  // Carries T for the type checker only; never set.
  readonly [tokenType]?: T;
}

export function token<T>(description: string): Token<T> {
  return Object.freeze({ description }) as Token<T>;
}

/** A class (its instances are what `get` returns) or a `Token`. */
export type ServiceKey<T> = (abstract new (...args: never[]) => T) | Token<T>;

export type Builder<T> = (locator: ServiceLocator) => T;

export interface InstanceOptions {
  /** Tells apart several entries of the same key ("teamLeaveBloc"). */
  instanceName?: string;
}

export class ServiceLocatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceLocatorError';
  }
}

type Entry =
  | { kind: 'lazySingleton'; build: Builder<unknown>; instance?: { value: unknown } }
  | { kind: 'singleton'; value: unknown }
  | { kind: 'factory'; build: Builder<unknown> };

/**
 * The registry through which screens, blocs and services find what they need.
 * Builders receive the locator and look up their own dependencies when they
 * run, so registration order does not constrain construction order.
 */
export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Map<string | undefined, Entry>>();
  // Lazy singletons being built right now, to name a dependency cycle instead of overflowing.
  private readonly building = new Set<Entry>();

  /** Built at the first `get`; every later `get` returns that instance. */
  registerLazySingleton<T>(
    key: ServiceKey<T>,
    build: Builder<NoInfer<T>>,
    options: InstanceOptions = {},
  ): void {
    this.add(key, options, { kind: 'lazySingleton', build });
  }

  registerSingleton<T>(
    key: ServiceKey<T>,
    instance: NoInfer<T>,
    options: InstanceOptions = {},
  ): void {
    this.add(key, options, { kind: 'singleton', value: instance });
  }

  /** Every `get` builds a new instance, owned by whoever asked. */
  registerFactory<T>(
    key: ServiceKey<T>,
    build: Builder<NoInfer<T>>,
    options: InstanceOptions = {},
  ): void {
    this.add(key, options, { kind: 'factory', build });
  }

  get<T>(key: ServiceKey<T>, options: InstanceOptions = {}): T {
    const entry = this.entries.get(key)?.get(options.instanceName);
    if (!entry) {
      throw new ServiceLocatorError(`ServiceLocator: ${describe(key, options)} is not registered`);
    }
    switch (entry.kind) {
      case 'singleton':
        return entry.value as T;
      case 'factory':
        return entry.build(this) as T;
      case 'lazySingleton': {
        if (entry.instance) return entry.instance.value as T;
        if (this.building.has(entry)) {
          throw new ServiceLocatorError(
            `ServiceLocator: ${describe(key, options)} depends on itself while being built`,
          );
        }
        this.building.add(entry);
        try {
          // A builder that throws leaves the entry unbuilt; the next get tries again.
          const value = entry.build(this);
          entry.instance = { value };
          return value as T;
        } finally {
          this.building.delete(entry);
        }
      }
    }
  }

  isRegistered<T>(key: ServiceKey<T>, options: InstanceOptions = {}): boolean {
    return this.entries.get(key)?.has(options.instanceName) ?? false;
  }

  unregister<T>(key: ServiceKey<T>, options: InstanceOptions = {}): void {
    const named = this.entries.get(key);
    if (!named?.delete(options.instanceName)) {
      throw new ServiceLocatorError(
        `ServiceLocator: cannot unregister ${describe(key, options)}, it is not registered`,
      );
    }
    if (named.size === 0) this.entries.delete(key);
  }

  /** Forgets every entry (tests). Instances already handed out are left alone. */
  reset(): void {
    this.entries.clear();
    this.building.clear();
  }

  private add(key: ServiceKey<unknown>, options: InstanceOptions, entry: Entry): void {
    let named = this.entries.get(key);
    if (named?.has(options.instanceName)) {
      throw new ServiceLocatorError(
        `ServiceLocator: ${describe(key, options)} is already registered`,
      );
    }
    if (!named) {
      named = new Map();
      this.entries.set(key, named);
    }
    named.set(options.instanceName, entry);
  }
}

function describe(key: ServiceKey<unknown>, options: InstanceOptions): string {
  const name = typeof key === 'function' ? key.name || 'an unnamed class' : key.description;
  return options.instanceName === undefined ? name : `${name} (instance "${options.instanceName}")`;
}

/** The app's one locator. */
export const sl = new ServiceLocator();
