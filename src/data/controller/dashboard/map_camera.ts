/** Where the home map's camera should look. */
export interface CameraTarget {
  latitude: number;
  longitude: number;
  zoom?: number;
  bearing?: number;
  tilt?: number;
}

/** The part of a map view the dashboard drives: its camera. */
export interface MapCameraController {
  /** Moves at once; fields left out keep their current value. */
  moveCamera(target: CameraTarget): void;
  animateCamera(target: CameraTarget): void;
}
