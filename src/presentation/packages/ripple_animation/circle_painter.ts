export interface RippleWave {
  /** 0 to 1. */
  opacity: number;
  radius: number;
}

/** Waves drawn for a ripple count: the count in use (5) draws 7. */
export function waveCountFor(rippleCount: number): number {
  return Math.max(0, Math.floor(rippleCount)) + 2;
}

/** Wave `index` (1 and up) at controller value `t`; wave 0 draws nothing. */
export function rippleWave(
  index: number,
  t: number,
  minRadius: number,
  waveCount: number,
): RippleWave {
  'worklet';
  if (index <= 0 || waveCount <= 0) return { opacity: 0, radius: 0 };
  const opacity = Math.min(1, Math.max(0, 1 - (index - 1) / waveCount - t));
  return { opacity, radius: minRadius * t * (1 + index * t) };
}

/** The wave rings of a ripple: colour, the smallest radius and how many waves. */
export class CirclePainter {
  constructor(
    readonly color: string,
    readonly minRadius: number,
    readonly waveCount: number,
  ) {}

  /** One wave at controller value `t`. */
  circle(index: number, t: number): RippleWave {
    return rippleWave(index, t, this.minRadius, this.waveCount);
  }

  /** Waves 1 to the wave count, innermost first. */
  waves(t: number): RippleWave[] {
    const waves: RippleWave[] = [];
    for (let index = 1; index <= this.waveCount; index += 1) waves.push(this.circle(index, t));
    return waves;
  }

  /** The largest radius a wave reaches (at t = 1). */
  maxRadius(index: number): number {
    return this.minRadius * (1 + index);
  }

  /** It follows its controller: every tick is a new picture. */
  shouldRepaint(): boolean {
    return true;
  }
}
