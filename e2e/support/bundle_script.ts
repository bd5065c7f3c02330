import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';

const bundles = new Map<string, Promise<string>>();

/**
 * The code of a test-only entry (an in-memory harness or probe around real modules) bundled
 * as one script to inject into a page, built once per test file. Never part of the app.
 */
export function bundleScript(entry: URL, globalName: string): Promise<string> {
  const key = entry.href;
  let code = bundles.get(key);
  if (!code) {
    code = build({
      configFile: false,
      logLevel: 'silent',
      mode: 'production',
      // Vitest runs with NODE_ENV=test, which would otherwise pick the development JSX runtime.
      oxc: { jsx: { runtime: 'automatic', development: false } },
      define: { 'process.env.NODE_ENV': '"production"' },
      build: {
        write: false,
        minify: false,
        lib: { entry: fileURLToPath(entry), formats: ['iife'], name: globalName },
      },
    }).then((output) => {
      const result = (Array.isArray(output) ? output[0] : output) as Rollup.RollupOutput;
      return result.output[0].code;
    });
    bundles.set(key, code);
  }
  return code;
}
