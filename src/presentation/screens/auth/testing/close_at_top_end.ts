import { screen, within } from '@testing-library/react-native';

/**
 * The code pages' close cross: in a bar of its own at the top end, outside the column that
 * centres the picture and the code field (`pageTestID` is that column).
 */
export function expectCloseAtTopEnd(pageTestID: string): void {
  const bar = screen.getByTestId(`${pageTestID}-top-bar`);
  expect(within(bar).getByTestId(`${pageTestID}-close`)).toBeTruthy();
  expect(within(screen.getByTestId(pageTestID)).queryByTestId(`${pageTestID}-close`)).toBeNull();
  expect(bar).toHaveStyle({ flexDirection: 'row', justifyContent: 'flex-end' });
}
