/*
 * Checks versionText against a table of answers in French and Arabic: waiting, complete, padded
 * with spaces, without a build number, without a version, and failed.
 */
import { describe, expect, it } from 'vitest';
import { Words } from '../../store/words';
import { versionText, type VersionAnswer } from './about_version';

describe('versionText', () => {
  // Each row holds the language, the query's answer and the exact text expected.
  it.each<[string, VersionAnswer, string]>([
    ['fr', undefined, '…'],
    ['fr', { version: '1.2.0', buildNumber: '7' }, '1.2.0 (7)'],
    ['fr', { version: ' 1.2.0 ', buildNumber: ' 7 ' }, '1.2.0 (7)'],
    ['fr', { version: '1.2.0', buildNumber: '' }, '1.2.0'],
    ['fr', { version: '1.2.0', buildNumber: '  ' }, '1.2.0'],
    // No version: nothing worth showing, even with a build number.
    ['fr', { version: ' ', buildNumber: '7' }, 'Indisponible'],
    ['fr', null, 'Indisponible'],
    ['ar', null, 'غير متاح'],
  ])('%s %j -> %j', (language, answer, text) => {
    expect(versionText(new Words(language), answer)).toBe(text);
  });
});
