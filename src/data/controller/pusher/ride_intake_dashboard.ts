/**
 * What ride intake uses of the dashboard's controller (`DashBoardController`): the silent
 * reload, the bid with its busy flag, and the rider-picture base. The dashboard hands its
 * controller over; anything with these members will do.
 */
export interface RideIntakeDashboard {
  /** Base URL of rider pictures. */
  readonly userImagePath: string;
  /** A bid request is under way. */
  readonly isSendBidLoading: boolean;
  /**
   * Full reload; `false` reloads without the loading state. Reloads caused by events say
   * so, and then read the position only where permission is already granted.
   */
  initialData(shouldLoad: boolean, options?: { fromEvent?: boolean }): Promise<void> | void;
  /** Posts the bid; runs `onSuccess` when the server accepts it. */
  sendBid(rideId: string, amount: string, onSuccess: () => void): Promise<void>;
  /** Change announcements, as every controller makes them. */
  subscribe(listener: () => void): () => void;
  getVersion(): number;
}
