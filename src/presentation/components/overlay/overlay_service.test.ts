/*
 * Exercises the modal store without rendering anything: entries are opened with empty renderers,
 * then closed by result, back, barrier tap or route sync, and the returned promises, snapshot and
 * count are checked. A fresh store per test keeps ids and listeners apart. The page tests replace
 * the navigator with a route key reader the test controls, and call `syncRoutes` by hand where the
 * host would.
 */
import { OverlayModalStore } from './overlay_service';

describe('OverlayModalStore', () => {
  it('settles each entry with the result it is closed with', async () => {
    const store = new OverlayModalStore();
    const dialog = store.showDialog<string>(() => null);
    const sheet = store.showBottomSheet<number>(() => null);
    // The sheet was opened last, so it is on top and takes 7; the dialog beneath it then becomes
    // the top and takes 'done'.
    store.closeTop(7);
    store.closeTop('done');
    await expect(sheet).resolves.toBe(7);
    await expect(dialog).resolves.toBe('done');
    expect(store.count).toBe(0);
  });

  it('closes latest first on back, and reports back as unhandled when nothing is open', async () => {
    const store = new OverlayModalStore();
    const sheet = store.showBottomSheet(() => null);
    const dialog = store.showDialog(() => null);
    expect(store.getSnapshot().map((e) => e.kind)).toEqual(['bottomSheet', 'dialog']);

    expect(store.handleBack()).toBe(true);
    expect(store.getSnapshot().map((e) => e.kind)).toEqual(['bottomSheet']);
    expect(store.handleBack()).toBe(true);
    // With the stack empty, back returns false, which leaves the event to the page.
    expect(store.handleBack()).toBe(false);
    await expect(dialog).resolves.toBeUndefined();
    await expect(sheet).resolves.toBeUndefined();
  });

  type Open = (store: OverlayModalStore) => Promise<unknown>;
  it.each<{ name: string; open: Open; closes: boolean }>([
    { name: 'a dialog by default', open: (s) => s.showDialog(() => null), closes: true },
    {
      name: 'a dialog opened as not dismissible',
      open: (s) => s.showDialog(() => null, { barrierDismissible: false }),
      closes: false,
    },
    { name: 'a sheet by default', open: (s) => s.showBottomSheet(() => null), closes: true },
    {
      name: 'a fixed sheet',
      open: (s) => s.showBottomSheet(() => null, { dismissible: false }),
      closes: false,
    },
  ])('a tap outside $name closes it: $closes', ({ open, closes }) => {
    const store = new OverlayModalStore();
    void open(store);
    // Opening adds the entry synchronously, so its id can be read without awaiting the promise,
    // which stays pending for the cases that do not close.
    const [entry] = store.getSnapshot();
    store.barrierTapped(entry.id);
    expect(store.count).toBe(closes ? 0 : 1);
  });

  it('closing an entry twice settles it once', async () => {
    const store = new OverlayModalStore();
    const result = store.showDialog<number>(() => null);
    const [entry] = store.getSnapshot();
    entry.close(1);
    entry.close(2);
    // The first close removed the entry, so later calls find no such id and return false, and the
    // promise keeps 1.
    expect(store.close(entry.id, 3)).toBe(false);
    await expect(result).resolves.toBe(1);
  });

  describe('pages', () => {
    function storeOnPage(key: string | undefined) {
      const store = new OverlayModalStore();
      // The reader closes over this variable and the store calls it at each opening, so `goTo`
      // changes the owner of later entries only.
      let current = key;
      store.setCurrentRouteKeyReader(() => current);
      return {
        store,
        goTo: (next: string) => {
          current = next;
        },
      };
    }

    it('hides an entry while another page covers its page and shows it again after', () => {
      const { store } = storeOnPage('home');
      void store.showBottomSheet(() => null);
      store.syncRoutes(new Set(['home', 'details']), 'details');
      expect(store.getSnapshot()[0].hidden).toBe(true);
      // A hidden entry stays in the snapshot but is left out of the count, and back skips it, so
      // the covering page gets the back event.
      expect(store.count).toBe(0);
      expect(store.handleBack()).toBe(false);

      store.syncRoutes(new Set(['home']), 'home');
      expect(store.getSnapshot()[0].hidden).toBe(false);
      expect(store.count).toBe(1);
    });

    it('closes, without a result, an entry whose page left the stack', async () => {
      const { store, goTo } = storeOnPage('home');
      const sheet = store.showBottomSheet<string>(() => null);
      goTo('login');
      // Opened after the move, this dialog is owned by 'login'. The sync below lists only 'login',
      // so the sheet owned by 'home' is dropped and the dialog stays.
      const dialogOnLogin = store.showDialog(() => null);
      store.syncRoutes(new Set(['login']), 'login');
      await expect(sheet).resolves.toBeUndefined();
      expect(store.getSnapshot()).toHaveLength(1);
      store.closeTop();
      await expect(dialogOnLogin).resolves.toBeUndefined();
    });

    it('never hides or closes an entry opened before any page was known', () => {
      const { store } = storeOnPage(undefined);
      void store.showDialog(() => null);
      // An entry without an owner key is exempt from both the hidden and the gone check, whatever
      // keys the sync passes.
      store.syncRoutes(new Set(['login']), 'login');
      expect(store.count).toBe(1);
    });
  });

  it('tells coverage listeners every new count of visible dialogs and sheets', () => {
    const store = new OverlayModalStore();
    const counts: number[] = [];
    store.subscribeCoverage((count) => counts.push(count));
    void store.showDialog(() => null);
    void store.showBottomSheet(() => null);
    store.closeTop();
    store.closeAll();
    // Two openings give 1 and 2, `closeTop` leaves 1, and `closeAll` removes the last entry for 0.
    // Listeners hear of a change in the count only, not of the starting 0.
    expect(counts).toEqual([1, 2, 1, 0]);
  });
});
