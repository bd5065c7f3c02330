// The dependency rules of eslint.config.js, driven through ESLint itself: each boundary must
// refuse a planted violation (and for the reason meant, not a stray one), and let clean code
// through, so that a pattern that stops matching is noticed.
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });
});

/** The rules that fire on `code` as if it were the file at `filePath`. */
async function firedRules(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((m) => m.ruleId ?? `fatal: ${m.message}`);
}

const IMPORTS = '@typescript-eslint/no-restricted-imports';
const GLOBALS = 'no-restricted-globals';

describe('lint boundaries', () => {
  it.each([
    // file, planted code, the rules that must fire
    // The store at its own depth and one folder down: relative paths of any length.
    ['src/store/probe.ts', "import { useState } from 'react';\nexport { useState };", [IMPORTS]],
    ['src/store/data/probe.ts', "import Box from '@mui/material/Box';\nexport { Box };", [IMPORTS]],
    ['src/store/data/probe.ts', "import css from '@emotion/cache';\nexport { css };", [IMPORTS]],
    [
      'src/store/data/probe.ts',
      "import { useWords } from '../../frame/app/use_store';\nexport { useWords };",
      [IMPORTS],
    ],
    [
      'src/store/probe.ts',
      "import { buildInvoicePdf } from '../output/pdf/invoice_pdf';\nexport { buildInvoicePdf };",
      [IMPORTS],
    ],
    ['src/store/data/probe.ts', "export { x } from '../../documents/forms/x';", [IMPORTS]],
    [
      'src/store/data/probe.ts',
      "import type { X } from '../../accounts/x';\nexport type { X };",
      [IMPORTS],
    ],
    // The platform: only the preferences interface, and only as a type.
    [
      'src/store/data/probe.ts',
      "import { MemoryPreferences } from '../../platform/preferences';\nexport { MemoryPreferences };",
      [IMPORTS],
    ],
    [
      'src/store/data/probe.ts',
      "import type { Files } from '../../platform/files';\nexport type { Files };",
      [IMPORTS],
    ],
    [
      'src/store/probe.ts',
      "import { IndexedDbPreferences } from '../platform/indexed_db_preferences';\nexport { IndexedDbPreferences };",
      [IMPORTS],
    ],
    // Browser globals, whatever the depth.
    ['src/store/probe.ts', 'export const w = window.innerWidth;', [GLOBALS]],
    ['src/store/data/probe.ts', "export const d = document.createElement('a');", [GLOBALS]],
    ['src/store/data/probe.ts', "export const r = indexedDB.open('x');", [GLOBALS]],
    ['src/store/probe.ts', 'export const n = navigator.language;', [GLOBALS]],
    ['src/store/data/probe.test.ts', 'export const n = navigator.language;', [GLOBALS]],
    [
      'src/store/data/probe.test.ts',
      "import { useState } from 'react';\nexport { useState };",
      [IMPORTS],
    ],
    // The platform knows no screen.
    [
      'src/platform/probe.ts',
      "import { AppShell } from '../frame/shell/app_shell';\nexport { AppShell };",
      [IMPORTS],
    ],
    [
      'src/platform/probe.ts',
      "import type { OutputServices } from '../output/output_services';\nexport type { OutputServices };",
      [IMPORTS],
    ],
    ['src/platform/probe.ts', "export { x } from '../documents/x';", [IMPORTS]],
    ['src/platform/probe.ts', "import { y } from '../accounts/y';\nexport { y };", [IMPORTS]],
  ])('%s refuses %j', async (filePath, code, rules) => {
    expect(await firedRules(filePath, code)).toEqual(rules);
  });

  it.each([
    // file, clean code
    [
      'src/store/data/probe.ts',
      "import type { PreferencesStore } from '../../platform/preferences';\nimport { Words } from '../words';\nexport const f = (p: PreferencesStore) => [p, new Words('fr')];",
    ],
    // A parameter named like a browser global is no global.
    ['src/store/data/probe.ts', 'export const issuer = (document: { a: 1 }) => document.a;'],
    // Tests choose the in-memory platform explicitly.
    [
      'src/store/data/probe.test.ts',
      "import { MemoryPreferences } from '../../platform/preferences';\nexport const p = new MemoryPreferences();",
    ],
    [
      'src/platform/probe.ts',
      "import type { Words } from '../store/words';\nexport type { Words };",
    ],
    // Screens may use everything.
    [
      'src/frame/probe.tsx',
      "import { useState } from 'react';\nimport { BrowserFiles } from '../platform/files';\nexport const f = () => [useState, new BrowserFiles(), window.innerWidth];",
    ],
  ])('%s lets %j through', async (filePath, code) => {
    expect(await firedRules(filePath, code)).toEqual([]);
  });
});
