/*
 * Checks when the search bar starts a search, with the search itself replaced by a spy. Fake
 * timers move the clock by hand, so the delay after typing can be tested to the millisecond
 * without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DepositController } from '@/data/controller/deposit/deposit_controller';
import type { DepositRepo } from '@/data/repo/deposit/deposit_repo';
import type { LocalStorageService } from '@/data/services/local_storage_service';

import { DepositHistoryTop } from './deposit_history_top';

describe('DepositHistoryTop', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setUp() {
    const storage = { getCurrency: () => '' } as unknown as LocalStorageService;
    const controller = new DepositController({} as DepositRepo, storage);
    // The spy keeps the call from reaching the repo, which is why an empty object is enough for it
    // above.
    const search = jest.spyOn(controller, 'searchDepositTrx').mockResolvedValue(undefined);
    render(<DepositHistoryTop controller={controller} />);
    return { controller, search };
  }

  it('typing runs one search, 600 ms after the last keystroke', () => {
    const { controller, search } = setUp();
    // Each text comes 300 ms after the one before, inside the 600 ms wait. The 300 ms after 'DPT'
    // already count: 299 more make 599 and no search, and the final 1 makes 600.
    for (const text of ['D', 'DP', 'DPT']) {
      fireEvent.changeText(screen.getByTestId('deposit-search-field'), text);
      act(() => jest.advanceTimersByTime(300));
    }
    expect(search).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(299));
    expect(search).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(search).toHaveBeenCalledTimes(1);
    expect(controller.searchController).toBe('DPT');
  });

  it('the search icon runs it at once, and the typed search does not follow', () => {
    const { search } = setUp();
    fireEvent.changeText(screen.getByTestId('deposit-search-field'), 'DPT');
    fireEvent.press(screen.getByTestId('deposit-search-button'));
    expect(search).toHaveBeenCalledTimes(1);
    // Well past the 600 ms wait, so a typed search still pending would show up as a second call.
    act(() => jest.advanceTimersByTime(1000));
    expect(search).toHaveBeenCalledTimes(1);
  });
});
