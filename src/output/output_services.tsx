import { createContext, use, useContext } from 'react';
import type { MicroClock } from '../store/micro_clock';
import type { SharePlatform } from '../platform/share';
import type { PdfAssets } from './pdf/pdf_assets';
import type { Rasterizer } from './pdf/pdf_rasterizer';
import type { ThermalTransport } from './thermal/thermal_printer';

/** The platform facilities the preview, share and print flows use. */
export interface OutputServices {
  readonly printer: ThermalTransport;
  readonly rasterizer: Rasterizer;
  readonly share: SharePlatform;
  readonly clock: MicroClock;
  readonly pdfAssets: PdfAssets;
}

/** Fetches the code of the chosen facilities (the browser's, or a test's) and makes them. */
export type OutputServicesLoader = () => Promise<OutputServices>;

/** One root's output services: loaded on first use, then the same for the root's life. */
export interface OutputServicesSource {
  /** The services once loaded; undefined before. */
  readonly current: OutputServices | undefined;
  /** Loads them (once while it succeeds) and resolves with them. */
  load(): Promise<OutputServices>;
}

export function outputServicesSource(loader: OutputServicesLoader): OutputServicesSource {
  let current: OutputServices | undefined;
  let loading: Promise<OutputServices> | undefined;
  return {
    get current() {
      return current;
    },
    load() {
      loading ??= loader().then(
        (services) => (current = services),
        (error: unknown) => {
          // A failed fetch (a chunk missing from the cache) may succeed on the next use.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

/** Set by `AppProviders` with the source its root or test harness chose. */
export const OutputServicesContext = createContext<OutputServicesSource | null>(null);

/**
 * The root's facilities, the same app-wide, so that the chosen printer keeps one channel (and
 * the devices picked in this session). The first screen that needs them suspends until their
 * code has been fetched; its page waits in its own Suspense meanwhile.
 */
export function useOutputServices(): OutputServices {
  const source = useContext(OutputServicesContext);
  if (!source) throw new Error('useOutputServices outside AppProviders');
  return source.current ?? use(source.load());
}
