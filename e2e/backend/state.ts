import { driverFixture, TEST_DRIVER_TOKEN } from './fixtures/drivers';
import type { Json, JsonObject } from './types';

/** The sections every feature shares: drivers by id and session tokens. */
export interface CoreState {
  drivers: Record<string, JsonObject>;
  /** Bearer token to driver id. */
  tokens: Record<string, string>;
}

function coreSeed(): CoreState {
  const driver = driverFixture();
  return {
    drivers: { [String(driver.id)]: driver },
    tokens: { [TEST_DRIVER_TOKEN]: String(driver.id) },
  };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Objects merge key by key; anything else (arrays included) replaces; null removes a key. */
export function deepMerge(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    const current = target[key];
    if (value === null) delete target[key];
    else if (isPlainObject(value) && isPlainObject(current)) deepMerge(current, value);
    else target[key] = structuredClone(value);
  }
}

/**
 * In-memory state of the test back-end, in named sections. Each route module seeds its own
 * sections; `reset` builds them all afresh.
 */
export class BackendState {
  private sections: Record<string, unknown> = {};

  constructor(private readonly seeds: (() => Record<string, unknown>)[]) {
    this.reset();
  }

  reset(): void {
    const next: Record<string, unknown> = { ...coreSeed() };
    // A module may add to a shared section (e.g. more drivers): sections of one name merge.
    for (const seed of this.seeds) deepMerge(next, seed());
    this.sections = next;
  }

  get<T>(name: string): T {
    if (!(name in this.sections)) throw new Error(`No state section "${name}"`);
    return this.sections[name] as T;
  }

  set(name: string, value: unknown): void {
    this.sections[name] = value;
  }

  patch(partial: Record<string, unknown>): void {
    deepMerge(this.sections, partial);
  }

  snapshot(): Json {
    return structuredClone(this.sections) as Json;
  }

  get core(): CoreState {
    return { drivers: this.get('drivers'), tokens: this.get('tokens') };
  }

  driverByToken(token: string): JsonObject | undefined {
    const id = this.core.tokens[token];
    return id === undefined ? undefined : this.core.drivers[id];
  }

  /** A new session token for a driver (login, registration). */
  issueToken(driverId: string): string {
    const token = `token-${driverId}-${Math.random().toString(36).slice(2, 12)}`;
    this.core.tokens[token] = driverId;
    return token;
  }

  revokeToken(token: string): void {
    delete this.core.tokens[token];
  }
}
