/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

export default defineConfig({
  plugins: [
    react(),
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
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    testTimeout: 30000,
  },
});
