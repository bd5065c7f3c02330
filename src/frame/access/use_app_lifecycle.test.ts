import { describe, expect, it } from 'vitest';
import { locksOnResume } from './use_app_lifecycle';

const AWAY = Date.UTC(2026, 10, 5, 14, 3, 12);

describe('locksOnResume', () => {
  it.each([
    [undefined, AWAY, false], // never went away
    [AWAY, AWAY, false],
    [AWAY, AWAY + 599_999, false], // 9 min 59.999 s
    [AWAY, AWAY + 600_000, true], // exactly ten minutes
    [AWAY, AWAY + 86_400_000, true],
    [AWAY, AWAY - 1, true], // the clock went back while away
  ])('away at %s, back at %s: locks %s', (pausedAt, now, locks) => {
    expect(locksOnResume(pausedAt, now)).toBe(locks);
  });
});
