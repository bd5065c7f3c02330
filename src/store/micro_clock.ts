/** Microseconds since the epoch, for identifiers and folder names. */
export interface MicroClock {
  nowMicros(): number;
}

let last = 0;

/**
 * The one clock of the running app. Identifiers are built from it, so it never returns the
 * same value twice: within one millisecond (or after the wall clock stepped back) it counts
 * on from the last value.
 */
export const systemMicroClock: MicroClock = {
  nowMicros(): number {
    const now = Math.floor((performance.timeOrigin + performance.now()) * 1000);
    last = now > last ? now : last + 1;
    return last;
  },
};

export interface ManualMicroClock extends MicroClock {
  /** Moves the clock so that the next reading is `micros`. */
  set(micros: number): void;
}

/** A test clock: each reading is one microsecond after the previous one. */
export function manualMicroClock(start: number): ManualMicroClock {
  let next = start;
  return {
    nowMicros: () => next++,
    set(micros: number) {
      next = micros;
    },
  };
}
