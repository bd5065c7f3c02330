import bidiFactory from 'bidi-js';

const bidi = bidiFactory();

/** One piece of a line that is drawn left to right after its neighbours, in one direction. */
export interface VisualRun {
  /** Text to hand to the shaper: Arabic runs stay in logical order (the shaper reverses them). */
  readonly text: string;
  /** The run's resolved embedding level; odd levels read right to left. */
  readonly level: number;
}

// Any strong right-to-left letter (Hebrew, Arabic and its supplements, presentation forms):
// without one, a left-to-right line needs no reordering at all.
const STRONG_RTL = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
const TRAILING_TYPES = new Set(['WS', 'S', 'B', 'BN', 'LRI', 'RLI', 'FSI', 'PDI']);

/**
 * Splits one line (already broken in logical order) into runs in visual order, left to right.
 * Brackets in right-to-left runs are mirrored; a right-to-left run without any right-to-left
 * letter (a lone "- " between Arabic words) is reversed here, since the shaper only reverses
 * text whose script reads right to left.
 */
export function visualRuns(line: string, base: 'ltr' | 'rtl'): VisualRun[] {
  if (line === '') return [];
  if (base === 'ltr' && !STRONG_RTL.test(line)) return [{ text: line, level: 0 }];

  const resolved = bidi.getEmbeddingLevels(line, base);
  const levels = Uint8Array.from(resolved.levels);
  const paragraphLevel = base === 'rtl' ? 1 : 0;
  // Rule L1: white space at the end of the line takes the paragraph's level.
  for (let i = line.length - 1; i >= 0; i--) {
    if (!TRAILING_TYPES.has(bidi.getBidiCharTypeName(line[i]))) break;
    levels[i] = paragraphLevel;
  }

  const mirrored = bidi.getMirroredCharactersMap(line, levels);
  const runs: { start: number; end: number; level: number }[] = [];
  for (let i = 0; i < line.length; i++) {
    const last = runs[runs.length - 1];
    if (last && last.level === levels[i]) last.end = i + 1;
    else runs.push({ start: i, end: i + 1, level: levels[i] });
  }

  // Rule L2: from the highest level down to the lowest odd one, reverse every sequence of
  // runs at that level or above.
  let highest = 0;
  let lowestOdd = 255;
  for (const run of runs) {
    highest = Math.max(highest, run.level);
    if (run.level % 2 === 1) lowestOdd = Math.min(lowestOdd, run.level);
  }
  for (let level = highest; level >= lowestOdd && lowestOdd !== 255; level--) {
    for (let i = 0; i < runs.length; i++) {
      if (runs[i].level < level) continue;
      let j = i;
      while (j + 1 < runs.length && runs[j + 1].level >= level) j++;
      const reversed = runs.slice(i, j + 1).reverse();
      runs.splice(i, reversed.length, ...reversed);
      i = j;
    }
  }

  return runs.map(({ start, end, level }) => {
    let text = '';
    for (let i = start; i < end; i++) text += mirrored.get(i) ?? line[i];
    if (level % 2 === 1 && !STRONG_RTL.test(text)) text = Array.from(text).reverse().join('');
    return { text, level };
  });
}
