import { act, fireEvent, screen } from '@testing-library/react-native';

/** Jest lays nothing out: rows are given a height so the list can window them. */
export const TEST_ROW_HEIGHT = 100;
export const TEST_VIEWPORT = { width: 400, height: 600 };

/**
 * Lays out a virtualised list and its mounted cells as the phone would, then scrolls it to
 * its end, so that the list mounts the rows there (and asks for the next page).
 */
export async function scrollListToEnd(testID: string): Promise<void> {
  const list = screen.getByTestId(testID);
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...TEST_VIEWPORT } } });
  });
  const rows = Number(list.props.data?.length ?? 0);
  const height = Math.max(rows * TEST_ROW_HEIGHT, TEST_VIEWPORT.height + 1);
  await act(async () => {
    fireEvent(list, 'contentSizeChange', TEST_VIEWPORT.width, height);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: height - TEST_VIEWPORT.height },
        layoutMeasurement: TEST_VIEWPORT,
        contentSize: { width: TEST_VIEWPORT.width, height },
      },
    });
    await new Promise((resolve) => setTimeout(resolve, 120));
  });
}
