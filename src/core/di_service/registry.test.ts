import { Registry } from './registry';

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
class Other {}

describe('Registry', () => {
  let reg: Registry;
  beforeEach(() => {
    reg = new Registry();
  });

  it('keeps the first registration of a type', () => {
    const first = reg.put(Service, new Service());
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
    reg.lazyPut(Service, () => new Service(), { fenix: true });
    const first = reg.runOwned('splash', () => reg.find(Service));
    reg.deleteOwnedBy('splash');
    expect(reg.isRegistered(Service)).toBe(true);
    expect(reg.find(Service)).not.toBe(first);
  });

  it('keeps permanent entries unless forced, and reset empties everything', () => {
    reg.put(Service, new Service(), { permanent: true });
    expect(reg.delete(Service)).toBe(false);
    expect(reg.isRegistered(Service)).toBe(true);
    reg.reset();
    expect(reg.isRegistered(Service)).toBe(false);
    expect(() => reg.find(Service)).toThrow('Service is not registered');
  });
});
