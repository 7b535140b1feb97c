import { printE } from '@/core/utils/my_print';

type GrantListener = () => void;

/**
 * What the location-permission flow remembers for the whole run. After the driver refused,
 * nothing asks again by itself (on Android the system dialog sends the app to the background
 * and back, so asking on every return would ask in a loop); only the driver's own actions do.
 * Views that wait for the permission (the live map) hear of a grant here.
 */
export class LocationPermissionGate {
  private refusedByDriver = false;
  private readonly listeners = new Set<GrantListener>();

  /** The driver refused the disclosure, the system question or the settings dialog. */
  get refused(): boolean {
    return this.refusedByDriver;
  }

  markRefused(): void {
    this.refusedByDriver = true;
  }

  markGranted(): void {
    this.refusedByDriver = false;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        printE(`Location grant listener failed: ${String(error)}`);
      }
    }
  }

  /** Returns the function that removes the listener. */
  onGranted(listener: GrantListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Back to a fresh run (tests). */
  reset(): void {
    this.refusedByDriver = false;
    this.listeners.clear();
  }
}

export const locationPermissionGate = new LocationPermissionGate();
