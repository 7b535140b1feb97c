/** The status card's greeting (a translation key) for the phone's local hour. */
export function dashboardGreeting(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return 'Good Morning,';
  if (hour >= 17) return 'Good Evening,';
  return 'Good Afternoon,';
}
