/*
 * Checks the content security policy twice: as text in what the server sends, and in effect inside
 * the running app. The first test fetches the page and the service worker from Node and compares
 * the policy in the page's meta element with the response headers. The second injects three kinds
 * of forbidden script into the app and expects that none of them runs and that each refusal
 * reaches the app's fault reports.
 */
import { describe } from 'vitest';
import { test as it } from './support/fixtures';
import { appOrigin } from './support/open_app_context';

/** The directives of a policy by name. */
function directives(policy: string): Map<string, string[]> {
  // "img-src 'self' blob:; object-src 'none'" becomes img-src with two sources and object-src with
  // one. The quotes stay part of the source. A semicolon at the end leaves an empty part, whose
  // first word is empty, and the filter drops it.
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe.concurrent('content security policy', () => {
  it('comes with the page, before any script, and from the server with framing refused', async ({
    expect,
  }) => {
    const response = await fetch(new URL('/', appOrigin()));
    const html = await response.text();
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
    expect(meta).not.toBeNull();
    // The position matters because a policy in a meta element does not govern scripts that come
    // before it. A page without any script tag would fail here too, since indexOf then gives -1.
    expect(html.indexOf(meta![0])).toBeLessThan(html.indexOf('<script'));
    const header = response.headers.get('content-security-policy');
    // The header repeats the meta policy word for word and adds frame-ancestors, which browsers
    // ignore in a meta element and therefore has to come from the server.
    expect(header).toBe(`${meta![1]}; frame-ancestors 'none'`);

    // The workers take the policy of their own script's response: the service worker's too.
    const worker = await fetch(new URL('/sw.js', appOrigin()));
    expect(worker.headers.get('content-security-policy')).toBe(header);

    const policy = directives(meta![1]);
    // An exact match in both directions: a directive added, dropped or widened by one source fails
    // here. The order of directives is free, the order of sources within one is not.
    expect(Object.fromEntries(policy)).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'blob:', 'data:'],
      'font-src': ["'self'"],
      'connect-src': ["'self'"],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });

  it('refuses inline, data: and evaluated script in the app, and reports each', async ({
    app,
    expect,
  }) => {
    const gate = await app.gate();
    const { page } = gate;
    // The app must be up before the scripts are injected, so that it is there to report their
    // refusal.
    await gate.step('setup').waitFor({ timeout: 20000 });
    // The order is that of the attempts below. The last check doubles each text in place and so
    // expects six reports: inline twice, data twice, eval twice.
    const refused = [
      'script-src-elem refused inline',
      'script-src-elem refused data',
      'script-src refused eval',
    ];
    // Registered before the first attempt so that these expected errors do not count against the
    // test. The patterns are anchored at the start only, because the reports go on with a
    // location.
    app.allowPageErrors(...refused.map((text) => new RegExp(`^${text}`)));
    await expect(page.addScriptTag({ content: 'window.__ran = "inline"' })).rejects.toThrow(
      /Content Security Policy/,
    );
    await expect(
      page.addScriptTag({ url: 'data:text/javascript,window.__ran="data"' }),
    ).rejects.toThrow();
    // A script of the app's own origin that tries to evaluate text.
    await page.route('**/__eval_probe__.js', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: 'try { new Function("window.__ran = \'eval\'")(); } catch (e) { window.__evalError = e.name; }',
      }),
    );
    // This tag is meant to load, as its address is on the app's own origin. Only the new Function
    // inside is refused, and the script's catch keeps the error's name for the check below.
    await page.addScriptTag({ url: '/__eval_probe__.js' });
    expect(
      await page.evaluate(() => [
        (window as { __ran?: string }).__ran,
        (window as { __evalError?: string }).__evalError,
      ]),
    ).toEqual([undefined, 'EvalError']);
    // Once for each of the two policies: the page's and the server's.
    await expect
      .poll(() => app.reportedFaults().map((fault) => fault.text.split(' at ')[0]))
      .toEqual(refused.flatMap((text) => [text, text]));
  });
});
