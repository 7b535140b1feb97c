/*
 * Runs the zone sheet against a real ProfileCompleteController and a stubbed repository, inside a
 * rendered OverlayHost. The calls recorded by getZoneList show which page and search were asked
 * for, and the screen shows what came of them. Time is faked, so the typing delay is stepped by
 * hand, and flush lets the promised answers arrive. Each test opens the sheet through openSheet,
 * which has already made the first request when it returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Messages } from '@/core/helper/messages';
import { ProfileCompleteController } from '@/data/controller/profile_complete/profile_complete_controller';
import { ResponseModel, type JsonValue } from '@/data/model/global/response_model';
import type { ProfileRepo } from '@/data/repo/profile/profile_repo';
import { OverlayHost } from '@/presentation/components/overlay/overlay_host';
import { OverlayService } from '@/presentation/components/overlay/overlay_service';

import { ZONE_SEARCH_DELAY_MS, ZoneBottomSheet } from './zone_bottom_sheet';

/**
 * Builds the server's answer for one page. A null next marks the last page, a text announces
 * another. The position goes into the id, so the first zone of ['old town'] gets the id "old
 * town-0".
 */
function zonePage(names: string[], next: string | null): JsonValue {
  return {
    remark: 'zones',
    status: 'success',
    message: [],
    data: {
      zones: { data: names.map((name, i) => ({ id: `${name}-${i}`, name })), next_page_url: next },
    },
  };
}

/** A repository whose zone answers the test picks per page and search. */
function stubRepo(answer: (page: string, search: string) => JsonValue) {
  // The page is turned into text for the answer callback, so tests compare it with '1', while the
  // mock records the value as sent and the expected calls hold the number 1.
  const getZoneList = jest.fn((page: number | string, search: string) =>
    Promise.resolve(new ResponseModel(200, 'success', answer(String(page), search))),
  );
  // The cast is needed because the stub has getZoneList alone; a controller path that used another
  // repository method would fail here.
  return { repo: { getZoneList } as unknown as ProfileRepo, getZoneList };
}

/**
 * Gives resolved promises two turns, one for the stub's answer and one for code waiting on it. It
 * moves no timers, so a delayed search stays pending until a test advances the clock.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

/**
 * The promise of the opening is left unawaited, as the tests go on working with the open sheet;
 * flush then brings in the first page.
 */
async function openSheet(controller: ProfileCompleteController): Promise<void> {
  act(() => {
    void ZoneBottomSheet.bottomSheet(controller);
  });
  await flush();
}

/**
 * Reports an offset of 500 with 900 of content in a 400 high list. The largest offset is 900 - 400
 * = 500, so this is exactly the end.
 */
function scrollToEnd(): void {
  fireEvent.scroll(screen.getByTestId('zone-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 500 },
      contentSize: { width: 300, height: 900 },
      layoutMeasurement: { width: 300, height: 400 },
    },
  });
}

beforeEach(() => {
  // The fake clock must be in place before a sheet opens, so that the debouncer's timer is set on
  // it. OverlayService and Messages are shared by all tests, hence the resets before each one.
  jest.useFakeTimers();
  OverlayService.reset();
  Messages.reset();
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => {
    OverlayService.reset();
  });
  jest.useRealTimers();
});

