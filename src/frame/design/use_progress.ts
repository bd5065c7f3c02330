import { useCallback, useEffect, useRef, useState } from 'react';

export interface Progress {
  /** From 0 to 1 while a job reports; undefined otherwise. */
  readonly value: number | undefined;
  /** Takes a job's count; thousands of calls a second cost one render a frame. */
  report(done: number, total: number): void;
  /** The job is over: no value shown, and a report still waiting for its frame is dropped. */
  clear(): void;
}

/** The share of a long job that is done, drawn at most once a frame. */
export function useProgress(): Progress {
  const [value, setValue] = useState<number | undefined>(undefined);
  const latest = useRef(0);
  const frame = useRef<number | undefined>(undefined);

  const cancel = () => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  };
  useEffect(() => cancel, []);

  const report = useCallback((done: number, total: number) => {
    latest.current = total > 0 ? Math.min(1, Math.max(0, done / total)) : 1;
    frame.current ??= requestAnimationFrame(() => {
      frame.current = undefined;
      setValue(latest.current);
    });
  }, []);
  const clear = useCallback(() => {
    cancel();
    setValue(undefined);
  }, []);
  return { value, report, clear };
}
