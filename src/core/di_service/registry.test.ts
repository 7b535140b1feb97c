/*
 * Checks how a registry decides which instance a type resolves to and when that instance is
 * closed. Entries are made with put or lazyPut and read with find, and runOwned names the page
 * that counts as their user while its callback runs. deleteOwnedBy then takes that page away, and
 * an entry goes once its last user has left. The tests compare instances by identity and count
 * hook calls, so a second build or a second close would show.
 */
import { Registry } from './registry';

/**
 * Counts hook calls instead of setting flags, so a hook that ran twice can be told from one that
 * ran once.
 */
class Service {
  inits = 0;
  closes = 0;
  onInit() {
    this.inits += 1;
  }
  onClose() {
    this.closes += 1;
  }
}
/**
 * Has neither hook, so the registry must check that onInit and onClose are functions before
 * calling them.
 */
class Other {}

describe('Registry', () => {
  let reg: Registry;
  beforeEach(() => {
    // A new registry for each test keeps entries and page users from carrying over, and leaves the
    // shared Get alone.
    reg = new Registry();
  });

  it('keeps the first registration of a type', () => {
    const first = reg.put(Service, new Service());
    // The argument is built before put runs, but put finds the entry and returns the first
    // instance, so the second never gets onInit.
    const second = reg.put(Service, new Service());
    expect(second).toBe(first);
    expect(reg.find(Service)).toBe(first);
    expect(first.inits).toBe(1);
  });

  it('builds a lazy entry once, at its first lookup', () => {
    const builder = jest.fn(() => new Service());
    reg.lazyPut(Service, builder);
    expect(builder).not.toHaveBeenCalled();
    const a = reg.find(Service);
    expect(reg.find(Service)).toBe(a);
    expect(builder).toHaveBeenCalledTimes(1);
  });

  it('ignores a lazy registration over an existing entry', () => {
    const s = reg.put(Service, new Service());
    reg.lazyPut(Service, () => new Service());
    expect(reg.find(Service)).toBe(s);
  });

  it('removes only what a page owns, closing it', () => {
    // Registered permanent and outside any page, the entry has no set of users. The page's own put
    // of Other below therefore joins nothing, and deleteOwnedBy skips the entry.
    const kept = reg.put(Other, new Other(), { permanent: true });
    let owned: Service | undefined;
    reg.runOwned('page-a', () => {
      owned = reg.put(Service, new Service());
      reg.put(Other, new Other());
    });
    reg.deleteOwnedBy('page-a');
    expect(reg.isRegistered(Service)).toBe(false);
    expect(owned?.closes).toBe(1);
    expect(reg.find(Other)).toBe(kept);
  });

  it('lets a lazily built instance belong to the page that looked it up', () => {
    // The entry starts without users; the lookup inside "splash" builds the instance and makes
    // that page its only user. With fenix, removal clears the instance but keeps the builder, so
    // the type stays registered and the next find builds a new object.
    reg.lazyPut(Service, () => new Service(), { fenix: true });
    const first = reg.runOwned('splash', () => reg.find(Service));
    reg.deleteOwnedBy('splash');
    expect(reg.isRegistered(Service)).toBe(true);
    expect(reg.find(Service)).not.toBe(first);
  });

  describe('instances shared by pages', () => {
    it('a page registering a type another page holds shares it until both are gone', () => {
      const first = reg.runOwned('page-a', () => reg.put(Service, new Service()));
      // This put ends in find, which adds page-b to the users. They go from two to one to none as
      // the pages leave, and only the last step closes the instance.
      const second = reg.runOwned('page-b', () => reg.put(Service, new Service()));
      expect(second).toBe(first);

      reg.deleteOwnedBy('page-a');
      expect(reg.find(Service)).toBe(first);
      expect(first.closes).toBe(0);

      reg.deleteOwnedBy('page-b');
      expect(reg.isRegistered(Service)).toBe(false);
      expect(first.closes).toBe(1);
    });

    it('the order in which the pages go does not matter', () => {
      const shared = reg.runOwned('page-a', () => reg.put(Service, new Service()));
      // A lookup alone is enough to make page-b a user.
      reg.runOwned('page-b', () => reg.find(Service));
      reg.deleteOwnedBy('page-b');
      expect(reg.find(Service)).toBe(shared);
      reg.deleteOwnedBy('page-a');
      expect(reg.isRegistered(Service)).toBe(false);
    });

    it('a lazy entry a page registered and never used goes with the page', () => {
      const builder = jest.fn(() => new Service());
      // The entry records its page at registration, before anything is built. Removal finds no
      // instance, so it neither runs the builder nor closes anything.
      reg.runOwned('page-a', () => reg.lazyPut(Service, builder));
      reg.deleteOwnedBy('page-a');
      expect(reg.isRegistered(Service)).toBe(false);
      expect(builder).not.toHaveBeenCalled();
    });

    it('entries made outside any page stay whatever pages looked them up', () => {
      const global = reg.put(Service, new Service());
      reg.lazyPut(Other, () => new Other());
      // Looked up with no page on the owner stack, so the built instance gets no users, and later
      // lookups by pages cannot add any.
      const other = reg.find(Other);
      reg.runOwned('page-a', () => {
        reg.put(Service, new Service());
        reg.find(Other);
      });
      reg.deleteOwnedBy('page-a');
      expect(reg.find(Service)).toBe(global);
      expect(reg.find(Other)).toBe(other);
      expect(global.closes).toBe(0);
    });

    it('removing a page twice, or a page that held nothing, changes nothing', () => {
      const shared = reg.runOwned('page-a', () => reg.put(Service, new Service()));
      reg.runOwned('page-b', () => reg.find(Service));
      reg.deleteOwnedBy('page-a');
      // The page is no longer among the users, so the entry is skipped before its user count is
      // looked at.
      reg.deleteOwnedBy('page-a');
      reg.deleteOwnedBy('page-c');
      expect(reg.find(Service)).toBe(shared);
    });
  });

  it('keeps permanent entries unless forced, and reset empties everything', () => {
    reg.put(Service, new Service(), { permanent: true });
    expect(reg.delete(Service)).toBe(false);
    expect(reg.isRegistered(Service)).toBe(true);
    // Clears the map directly instead of going through delete, so the permanent flag is not
    // consulted.
    reg.reset();
    expect(reg.isRegistered(Service)).toBe(false);
    expect(() => reg.find(Service)).toThrow('Service is not registered');
  });

  describe('tags', () => {
    it('keeps one instance per tag beside the plain one, each found by its own tag', () => {
      const plain = reg.put(Service, new Service());
      const a = reg.put(Service, new Service(), { tag: '1204' });
      const b = reg.put(Service, new Service(), { tag: '1205' });
      expect(reg.put(Service, new Service(), { tag: '1204' })).toBe(a);
      expect([reg.find(Service), reg.find(Service, { tag: '1204' })]).toEqual([plain, a]);
      expect(reg.find(Service, { tag: '1205' })).toBe(b);
      // The three instances hold equal counts, so toEqual could not tell them apart; a Set goes by
      // identity.
      expect(new Set([plain, a, b]).size).toBe(3);
      expect(reg.isRegistered(Service, { tag: '1300' })).toBe(false);
      expect(reg.tryFind(Service, { tag: '1300' })).toBeUndefined();
      expect(() => reg.find(Service, { tag: '1300' })).toThrow('Service (1300) is not registered');
    });

    it("two pages of different tags keep their own; closing one leaves the other's", () => {
      const a = reg.runOwned('page-a', () => reg.put(Service, new Service(), { tag: '1204' }));
      const b = reg.runOwned('page-b', () => reg.put(Service, new Service(), { tag: '1205' }));
      // A page of the same tag shares the instance and keeps it while it stays.
      reg.runOwned('page-chat', () => {
        // The entry exists, so the builder is dropped and page-chat joins its users. That is what
        // keeps the instance after page-a goes.
        reg.lazyPut(Service, () => new Service(), { tag: '1204' });
        expect(reg.find(Service, { tag: '1204' })).toBe(a);
      });
      reg.deleteOwnedBy('page-b');
      expect([b.closes, a.closes]).toEqual([1, 0]);
      expect(reg.isRegistered(Service, { tag: '1205' })).toBe(false);
      reg.deleteOwnedBy('page-a');
      expect(reg.find(Service, { tag: '1204' })).toBe(a);
      reg.deleteOwnedBy('page-chat');
      expect(a.closes).toBe(1);
      expect(reg.isRegistered(Service, { tag: '1204' })).toBe(false);
    });

    it("removes a page's entries the last registered first, across tags", () => {
      const closed: string[] = [];
      class Named {
        constructor(readonly name: string) {}
        onClose() {
          closed.push(this.name);
        }
      }
      // A subclass is a key of its own, since entries are keyed by the class object and not by
      // ancestry.
      class Later extends Named {}
      reg.runOwned('page', () => {
        reg.put(Named, new Named('first'), { tag: 'x' });
        reg.put(Later, new Later('second'));
        reg.put(Named, new Named('third'), { tag: 'y' });
      });
      reg.deleteOwnedBy('page');
      // Both Named entries sit in one inner map, so plain iteration would visit first, third,
      // second. Sorting by registration order, 3 then 2 then 1, gives the expected sequence.
      expect(closed).toEqual(['third', 'second', 'first']);
    });

    it('deletes one tag only', () => {
      reg.put(Service, new Service());
      const tagged = reg.put(Service, new Service(), { tag: 'x' });
      // The inner map of a type is dropped only when its last tag goes, so the plain entry
      // survives.
      expect(reg.delete(Service, { tag: 'x' })).toBe(true);
      expect(tagged.closes).toBe(1);
      expect(reg.isRegistered(Service)).toBe(true);
    });
  });
});
