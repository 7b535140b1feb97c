/*
 * A small seeded generator of JSON answers for fuzz tests: random values of every kind and
 * depth, and mutations of a fixture (dropped keys, nulls, swapped kinds, huge numbers, long
 * texts, digit runs, deep nesting, prototype keys). The same seed gives the same bodies.
 */

/** mulberry32: a tiny, fast, seedable generator of numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class Fuzz {
  private readonly next: () => number;

  constructor(seed: number) {
    this.next = seededRandom(seed);
  }

  int(below: number): number {
    return Math.floor(this.next() * below);
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  pick<T>(items: readonly T[]): T {
    return items[this.int(items.length)];
  }

  /** A key, now and then one that objects have on their prototype. */
  key(): string {
    if (this.chance(0.15)) return this.pick(PROTOTYPE_KEYS);
    return this.pick(['', 'a', 'id', 'data', 'message', 'status', 'remark', 'x y', 'é', '0']);
  }

  /** A text the number and text readers find hard. */
  text(): string {
    switch (this.int(6)) {
      case 0:
        return this.pick(TRICKY_TEXTS);
      case 1:
        return `${'1'.repeat(1000 + this.int(30_000))}x`;
      case 2:
        return 'é😀\u0000'.repeat(this.int(5000));
      case 3:
        return String(this.int(1_000_000) - 500_000);
      default:
        return Array.from({ length: this.int(8) }, () => this.pick(TEXT_CHARACTERS)).join('');
    }
  }

  number(): number {
    return this.pick([
      0,
      -0,
      1,
      -1,
      this.int(1000),
      this.next() * 1e6,
      1e308,
      -1e308,
      5e-324,
      Number.MAX_SAFE_INTEGER * 1024,
      // What the decoder makes of 1e400 and -1e400.
      Number.POSITIVE_INFINITY,
      Number.NEGATIVE_INFINITY,
    ]);
  }

  scalar(): unknown {
    switch (this.int(5)) {
      case 0:
        return this.text();
      case 1:
        return this.number();
      case 2:
        return this.chance(0.5);
      case 3:
        return null;
      default:
        return this.pick(['1', '0', 'true', 'null', '']);
    }
  }

  /** Any JSON value, up to `depth` levels of lists and objects. */
  json(depth = 4): unknown {
    const roll = this.int(10);
    if (depth <= 0 || roll < 5) return this.scalar();
    if (roll === 5) return deepList(4000 + this.int(2000));
    const size = this.int(5);
    if (roll < 8) return Array.from({ length: size }, () => this.json(depth - 1));
    const object: Record<string, unknown> = {};
    for (let i = 0; i < size; i += 1) setOwn(object, this.key(), this.json(depth - 1));
    return object;
  }

  /** A deep copy of `fixture` with one to four mutations at random places. */
  mutate(fixture: unknown): unknown {
    const root = { value: clone(fixture) };
    const count = 1 + this.int(4);
    for (let i = 0; i < count; i += 1) {
      const slots = slotsOf(root);
      const [holder, key] = this.pick(slots);
      this.mutateSlot(holder, key);
    }
    return root.value;
  }

  private mutateSlot(holder: Record<string, unknown> | unknown[], key: string | number): void {
    const place = holder as Record<string | number, unknown>;
    const current = place[key];
    switch (this.int(9)) {
      case 0:
        if (Array.isArray(holder)) holder.splice(Number(key), 1);
        else delete place[key];
        break;
      case 1:
        place[key] = null;
        break;
      case 2:
        place[key] = this.json(3);
        break;
      case 3:
        place[key] = this.number();
        break;
      case 4:
        place[key] = this.text();
        break;
      case 5:
        place[key] = deepList(4000 + this.int(2000), current);
        break;
      case 6:
        if (current !== null && typeof current === 'object' && !Array.isArray(current)) {
          for (const name of PROTOTYPE_KEYS) {
            setOwn(current as Record<string, unknown>, name, this.json(2));
          }
        } else {
          place[key] = withPrototypeKeys(this);
        }
        break;
      case 7:
        // A kind swapped for its neighbour: a text for a list, a list for a text...
        place[key] = Array.isArray(current) ? textOfValue(current) : [current];
        break;
      default:
        place[key] = this.scalar();
    }
  }
}

const PROTOTYPE_KEYS = [
  '__proto__',
  'constructor',
  'toString',
  'valueOf',
  'toJSON',
  'hasOwnProperty',
] as const;

const TEXT_CHARACTERS = [...'abcXYZ019 .-+eE_"\\[]{}:,'];

const TRICKY_TEXTS = [
  '',
  ' ',
  'null',
  'NaN',
  '-Infinity',
  'Infinity',
  '1e400',
  '0x1F',
  ' 12 ',
  '12.',
  '.5',
  '1,5',
  '1e',
  '--1',
  '١٢٣',
  '[]',
  '{}',
  '"',
];

/** Sets an own property, "__proto__" included, as the JSON decoder does. */
function setOwn(object: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(object, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

function withPrototypeKeys(fuzz: Fuzz): Record<string, unknown> {
  const object: Record<string, unknown> = {};
  for (const name of PROTOTYPE_KEYS) setOwn(object, name, fuzz.json(2));
  return object;
}

/** `inner` wrapped in `levels` lists, built without recursion. */
export function deepList(levels: number, inner: unknown = []): unknown {
  let value = inner;
  for (let i = 0; i < levels; i += 1) value = [value];
  return value;
}

function textOfValue(value: unknown): string {
  try {
    return JSON.stringify(value).slice(0, 200);
  } catch {
    return '[…]';
  }
}

function clone(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(clone);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value))
      setOwn(out, key, clone((value as Record<string, unknown>)[key]));
    return out;
  }
  return value;
}

/** Every place a value sits in `root` (its top value included), to a bounded depth. */
function slotsOf(root: {
  value: unknown;
}): [Record<string, unknown> | unknown[], string | number][] {
  const slots: [Record<string, unknown> | unknown[], string | number][] = [[root, 'value']];
  const stack: [unknown, number][] = [[root.value, 0]];
  while (stack.length > 0) {
    const [value, depth] = stack.pop()!;
    if (value === null || typeof value !== 'object' || depth > 8) continue;
    if (Array.isArray(value)) {
      value.forEach((item, i) => {
        slots.push([value, i]);
        stack.push([item, depth + 1]);
      });
    } else {
      for (const key of Object.keys(value)) {
        slots.push([value as Record<string, unknown>, key]);
        stack.push([(value as Record<string, unknown>)[key], depth + 1]);
      }
    }
  }
  return slots;
}
