/*
 * Checks the greeting on both sides of 12:00 and 17:00, using local-time dates because the
 * function reads the local hour.
 */
import { dashboardGreeting } from './greeting';

describe('dashboardGreeting', () => {
  it.each([
    [0, 0, 'Good Morning,'],
    [11, 59, 'Good Morning,'],
    [12, 0, 'Good Afternoon,'],
    [16, 59, 'Good Afternoon,'],
    [17, 0, 'Good Evening,'],
    [23, 59, 'Good Evening,'],
  ])('at %i:%i says %s', (hour, minute, greeting) => {
    expect(dashboardGreeting(new Date(2025, 2, 5, hour, minute))).toBe(greeting);
  });
});
