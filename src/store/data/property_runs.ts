// Test support: how the property tests run. Not imported by shipped code.

const DEFAULT_SEED = 20261124;

/**
 * The run settings of a property test: a fixed seed, so that every CI run checks the same
 * cases, or the one in PROPERTY_SEED to explore others. A failure names its seed and path in
 * fast-check's message; pass them back to replay it.
 */
export function propertyRuns(numRuns: number): { seed: number; numRuns: number } {
  const fromEnv = Number(process.env.PROPERTY_SEED);
  return {
    seed: Number.isInteger(fromEnv) && process.env.PROPERTY_SEED ? fromEnv : DEFAULT_SEED,
    numRuns,
  };
}
