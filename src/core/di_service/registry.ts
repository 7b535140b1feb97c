/**
 * The process-wide registry of services and controllers, keyed by class and an optional tag.
 * The first registration of a type (under a tag) wins; lazy entries are built at their first
 * lookup; instances registered or built while a page is set up belong to that page and go
 * with it. A tag gives one type several instances side by side: the pages of two rides each
 * register their own controllers under their ride's id.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameter lists vary per class
export type RegistryKey<T> = abstract new (...args: any[]) => T;

interface Lifecycle {
  onInit?: () => void;
  onClose?: () => void;
}

interface Entry {
  /** Registration order, for removing the last registered first. */
  order: number;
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

/** Tells apart instances of one type; no tag (the default) is the type's plain entry. */
export interface TagOption {
  tag?: string;
}

export interface PutOptions extends TagOption {
  permanent?: boolean;
}

export interface LazyPutOptions extends TagOption {
  fenix?: boolean;
}

function describeKey(key: RegistryKey<unknown>, tag: string): string {
  return tag === '' ? key.name : `${key.name} (${tag})`;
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
  private readonly entries = new Map<RegistryKey<unknown>, Map<string, Entry>>();
  private readonly ownerStack: string[] = [];
  private registrations = 0;

  private entryOf(key: RegistryKey<unknown>, tag: string): Entry | undefined {
    return this.entries.get(key)?.get(tag);
  }

  private setEntry(key: RegistryKey<unknown>, tag: string, entry: Omit<Entry, 'order'>): void {
    let tagged = this.entries.get(key);
    if (!tagged) {
      tagged = new Map();
      this.entries.set(key, tagged);
    }
    this.registrations += 1;
    tagged.set(tag, { ...entry, order: this.registrations });
  }

  private removeEntry(key: RegistryKey<unknown>, tag: string): void {
    const tagged = this.entries.get(key);
    tagged?.delete(tag);
    if (tagged?.size === 0) this.entries.delete(key);
  }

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
    const tag = options.tag ?? '';
    if (this.entryOf(key, tag)) return this.find(key, { tag });
    const permanent = options.permanent ?? false;
    this.setEntry(key, tag, {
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
    const tag = options.tag ?? '';
    const existing = this.entryOf(key, tag);
    if (existing) {
      this.join(existing);
      return;
    }
    this.setEntry(key, tag, {
      builder,
      permanent: false,
      fenix: options.fenix ?? false,
      users: this.scopeForNew(false),
    });
  }

  isRegistered<T>(key: RegistryKey<T>, { tag = '' }: TagOption = {}): boolean {
    return this.entryOf(key, tag) !== undefined;
  }

  /** The registered instance; builds a lazy one. Throws when the type is not registered. */
  find<T>(key: RegistryKey<T>, { tag = '' }: TagOption = {}): T {
    const entry = this.entryOf(key, tag);
    if (!entry) throw new Error(`${describeKey(key, tag)} is not registered`);
    if (entry.instance === undefined) {
      if (!entry.builder) throw new Error(`${describeKey(key, tag)} has no instance`);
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

  tryFind<T>(key: RegistryKey<T>, options: TagOption = {}): T | undefined {
    return this.isRegistered(key, options) ? this.find(key, options) : undefined;
  }

  /** Removes a type (its instance is closed). Permanent entries stay unless forced. */
  delete<T>(key: RegistryKey<T>, options: { force?: boolean } & TagOption = {}): boolean {
    const tag = options.tag ?? '';
    const entry = this.entryOf(key, tag);
    if (!entry) return false;
    if (entry.permanent && !options.force) return false;
    const instance = entry.instance;
    if (entry.fenix && entry.builder && !options.force) {
      entry.instance = undefined;
      entry.users = undefined;
    } else {
      this.removeEntry(key, tag);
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
    const all = [...this.entries].flatMap(([key, tagged]) =>
      [...tagged].map(([tag, entry]) => ({ key, tag, entry })),
    );
    all.sort((a, b) => b.entry.order - a.entry.order);
    for (const { key, tag, entry } of all) {
      if (!entry.users?.delete(owner)) continue;
      if (entry.users.size === 0 && !entry.permanent) this.delete(key, { tag });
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
