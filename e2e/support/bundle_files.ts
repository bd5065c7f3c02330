import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';

/** The folder of the origin that a harness's files are served from (see openBundlePage). */
export const BUNDLE_FOLDER = '__harness__';

/** A bundle's files by their path under the origin's root, its entry at `BUNDLE_FOLDER/entry.js`. */
export type BundleFiles = ReadonlyMap<string, string | Uint8Array>;

const builds = new Map<string, Promise<BundleFiles>>();

/**
 * A test-only entry (a harness around real modules) built the way the app is: split into
 * chunks that load on first use, so that a harness page compiles only the screens it shows
 * (one script of every lazy chunk takes twice as long to appear, and grows with each screen).
 * Built once per test file; never part of the app.
 */
export function bundleFiles(entry: URL): Promise<BundleFiles> {
  let files = builds.get(entry.href);
  if (!files) {
    files = build({
      configFile: false,
      logLevel: 'silent',
      mode: 'production',
      // Vitest runs with NODE_ENV=test, which would otherwise pick the development JSX runtime.
      oxc: { jsx: { runtime: 'automatic', development: false } },
      define: { 'process.env.NODE_ENV': '"production"' },
      build: {
        write: false,
        minify: false,
        target: 'es2022',
        modulePreload: false,
        // Every file under one folder, so that the app's own assets keep their addresses.
        assetsDir: BUNDLE_FOLDER,
        rollupOptions: {
          input: fileURLToPath(entry),
          output: {
            entryFileNames: `${BUNDLE_FOLDER}/entry.js`,
            chunkFileNames: `${BUNDLE_FOLDER}/[name]-[hash].js`,
          },
        },
      },
    }).then((output) => {
      const result = (Array.isArray(output) ? output[0] : output) as Rollup.RollupOutput;
      return new Map(
        result.output.map((file) => [
          file.fileName,
          file.type === 'chunk' ? file.code : file.source,
        ]),
      );
    });
    builds.set(entry.href, files);
  }
  return files;
}
