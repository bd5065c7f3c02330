import type { Browser, BrowserContext } from 'playwright-core';

/** An uncaught error of a page, or a load or script its security policy refused. */
export interface PageFault {
  readonly kind: 'page error' | 'policy violation';
  readonly url: string;
  readonly text: string;
}

const REPORT = '__reportPolicyViolation';

/**
 * Records into `faults` every uncaught error (and unhandled rejection) of the context's pages
 * and every `securitypolicyviolation` their documents see, from the next navigation on.
 */
export async function watchPageFaults(context: BrowserContext, faults: PageFault[]): Promise<void> {
  context.on('weberror', (error) => {
    const cause = error.error();
    faults.push({
      kind: 'page error',
      url: error.page()?.url() ?? '',
      text: cause.stack ?? cause.message,
    });
  });
  await context.exposeBinding(REPORT, ({ page }, kind: PageFault['kind'], text: string) => {
    faults.push({ kind, url: page.url(), text });
  });
  await context.addInitScript((name) => {
    const report = (kind: string, text: string) =>
      (window as unknown as Record<string, (kind: string, text: string) => void>)[name]?.(
        kind,
        text,
      );
    document.addEventListener('securitypolicyviolation', (event) => {
      const where = event.sourceFile ? ` at ${event.sourceFile}:${event.lineNumber}` : '';
      report(
        'policy violation',
        `${event.effectiveDirective} refused ${event.blockedURI || 'inline'}${where}`,
      );
    });
    // A recovered render error reaches the page as a wrapper; its cause says what failed.
    window.addEventListener('error', (event) => {
      const cause: unknown = (event.error as { cause?: unknown } | null)?.cause;
      if (cause !== undefined) {
        report('page error', `the cause of the error above: ${(cause as Error)?.stack ?? cause}`);
      }
    });
  }, REPORT);
}

/** `browser` whose new contexts record their faults into `faults` before they open a page. */
export function faultWatchingBrowser(browser: Browser, faults: PageFault[]): Browser {
  return new Proxy(browser, {
    get(target, key) {
      if (key === 'newContext') {
        return async (...options: Parameters<Browser['newContext']>) => {
          const context = await target.newContext(...options);
          await watchPageFaults(context, faults);
          return context;
        };
      }
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/** The message of a test that ends with faults it did not expect. */
export function describeFaults(faults: readonly PageFault[]): string {
  // A violation comes once per policy (the page's and the server's): each line once, counted.
  const counts = new Map<string, number>();
  for (const fault of faults) {
    const line = `- ${fault.kind} (${fault.url}): ${fault.text}`;
    counts.set(line, (counts.get(line) ?? 0) + 1);
  }
  const lines = [...counts].map(([line, n]) => (n > 1 ? `${line} (×${n})` : line));
  return `The pages reported ${faults.length} unexpected fault(s) (app.allowPageErrors() for those a test provokes):\n${lines.join('\n')}`;
}
