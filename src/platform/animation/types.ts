export interface AnimationPlatform {
  /** Prepares the vector-animation player before the first animation shows. */
  prepare(): void;
}
