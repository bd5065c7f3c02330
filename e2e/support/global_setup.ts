import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { testAccountRecord } from './test_account';

let server: PreviewServer | undefined;
let startedAt = 0;

export async function setup(project: TestProject): Promise<void> {
  startedAt = performance.now();
  // E2E_DIST serves another build folder (so a second checkout can test without rebuilding).
  server = await preview({
    build: { outDir: process.env.E2E_DIST ?? 'dist' },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  project.provide('baseUrl', url);
  project.provide('accountRecord', await testAccountRecord());
}

export async function teardown(): Promise<void> {
  await server?.close();
  // For the CI log and the suite's benchmark: from the server's start to the last test's end.
  const seconds = (performance.now() - startedAt) / 1000;
  process.stdout.write(`\nBrowser tests: ${seconds.toFixed(1)} s wall\n`);
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The stored account record of `TEST_ACCOUNT`, ready to seal into a fresh profile. */
    accountRecord: string;
  }
}
