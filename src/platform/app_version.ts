// The application's version and build number. The build writes both into the bundle (see
// vite.config.ts); a test answers with whatever it needs, or makes the query fail or wait.

export interface AppVersionInfo {
  readonly version: string;
  /** Empty when the build did not know it (a build outside a checkout). */
  readonly buildNumber: string;
}

export interface AppVersionSource {
  appVersion(): Promise<AppVersionInfo>;
}

// Replaced by the build. A bundle made without them (a test harness) reads them as empty.
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

/** The values the build wrote into the bundle. */
export class BundledAppVersion implements AppVersionSource {
  async appVersion(): Promise<AppVersionInfo> {
    return {
      version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '',
      buildNumber: typeof __APP_BUILD_NUMBER__ === 'string' ? __APP_BUILD_NUMBER__ : '',
    };
  }
}

/** Real, not a mock: tests set the answer, make it fail, or hold every query until `release`. */
export class MemoryAppVersion implements AppVersionSource {
  /** What the queries answer; an Error makes them fail. */
  answer: AppVersionInfo | Error = { version: '1.0.0', buildNumber: '1' };
  /** While true, every query waits for `release()`. */
  held = false;
  queries = 0;
  private readonly waiting: (() => void)[] = [];

  async appVersion(): Promise<AppVersionInfo> {
    this.queries++;
    if (this.held) await new Promise<void>((resolve) => this.waiting.push(resolve));
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  /** Lets the held queries answer, with the answer set by then. */
  release(): void {
    this.held = false;
    for (const resolve of this.waiting.splice(0)) resolve();
  }
}
