/** The location foreground service as the app drives it. */
export interface ForegroundService {
  /** Opens the port between the pages and the service's background task (start-up). */
  initCommunicationPort(): void;
  /** Applies the service's configuration; once per host. */
  configure(): Promise<void>;
  isRunning(): Promise<boolean>;
  start(): Promise<void>;
  stop(): Promise<void>;
}