describe('ZoneBottomSheet', () => {
  it('asks page 1 with an empty search at every opening', async () => {
    const { repo, getZoneList } = stubRepo(() => zonePage(['old town'], null));
    const controller = new ProfileCompleteController(repo, () => Promise.resolve());
    // Text left from earlier use must not reach the request: the first expected call is [1, ''],
    // not [1, 'left over'].
    controller.setZoneSearch('left over');
    await openSheet(controller);
    expect(screen.getByText('old town')).toBeTruthy();
    // Closing removes the content, so the second opening mounts it anew and its effect makes the
    // second request.
    act(() => {
      OverlayService.closeTop();
    });
    await openSheet(controller);
    expect(getZoneList.mock.calls).toEqual([
      [1, ''],
      [1, ''],
    ]);
  });

  it('sends one search for a burst of typing, 600 ms after the last change', async () => {
    const { repo, getZoneList } = stubRepo((_page, search) =>
      zonePage(search === '' ? ['old town', 'uttara'] : ['north gate'], null),
    );
    const controller = new ProfileCompleteController(repo, () => Promise.resolve());
    await openSheet(controller);
    fireEvent.changeText(screen.getByTestId('zone-search'), 'ga');
    act(() => {
      jest.advanceTimersByTime(400);
    });
    fireEvent.changeText(screen.getByTestId('zone-search'), 'gate');
    // The clock now stands at 400 + 599 = 999 ms. That is past 600 ms from the first change but 1
    // ms short of it from the second, so a delay that did not restart on each change would already
    // have sent a search.
    act(() => {
      jest.advanceTimersByTime(ZONE_SEARCH_DELAY_MS - 1);
    });
    expect(getZoneList).toHaveBeenCalledTimes(1);
    // The old list stays until the new search answers.
    expect(screen.getByText('uttara')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    await flush();
    // The text 'ga' never went out: the later change replaced it while it was waiting.
    expect(getZoneList.mock.calls).toEqual([
      [1, ''],
      [1, 'gate'],
    ]);
    expect(screen.getByText('north gate')).toBeTruthy();
    expect(screen.queryByText('uttara')).toBeNull();
  });

  it('drops a search still waiting when the sheet closes', async () => {
    const { repo, getZoneList } = stubRepo(() => zonePage(['old town'], null));
    const controller = new ProfileCompleteController(repo, () => Promise.resolve());
    await openSheet(controller);
    fireEvent.changeText(screen.getByTestId('zone-search'), 'gate');
    fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    // Two delays, 1200 ms, reach well past the moment the search would have been sent; the count
    // of one is the request made at opening.
    act(() => {
      jest.advanceTimersByTime(ZONE_SEARCH_DELAY_MS * 2);
    });
    await flush();
    expect(getZoneList).toHaveBeenCalledTimes(1);
  });

  it('pages in at the end of the list until the last page, then drops the paging loader', async () => {
    // Page 1 names a next page and page 2 does not, so exactly one further request is due.
    const { repo, getZoneList } = stubRepo((page) =>
      page === '1' ? zonePage(['airport road', 'banani'], 'x?page=2') : zonePage(['tejgaon'], null),
    );
    const controller = new ProfileCompleteController(repo, () => Promise.resolve());
    await openSheet(controller);
    expect(screen.getByTestId('zone-list-more')).toBeTruthy();
    scrollToEnd();
    await flush();
    expect(getZoneList.mock.calls.map((call) => call[0])).toEqual([1, 2]);
    expect(screen.getByText('tejgaon')).toBeTruthy();
    // A zone of page 1 is still listed, which shows that page 2 was added to the list and did not
    // replace it.
    expect(screen.getByText('airport road')).toBeTruthy();
    expect(screen.queryByTestId('zone-list-more')).toBeNull();
    // The same scroll event again: with no next page left, hasNext stops it before a third
    // request.
    scrollToEnd();
    await flush();
    expect(getZoneList).toHaveBeenCalledTimes(2);
  });

  it('asks the next page at once while a page does not fill the list', async () => {
    const { repo, getZoneList } = stubRepo((page) =>
      page === '1' ? zonePage(['banani'], 'x?page=2') : zonePage(['tejgaon'], null),
    );
    const controller = new ProfileCompleteController(repo, () => Promise.resolve());
    await openSheet(controller);
    const list = screen.getByTestId('zone-list');
    // Gives the list a height of 600, without which the sheet does not judge whether its content
    // fills it.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 300, 900);
    await flush();
    // Content 900 high fills the list, so just the opening request has been made. The next event
    // reports 120, which leaves room below and brings page 2 without any scrolling.
    expect(getZoneList).toHaveBeenCalledTimes(1);
    fireEvent(list, 'contentSizeChange', 300, 120);
    await flush();
    expect(getZoneList.mock.calls.map((call) => call[0])).toEqual([1, 2]);
    expect(screen.getByText('tejgaon')).toBeTruthy();
  });

  it('shows the empty view for a search without zones', async () => {
    const { repo } = stubRepo(() => zonePage([], null));
    const controller = new ProfileCompleteController(repo, () => Promise.resolve());
    await openSheet(controller);
    expect(screen.getByText('Sorry there is no zone found')).toBeTruthy();
  });

  it('shows each zone name as sent and chooses a tapped zone', async () => {
    const { repo } = stubRepo(() => zonePage(['old town', 'uttara', 'DOHS Baridhara'], null));
    const controller = new ProfileCompleteController(repo, () => Promise.resolve());
    await openSheet(controller);
    expect(screen.getByText('DOHS Baridhara')).toBeTruthy();
    // Text is matched with its case, so a sheet that capitalised names would show 'Uttara' and
    // fail here.
    expect(screen.queryByText('Uttara')).toBeNull();
    fireEvent.press(screen.getByText('uttara'));
    await flush();
    expect(controller.selectedZone.name).toBe('uttara');
    // The sheet is gone after the tap, although the test never closed it: PickerRow did.
    expect(screen.queryByTestId('zone-sheet')).toBeNull();
  });
});
