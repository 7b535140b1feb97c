import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Jest lays nothing out: rows are given a height so the list can window them. */
export const TEST_ROW_HEIGHT = 100;
export const TEST_VIEWPORT = { width: 400, height: 600 };

/** The list's cell around a row: the nearest parent that reports its layout. */
function cellOf(row: ReactTestInstance): ReactTestInstance | undefined {
  let node: ReactTestInstance | null = row;
  while (node && typeof node.props.onLayout !== 'function') node = node.parent;
  return node ?? undefined;
}

/** Gives every mounted row of the list its place, as the phone's layout would. */
function layOutRows(rowId: (index: number) => string, rows: number): void {
  for (let index = 0; index < rows; index += 1) {
    const row = screen.queryByTestId(rowId(index));
    const cell = row ? cellOf(row) : undefined;
    if (!cell) continue;
    fireEvent(cell, 'layout', {
      nativeEvent: {
        layout: { x: 0, y: index * TEST_ROW_HEIGHT, width: 400, height: TEST_ROW_HEIGHT },
      },
    });
  }
}

async function scrollTo(
  testID: string,
  rowId: (index: number) => string,
  fromEnd: number,
): Promise<void> {
  const list = screen.getByTestId(testID);
  const rows = Number(list.props.data?.length ?? 0);
  await act(async () => {
    layOutRows(rowId, rows);
  });
  const height = Math.max(rows * TEST_ROW_HEIGHT, TEST_VIEWPORT.height + 1);
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...TEST_VIEWPORT } } });
    fireEvent(list, 'contentSizeChange', TEST_VIEWPORT.width, height);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: Math.max(0, height - TEST_VIEWPORT.height - fromEnd) },
        layoutMeasurement: TEST_VIEWPORT,
        contentSize: { width: TEST_VIEWPORT.width, height },
      },
    });
    await new Promise((resolve) => setTimeout(resolve, 80));
  });
}

/**
 * Scrolls a virtualised list to a screen above its end, as the phone would lay it out, a
 * few times: the list mounts a batch of rows per update, so the rows there get mounted,
 * and no next page is asked for.
 */
export async function scrollNearEnd(
  testID: string,
  rowId: (index: number) => string,
): Promise<void> {
  for (let step = 0; step < 4; step += 1) await scrollTo(testID, rowId, TEST_VIEWPORT.height);
}

/** Scrolls near the end as above, then once to the very end (which asks for the next page). */
export async function scrollListToEnd(
  testID: string,
  rowId: (index: number) => string,
): Promise<void> {
  await scrollNearEnd(testID, rowId);
  await scrollTo(testID, rowId, 0);
}
