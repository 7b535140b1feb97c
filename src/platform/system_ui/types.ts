/** Icon colour of a system bar: dark icons on a light bar, or light icons on a dark bar. */
export type BarIcons = 'dark' | 'light';

export interface SystemBars {
  statusBarColor: string;
  statusBarIcons: BarIcons;
  navigationBarColor: string;
  navigationBarIcons: BarIcons;
}

export interface SystemUiPlatform {
  setSystemBars(bars: SystemBars): Promise<void>;
  /** Portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
}

type Listener = (bars: SystemBars) => void;

// With edge-to-edge drawing the app paints behind the bars itself; the last requested
// colours are kept here so the shell can draw them.
let current: SystemBars | undefined;
const listeners = new Set<Listener>();

export const systemBarsState = {
  get current(): SystemBars | undefined {
    return current;
  },
  set(bars: SystemBars): void {
    current = { ...bars };
    for (const listener of [...listeners]) listener(current);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
