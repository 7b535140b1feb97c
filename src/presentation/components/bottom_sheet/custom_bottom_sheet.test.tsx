/*
 * Opens real sheets through CustomBottomSheet into a mounted OverlayHost and checks how they
 * close, follow the keyboard and translate their text. Keyboard.addListener is replaced by a mock
 * that stores handlers by event name, so a test can play the keyboard by calling them. A sheet's
 * promise resolves on closing, and tests must flush pending promises before reading that result.
 * The overlays, messages and stored handlers outlive a single test, so they are cleared before
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Keyboard, Text, TextInput } from 'react-native';

import { Messages } from '@/core/helper/messages';

import { OverlayHost } from '../overlay/overlay_host';
import { OverlayService } from '../overlay/overlay_service';
import {
  BottomSheetColumn,
  BottomSheetContainer,
  BottomSheetHeaderRow,
  BottomSheetLabelText,
  BottomSheetTopRow,
} from './bottom_sheet_parts';
import { CustomBottomSheet } from './custom_bottom_sheet';

type KeyboardHandler = (event: { endCoordinates: { height: number } }) => void;
/**
 * Filled by the mocked addListener and read by keyboard(), which links the two.
 */
const keyboardHandlers: Record<string, KeyboardHandler[]> = {};

/**
 * Does nothing but advance the clock if no handler is registered for the event. The extra 50 ms
 * let short timers started by a handler finish inside act; this relies on the fake timers set up
 * before each test.
 */
function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide', height = 0): void {
  act(() => {
    for (const handler of keyboardHandlers[event] ?? []) handler({ endCoordinates: { height } });
    jest.advanceTimersByTime(50);
  });
}

/**
 * The returned object is changed later, when the sheet's promise resolves. Keep the object and
 * read closed from it at the end; a value copied out at once would stay false.
 */
function openSheet(child: ReactNode, color = '#FFFFFF') {
  const state = { closed: false };
  act(() => {
    void new CustomBottomSheet({ child, color }).customBottomSheet().then(() => {
      state.closed = true;
    });
  });
  return state;
}

/**
 * Advancing fake timers does not run promise callbacks, so closing needs this turn of the queue
 * before the closed flag is set.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

// The order counts: the spy must be in place before anything is rendered, or listeners would go to
// the real Keyboard and keyboard() would find no handlers.
beforeEach(() => {
  jest.useFakeTimers();
  OverlayService.reset();
  Messages.reset();
  for (const key of Object.keys(keyboardHandlers)) delete keyboardHandlers[key];
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((
    event: string,
    handler: KeyboardHandler,
  ) => {
    (keyboardHandlers[event] ??= []).push(handler);
    return {
      remove: () => {
        // Builds a new array instead of changing the old one, so a handler that removes itself
        // while keyboard() is looping does not make the loop skip the next handler.
        keyboardHandlers[event] = keyboardHandlers[event].filter((h) => h !== handler);
      },
    };
  }) as unknown as typeof Keyboard.addListener);
  // The host has to be mounted before a sheet opens, since it is what puts the sheet on screen.
  render(<OverlayHost />);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CustomBottomSheet', () => {
  it('a header row with an empty header shows the handle and the close button, which closes the sheet', async () => {
    const sheet = openSheet(
      <>
        <BottomSheetHeaderRow />
        <Text>Sheet content</Text>
      </>,
    );
    expect(screen.getByTestId('bottom-sheet-handle')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    await flush();
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(sheet.closed).toBe(true);
  });

  it('closes by a tap outside and leaves the page as it was', async () => {
    const sheet = openSheet(<Text>Pick a zone</Text>);
    fireEvent.press(screen.getByTestId('bottom-sheet-frame-barrier'));
    await flush();
    expect(screen.queryByText('Pick a zone')).toBeNull();
    expect(sheet.closed).toBe(true);
    // The entry has left the service as well as the screen, so nothing stays behind to cover the
    // page.
    expect(OverlayService.count).toBe(0);
  });

  it('the close button of a detail sheet closes it', async () => {
    const sheet = openSheet(
      <>
        <BottomSheetTopRow title="Transaction details" color="#F9F9F9" />
        <BottomSheetContainer>
          <BottomSheetLabelText text="Amount" />
        </BottomSheetContainer>
      </>,
    );
    expect(screen.getByText('Transaction details')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('bottom-sheet-top-close'));
    await flush();
    expect(sheet.closed).toBe(true);
  });

  it('rises with the keyboard and drops back when it closes', () => {
    openSheet(<TextInput testID="amount" />);
    // Looked up once and checked three times, so the same element must stay mounted while its
    // padding goes from 0 to 280 and back to 0.
    const lift = screen.getByTestId('bottom-sheet-keyboard');
    expect(lift).toHaveStyle({ paddingBottom: 0 });
    keyboard('keyboardDidShow', 280);
    expect(lift).toHaveStyle({ paddingBottom: 280 });
    keyboard('keyboardDidHide');
    expect(lift).toHaveStyle({ paddingBottom: 0 });
  });

  it('paints its panel in the given colour', () => {
    openSheet(<Text>Methods</Text>, '#F8FAFC');
    expect(screen.getByTestId('bottom-sheet-panel')).toHaveStyle({ backgroundColor: '#F8FAFC' });
  });

  it('translates the header and labels it draws', () => {
    // The table and locale are set before the sheet opens, so its first render already finds the
    // French texts.
    Messages.setTable('fr_FR', { 'Select Zone': 'Choisir la zone', Amount: 'Montant' });
    Messages.setLocaleKey('fr_FR');
    openSheet(
      <>
        <BottomSheetHeaderRow header="Select Zone" bottomSpace={15} />
        <BottomSheetColumn header="Amount" body="12.00" />
      </>,
    );
    expect(screen.getByText('Choisir la zone')).toBeOnTheScreen();
    expect(screen.getByText('Montant')).toBeOnTheScreen();
  });
});

describe('BottomSheetColumn', () => {
  // Each row pairs the flag with the side expected for both the label and the value.
  it.each<[boolean, 'left' | 'right']>([
    [false, 'left'],
    [true, 'right'],
  ])('with alignEnd %s aligns both lines to the %s', (alignEnd, side) => {
    // Rendered directly, without openSheet, because the column has no close button and so needs no
    // overlay around it.
    render(<BottomSheetColumn header="Charge" body="2.50" alignEnd={alignEnd} />);
    expect(screen.getByText('Charge')).toHaveStyle({ textAlign: side });
    expect(screen.getByText('2.50')).toHaveStyle({ textAlign: side });
  });
});
