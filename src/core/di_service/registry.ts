/**
 * The process-wide registry of services and controllers, keyed by class.
 * The first registration of a type wins; lazy entries are built at their first lookup;
 * instances registered or built while a page is set up belong to that page and go with it.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameter lists vary per class
export type RegistryKey<T> = abstract new (...args: any[]) => T;

interface Lifecycle {
  onInit?: () => void;
  onClose?: () => void;
}

interface Entry {
  instance?: unknown;
  builder?: () => unknown;
  permanent: boolean;
  /** Keep the builder after the instance is removed, so the type can be built again. */
  fenix: boolean;
  owner?: string;
}

export interface PutOptions {
  permanent?: boolean;
}

export interface LazyPutOptions {
  fenix?: boolean;
}

function callInit(instance: unknown): void {
  const life = instance as Lifecycle | null;
  if (life && typeof life.onInit === 'function') life.onInit();
}

function callClose(instance: unknown): void {
  const life = instance as Lifecycle | null;
  if (life && typeof life.onClose === 'function') life.onClose();
}

export class Registry {
  private readonly entries = new Map<RegistryKey<unknown>, Entry>();
  private readonly ownerStack: string[] = [];

  private get currentOwner(): string | undefined {
    return this.ownerStack[this.ownerStack.length - 1];
  }

  /** Registers an instance; a type already registered keeps its instance, which is returned. */
  put<T>(key: RegistryKey<T>, instance: T, options: PutOptions = {}): T {
    const existing = this.entries.get(key);
    if (existing) return this.find(key);
    this.entries.set(key, {
      instance,
      permanent: options.permanent ?? false,
      fenix: false,
      owner: options.permanent ? undefined : this.currentOwner,
    });
    callInit(instance);
    return instance;
  }

  /** Registers a builder run at the first lookup; a type already registered is left as it is. */
  lazyPut<T>(key: RegistryKey<T>, builder: () => T, options: LazyPutOptions = {}): void {
    if (this.entries.has(key)) return;
    this.entries.set(key, { builder, permanent: false, fenix: options.fenix ?? false });
  }

  isRegistered<T>(key: RegistryKey<T>): boolean {
    return this.entries.has(key);
  }

  /** The registered instance; builds a lazy one. Throws when the type is not registered. */
  find<T>(key: RegistryKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered`);
    if (entry.instance === undefined) {
      if (!entry.builder) throw new Error(`${key.name} has no instance`);
      entry.instance = entry.builder();
      entry.owner = this.currentOwner;
      callInit(entry.instance);
    }
    return entry.instance as T;
  }

  tryFind<T>(key: RegistryKey<T>): T | undefined {
    return this.entries.has(key) ? this.find(key) : undefined;
  }

  /** Removes a type (its instance is closed). Permanent entries stay unless forced. */
  delete<T>(key: RegistryKey<T>, options: { force?: boolean } = {}): boolean {
    const entry = this.entries.get(key);
    if (!entry) return false;
    if (entry.permanent && !options.force) return false;
    const instance = entry.instance;
    if (entry.fenix && entry.builder && !options.force) {
      entry.instance = undefined;
      entry.owner = undefined;
    } else {
      this.entries.delete(key);
    }
    if (instance !== undefined) callClose(instance);
    return true;
  }

  /** Runs `fn` with `owner` as the page that owns what it registers or builds. */
  runOwned<R>(owner: string, fn: () => R): R {
    this.ownerStack.push(owner);
    try {
      return fn();
    } finally {
      this.ownerStack.pop();
    }
  }

  /** Removes every instance that belongs to `owner`. */
  deleteOwnedBy(owner: string): void {
    for (const [key, entry] of [...this.entries]) {
      if (entry.owner === owner && !entry.permanent) this.delete(key);
    }
  }

  /** Empties the registry (tests). */
  reset(): void {
    this.entries.clear();
    this.ownerStack.length = 0;
  }
}

/** The one registry of the process. */
export const Get = new Registry();
