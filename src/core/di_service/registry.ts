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
  /**
   * The pages that use the instance; it is removed when the last of them goes. Absent for
   * entries made outside any page, which stay.
   */
  users?: Set<string>;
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

  /**
   * A page that registers or looks up a page-scoped type it did not create shares the
   * instance: it stays until that page goes too (a page replaced by one of its own route).
   */
  private join(entry: Entry): void {
    const owner = this.currentOwner;
    if (owner !== undefined && entry.users) entry.users.add(owner);
  }

  private scopeForNew(permanent: boolean): Set<string> | undefined {
    const owner = this.currentOwner;
    return permanent || owner === undefined ? undefined : new Set([owner]);
  }

  /** Registers an instance; a type already registered keeps its instance, which is returned. */
  put<T>(key: RegistryKey<T>, instance: T, options: PutOptions = {}): T {
    if (this.entries.has(key)) return this.find(key);
    const permanent = options.permanent ?? false;
    this.entries.set(key, {
      instance,
      permanent,
      fenix: false,
      users: this.scopeForNew(permanent),
    });
    callInit(instance);
    return instance;
  }

  /** Registers a builder run at the first lookup; a type already registered is left as it is. */
  lazyPut<T>(key: RegistryKey<T>, builder: () => T, options: LazyPutOptions = {}): void {
    const existing = this.entries.get(key);
    if (existing) {
      this.join(existing);
      return;
    }
    this.entries.set(key, {
      builder,
      permanent: false,
      fenix: options.fenix ?? false,
      users: this.scopeForNew(false),
    });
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
      // Built while a page is set up: it belongs to that page.
      const owner = this.currentOwner;
      if (owner !== undefined) entry.users = new Set([owner]);
      callInit(entry.instance);
    } else {
      this.join(entry);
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
      entry.users = undefined;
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

  /**
   * The page `owner` is gone: every instance it used loses it, and those that no other page
   * still uses are removed, the last registered first.
   */
  deleteOwnedBy(owner: string): void {
    for (const [key, entry] of [...this.entries].reverse()) {
      if (!entry.users?.delete(owner)) continue;
      if (entry.users.size === 0 && !entry.permanent) this.delete(key);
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
