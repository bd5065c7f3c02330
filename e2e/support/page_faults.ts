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
  await context.exposeBinding(REPORT, ({ page }, text: string) => {
    faults.push({ kind: 'policy violation', url: page.url(), text });
  });
  await context.addInitScript((report) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const where = event.sourceFile ? ` at ${event.sourceFile}:${event.lineNumber}` : '';
      const text = `${event.effectiveDirective} refused ${event.blockedURI || 'inline'}${where}`;
      (window as unknown as Record<string, (text: string) => void>)[report]?.(text);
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
  const lines = faults.map((fault) => `- ${fault.kind} (${fault.url}): ${fault.text}`);
  return `The pages reported ${faults.length} unexpected fault(s) (app.allowPageErrors() for those a test provokes):\n${lines.join('\n')}`;
}
