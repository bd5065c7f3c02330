/*
 * Checks the gate's claim and release around work that succeeds, throws, rejects or outlives its
 * screen. Hand-settled promises hold an action open while the assertions look at the gate, and a
 * subscribed listener records the busy state at each notice. The order of steps matters: a second
 * call or a hide must come before the held work settles.
 */
import { describe, expect, it } from 'vitest';
import { ActionGate } from './action_gate';

/** A promise the test settles by hand. */
function held() {
  // The promise executor runs synchronously, so both functions are assigned before `held` returns;
  // the `!` tells the compiler so.
  let release!: () => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<void>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release, fail };
}

/**
 * Listeners get no argument, so the state is read back from the gate at the moment of each notice.
 */
function watched(gate: ActionGate) {
  const seen: boolean[] = [];
  gate.subscribe(() => seen.push(gate.isBusy()));
  return seen;
}

describe('ActionGate', () => {
  it('runs one of two calls made before either settles, and frees the gate after it', async () => {
    const gate = new ActionGate();
    const seen = watched(gate);
    const work = held();
    let runs = 0;
    const first = gate.run(
      () => {
        runs++;
        return work.promise;
      },
      () => undefined,
    );
    // Claimed synchronously: the second call sees it without waiting for a render.
    expect(gate.isBusy()).toBe(true);
    const second = gate.run(
      () => {
        runs++;
      },
      () => undefined,
    );
    // Awaited while the first work is still held: a gate that queued the second call instead of
    // refusing it would hang here.
    expect(await second).toBe(false);
    work.release();
    expect(await first).toBe(true);
    expect([runs, gate.isBusy(), seen]).toEqual([1, false, [true, false]]);
    expect(
      await gate.run(
        () => undefined,
        () => undefined,
      ),
    ).toBe(true);
  });

  it.each([
    // how the work fails: a throw before any await, or a later rejection
    [
      'throws',
      () => {
        throw new Error('refused');
      },
    ],
    ['rejects', () => Promise.reject(new Error('refused'))],
  ])('reports a work that %s once and releases the gate', async (_, work) => {
    const gate = new ActionGate();
    const failures: unknown[] = [];
    // True means the work was accepted, not that it succeeded; the failure arrives only through
    // the callback.
    expect(await gate.run(work, (e) => failures.push(e))).toBe(true);
    expect(failures).toEqual([new Error('refused')]);
    expect(gate.isBusy()).toBe(false);
  });

  it('neither notifies nor reports once the screen is gone, and still releases', async () => {
    const gate = new ActionGate();
    const seen = watched(gate);
    const work = held();
    const failures: unknown[] = [];
    const running = gate.run(
      () => work.promise,
      (e) => failures.push(e),
    );
    gate.hide();
    work.fail(new Error('late'));
    await running;
    // Only the claim was seen: the release after `hide` changes the state without notifying.
    expect([seen, failures, gate.isShown(), gate.isBusy()]).toEqual([[true], [], false, false]);
    // A remount shows the same gate again.
    gate.show();
    expect(
      await gate.run(
        () => undefined,
        () => undefined,
      ),
    ).toBe(true);
    // The listener stayed subscribed through `hide`, so the later run adds its own true and false
    // to the first true.
    expect(seen).toEqual([true, true, false]);
  });
});
