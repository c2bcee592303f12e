import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { checkSite } from './scripts/check-site.ts';

const refuseUnsafeSite: Plugin = {
  name: 'refuse-unsafe-site',
  configResolved: ({ env }) => checkSite(env.VITE_SITE),
};

/** SQLite's package also emits two workers for ways of running it that the app never starts. */
const dropUnusedWorkers: Plugin = {
  name: 'drop-unused-workers',
  enforce: 'post',
  generateBundle(_, bundle) {
    for (const file of Object.keys(bundle)) {
      if (/sqlite3-(worker1|opfs-async-proxy)/.test(file)) delete bundle[file];
    }
  },
};

/**
 * Framework7's "… ~ *" selectors serve its navbar and toolbar, which the app does not use. Each has the
 * browser look at all the rows before every row, so that a long table takes quadratic time.
 */
const dropSiblingSelectors = {
  postcssPlugin: 'drop-sibling-selectors',
  Rule(rule: { selectors: string[]; remove(): void }) {
    const kept = rule.selectors.filter((selector) => !/~\s*\*/.test(selector));
    if (kept.length === 0) rule.remove();
    else if (kept.length < rule.selectors.length) rule.selectors = kept;
  },
};

export default defineConfig({
  base: './',
  css: { postcss: { plugins: [dropSiblingSelectors] } },
  worker: { format: 'es' },
  build: {
    target: 'chrome138',
    assetsInlineLimit: 0,
    rolldownOptions: {
      // Only jsPDF's SVG import needs it, and nothing here imports SVG.
      external: ['canvg'],
      output: {
        assetFileNames: ({ names }) =>
          names[0]?.endsWith('.png') ? 'img/[name][extname]' : 'assets/[name]-[hash][extname]',
      },
    },
  },
  plugins: [
    refuseUnsafeSite,
    dropUnusedWorkers,
    VitePWA({
      // Nothing answers the prompt, so an update waits until the app is next started.
      registerType: 'prompt',
      injectRegister: false,
      workbox: {
        globPatterns: ['**/*.{html,js,css,wasm,png}'],
        navigateFallbackDenylist: [/\/API2?\//],
        clientsClaim: true,
      },
      manifest: {
        name: 'Ranvela',
        short_name: 'Ranvela',
        description: 'Aplikasi Setoran Tunai',
        lang: 'id',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#a3121c',
        background_color: '#a3121c',
        icons: [
          { src: 'icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
    }),
  ],
});
