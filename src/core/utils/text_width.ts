/*
 * A width estimate of one line of text, from the rough advance of each kind of letter in the
 * app's sans-serif faces (in ems). It errs a little wide, so that a text sized by it fits.
 */
const NARROW = new Set([...`il|.,:;'!`]);
const SLIM = new Set([...'fjrtI()[]']);
const WIDE = new Set([...'mwMW']);

function advance(char: string): number {
  if (char === ' ') return 0.28;
  if (NARROW.has(char)) return 0.28;
  if (SLIM.has(char)) return 0.38;
  if (WIDE.has(char)) return 0.9;
  if (char >= '0' && char <= '9') return 0.62;
  if (char >= 'A' && char <= 'Z') return 0.7;
  return 0.58;
}

/** Heavier faces run wider; a face's weight is its family name's suffix ("Inter-500"). */
function weightFactor(fontFamily: string | undefined): number {
  const weight = Number(/-(\d{3})$/.exec(fontFamily ?? '')?.[1] ?? 400);
  return 1 + Math.max(0, weight - 400) / 2500;
}

/** The estimated width of `text` on one line at `fontSize` in the face `fontFamily`. */
export function estimateLineWidth(text: string, fontSize: number, fontFamily?: string): number {
  let ems = 0;
  for (const char of text) ems += advance(char);
  return ems * fontSize * weightFactor(fontFamily);
}
