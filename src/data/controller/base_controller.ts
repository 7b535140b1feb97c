/**
 * Base of every controller: screen state plus actions, free of React so it is tested
 * directly. Screens subscribe through `useController`; `update()` announces a change.
 */
export abstract class BaseController {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private closed = false;

  onInit(): void {}

  onClose(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  update(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.version;
}
