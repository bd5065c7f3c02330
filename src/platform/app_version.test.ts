import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BundledAppVersion, MemoryAppVersion } from './app_version';

describe('BundledAppVersion', () => {
  it("answers package.json's version and the checkout's commit count", async () => {
    const { version } = JSON.parse(
      readFileSync(new URL('../../package.json', import.meta.url), 'utf8'),
    );
    const info = await new BundledAppVersion().appVersion();
    expect(info.version).toBe(version);
    // Empty only for a build outside a checkout.
    expect(info.buildNumber).toMatch(/^(\d+)?$/);
  });
});

describe('MemoryAppVersion', () => {
  it('holds its queries until released, then answers what is set by then', async () => {
    const source = new MemoryAppVersion();
    source.held = true;
    let answered = false;
    const query = source.appVersion().then((info) => {
      answered = true;
      return info;
    });
    await Promise.resolve();
    expect(answered).toBe(false);
    source.answer = { version: '1.2.0', buildNumber: '7' };
    source.release();
    expect(await query).toEqual({ version: '1.2.0', buildNumber: '7' });
  });

  it('fails with the error it is given', async () => {
    const source = new MemoryAppVersion();
    source.answer = new Error('no package info');
    await expect(source.appVersion()).rejects.toThrow('no package info');
  });
});
