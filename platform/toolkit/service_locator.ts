/** A runtime key for a type that has no class of its own (an interface). */
export class Token<T> {
  declare private readonly phantom: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassKey<T> = abstract new (...args: any[]) => T;
export type Key<T> = ClassKey<T> | Token<T>;

export type RegistrationKind = "factory" | "lazySingleton" | "singleton";

interface Registration<T> {
  readonly kind: RegistrationKind;
  readonly recipe?: () => T;
  instance?: T;
  created: boolean;
}

const keyName = (key: Key<unknown>): string => (key instanceof Token ? key.name : key.name);

/** The one registry of the application's objects; every registration may be replaced. */
export class ServiceLocator {
  private readonly entries = new Map<Key<unknown>, Registration<unknown>>();
  private readonly making = new Set<Key<unknown>>();

  registerFactory<T>(key: Key<T>, recipe: () => T): void {
    this.entries.set(key, { kind: "factory", recipe, created: false });
  }

  registerLazySingleton<T>(key: Key<T>, recipe: () => T): void {
    this.entries.set(key, { kind: "lazySingleton", recipe, created: false });
  }

  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.entries.set(key, { kind: "singleton", instance, created: true });
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key) as Registration<T> | undefined;
    if (!entry) throw new Error(`ServiceLocator: ${keyName(key)} is not registered`);
    if (entry.created) return entry.instance as T;
    const made = this.make(key, entry);
    if (entry.kind === "lazySingleton") {
      entry.instance = made;
      entry.created = true;
    }
    return made;
  }

  private make<T>(key: Key<T>, entry: Registration<T>): T {
    // A recipe that needs its own product would otherwise recurse until the stack runs out.
    if (this.making.has(key)) throw new Error(`ServiceLocator: making ${keyName(key)} needs ${keyName(key)} itself`);
    this.making.add(key);
    try {
      return entry.recipe!();
    } catch (error) {
      // A failed lazy singleton stays uncreated, so the next lookup tries again.
      console.error(`ServiceLocator: making ${keyName(key)} failed: ${String(error)}`);
      throw error;
    } finally {
      this.making.delete(key);
    }
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.entries.has(key);
  }

  kindOf<T>(key: Key<T>): RegistrationKind | undefined {
    return this.entries.get(key)?.kind;
  }

  /** Every registered key with its kind, in registration order. */
  registrations(): Array<{ key: Key<unknown>; name: string; kind: RegistrationKind }> {
    return [...this.entries].map(([key, entry]) => ({ key, name: keyName(key), kind: entry.kind }));
  }

  unregister<T>(key: Key<T>): void {
    this.entries.delete(key);
  }

  reset(): void {
    this.entries.clear();
    this.making.clear();
  }
}

export const sl = new ServiceLocator();
