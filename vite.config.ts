/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import type { Plugin } from 'vite';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const packageVersion: string = JSON.parse(
  readFileSync(new URL('./package.json', import.meta.url), 'utf8'),
).version;

// The build number is the checkout's commit count; a build outside a checkout has none.
function commitCount(): string {
  try {
    return execFileSync('git', ['rev-list', '--count', 'HEAD'], {
      cwd: new URL('.', import.meta.url),
      stdio: ['ignore', 'pipe', 'ignore'],
    })
      .toString()
      .trim();
  } catch {
    return '';
  }
}

// What the built app may load. Everything is its own (scripts, styles, fonts, workers, the
// manifest, the fonts fetched for PDFs); styles also inline, because emotion writes MUI's
// styles into <style> elements at run time (a nonce cannot help a static app: it would be the
// same in every response); pictures also from blob: and data: URLs (the company logo, charge
// attachments). No inline or evaluated script, no plugin, no <base>, no form posts.
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' blob: data:",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

// Only in the build: the development server's React refresh needs an inline script.
function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'content-security-policy-meta',
    apply: 'build',
    // Right after the character set, before any script or stylesheet it has to cover.
    transformIndexHtml(html) {
      const charset = '<meta charset="UTF-8" />';
      if (!html.includes(charset)) throw new Error(`index.html lacks ${charset}`);
      return html.replace(
        charset,
        `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`,
      );
    },
  };
}

export default defineConfig({
  // Read by src/platform/app_version.ts.
  define: {
    __APP_VERSION__: JSON.stringify(packageVersion),
    __APP_BUILD_NUMBER__: JSON.stringify(commitCount()),
  },
  plugins: [
    react(),
    contentSecurityPolicyMeta(),
    VitePWA({
      // An update waits for the user: it never reloads over unsaved input.
      registerType: 'prompt',
      injectRegister: false,
      // The glob below already precaches every public asset; listing one twice with two
      // revisions makes the service worker cache nothing.
      includeManifestIcons: false,
      manifest: {
        name: 'Tessaroline Pro',
        short_name: 'Tessaroline',
        description: 'Factures, devis et bons de livraison hors ligne',
        lang: 'fr',
        start_url: '.',
        scope: '.',
        display: 'standalone',
        orientation: 'any',
        background_color: '#F5F6FC',
        theme_color: '#3459F5',
        icons: [
          { src: 'assets/brand/app-icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'assets/brand/app-icon.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'assets/brand/app-icon-maskable.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,mjs,css,html,ttf,woff,woff2,wasm,png,svg,json}'],
        maximumFileSizeToCacheInBytes: 8 << 20,
        navigateFallback: 'index.html',
      },
    }),
  ],
  // The bundle lives apart from public/assets, so the precache lists every file once.
  build: { target: 'es2022', chunkSizeWarningLimit: 2000, assetsDir: 'bundle' },
  // A header also covers the service worker and the pdf.js worker (a <meta> reaches neither)
  // and can refuse framing.
  preview: {
    headers: { 'Content-Security-Policy': `${contentSecurityPolicy}; frame-ancestors 'none'` },
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    testTimeout: 30000,
  },
});
