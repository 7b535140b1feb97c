import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The whole number after `flag` on the command line, never below `minimum` (the default). */
export function countArg(flag: string, minimum: number): number {
  const args = process.argv.slice(2);
  const index = args.indexOf(flag);
  const asked = index === -1 ? NaN : Number.parseInt(args[index + 1] ?? '', 10);
  return Number.isInteger(asked) && asked >= minimum ? asked : minimum;
}

/** Debian's Chromium: CHROMIUM_PATH, else `chromium` on PATH, else its usual place. */
export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined;
  }
}
