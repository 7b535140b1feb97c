import type { LocationPermission, Position } from '@/platform/location/types';

/** The foreground-service facility of the phone, without the app's task logic. */
export interface ForegroundService {
  /** Opens the port between the pages and the service's background task (start-up). */
  initCommunicationPort(): void;
  /** Applies the service's configuration; once per host. */
  configure(): Promise<void>;
  isRunning(): Promise<boolean>;
  /** Ends the position stream and with it the service; nothing when it does not run. */
  stop(): Promise<void>;
  /** The app's location permission, read without asking for it. */
  locationPermission(): Promise<LocationPermission>;
  /** Whether the app is known to be exempt from battery optimisation. */
  isBatteryOptimizationExempt(): Promise<boolean>;
  /** Shows the system's request for the exemption and waits until the driver has answered. */
  requestBatteryOptimizationExemption(): Promise<void>;
}

/** Where the service's positions go: one call per batch the platform delivers. */
export type PositionSink = (positions: readonly Position[]) => void;

/** What the service's task needs of the platform: the position stream and the notification. */
export interface LocationTaskFacility {
  /** Starts the position stream (with the service's notification) and routes it to `sink`. */
  startUpdates(sink: PositionSink): Promise<void>;
  hasStarted(): Promise<boolean>;
  /** Ends the stream and with it the service. */
  stopUpdates(): Promise<void>;
  setNotificationText(title: string, text: string): Promise<void>;
}

/**
 * Run when the system delivers positions to a service that no task handler listens to (it
 * was started again after a reboot, an update or being killed). Resolves true once a handler
 * listens; the positions then go to it.
 */
export type LocationTaskWakeUp = () => Promise<boolean>;
