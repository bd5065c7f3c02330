import type { BrowserContextOptions, Page } from 'playwright-core';
import { appOrigin } from './open_app_context';
import type { TestApp } from './test_app';

// The app's stylesheet holds its font faces: the pictures then show the app's letters.
let stylesheet: Promise<string | undefined> | undefined;
function appStylesheet(): Promise<string | undefined> {
  stylesheet ??= fetch(new URL('/', appOrigin()))
    .then((response) => response.text())
    .then((html) => /<link rel="stylesheet"[^>]*href="([^"]+)"/.exec(html)?.[1]);
  return stylesheet;
}

/**
 * A tab of the app's origin at `path`: a blank page that runs `script` (an entry built by
 * `bundleScript`, served from the test's own route) under the app's stylesheet. The scene is
 * the caller's to mount.
 */
export async function openScriptPage(
  app: TestApp,
  path: string,
  script: Promise<string>,
  options: BrowserContextOptions = {},
): Promise<Page> {
  const context = await app.newContext(options);
  const page = await context.newPage();
  const code = await script;
  await page.route(`**${path}.js`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', body: code }),
  );
  await page.route(`**${path}`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html><body><div id="root"></div><script src="${path}.js"></script></body></html>`,
    }),
  );
  await page.goto(path);
  const css = await appStylesheet();
  if (css) await page.addStyleTag({ url: css });
  return page;
}
