import { loadEnv } from 'vite';
import { configDefaults, defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { contentPolicy } from './content_policy.ts';
import { firstScreenChunks } from './first_screen_chunks.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * Writes a brotli and a gzip twin beside every text file of the build, so the server sends them as
 * they are instead of compressing each answer.
 */
function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'velra:precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        for (const entry of readdirSync(outDir, { recursive: true, withFileTypes: true })) {
          if (!entry.isFile() || !/\.(js|mjs|css|html|svg|json|webmanifest|txt)$/.test(entry.name)) continue;
          const path = join(entry.parentPath, entry.name);
          const data = readFileSync(path);
          if (data.length < 1024) continue;
          writeFileSync(
            path + '.br',
            brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
          );
          writeFileSync(path + '.gz', gzipSync(data, { level: 9 }));
        }
      },
    },
  };
}

/** The built index.html carries the app's Content-Security-Policy (see content_policy.ts). */
function contentSecurityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'velra:content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentPolicy(loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_'));
    },
    // Right after the charset, so it governs every script and style of the page.
    transformIndexHtml(html) {
      const content = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
      const meta = `<meta http-equiv="Content-Security-Policy" content="${content}" />`;
      const withPolicy = html.replace(/(<meta charset[^>]*>)/i, `$1\n    ${meta}`);
      if (withPolicy === html) throw new Error('index.html has no charset meta to put the policy after');
      return withPolicy;
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicy(),
    VitePWA({
      // main.tsx registers the worker itself, after the first screen, and only in a build.
      injectRegister: false,
      registerType: 'autoUpdate',
      manifest: false,
      devOptions: { enabled: false },
      workbox: {
        // The built app only: platform answers, uploads-host files and the pages of the platform's
        // site always go to the network (the features keep their own offline copies).
        globPatterns: ['**/*.{js,mjs,css,html,svg,png,jpg,webp,ico,woff2}'],
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [
          /^\/api\//,
          /^\/uploads\//,
          /^\/__control\//,
          /^\/live-class-room\//,
          /^\/translate_a\//,
        ],
        runtimeCaching: [],
        cleanupOutdatedCaches: true,
        skipWaiting: true,
        clientsClaim: true,
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
    firstScreenChunks(fileURLToPath(new URL('.', import.meta.url))),
    precompress(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  // The manifest names the built file of each source, for the budget test and the bench.
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500, manifest: true },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    pool: 'threads',
    // Room for several slow waits (src/test/setup.ts sets their one limit) on a busy machine; a test
    // that hangs still ends.
    testTimeout: 120_000,
    hookTimeout: 120_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', '*.test.ts'],
          exclude: [...configDefaults.exclude, '**/*.zones.test.*'],
        },
      },
      // These switch the time zone (TZ) as they go, which only a process of their own can do.
      { extends: true, test: { name: 'zones', include: ['src/**/*.zones.test.{ts,tsx}'], pool: 'forks' } },
    ],
  },
});
