/** The interface's colour constants. */
export const MyColor = {
  primary: '#8DCF30',
  /** Ride status "Active" and "Running". */
  active: '#7C5CFC',
  /** Errors and refusals. */
  red: '#FF4D4F',
  textMain: '#101828',
  textSecondary: '#667085',
  pageBackground: '#F8FAFC',
  separator: '#F1F5F9',
  themePrimary: '#514EB7',
  text262626: '#262626',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** Ride status "Pending" (Material orange). */
  pending: '#FF9800',
  /** Ride status "Waiting for Payment" (Material light blue accent). */
  waitingForPayment: '#40C4FF',
  /** Material grey 400 and 500, the two shadows' base colours. */
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  /** Grey text: 0xFF262626 at 50 % opacity. */
  getGreyText(): string {
    return 'rgba(38, 38, 38, 0.5)';
  },
} as const;

/** "#RRGGBB" plus an opacity from 0 to 1 as an rgba() text. */
export function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const r = parseInt(value.slice(0, 2), 16);
  const g = parseInt(value.slice(2, 4), 16);
  const b = parseInt(value.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
