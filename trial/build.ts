import { fileURLToPath } from 'node:url';
import { build, type InlineConfig } from 'vite';

export const inProject = (path: string) => fileURLToPath(new URL(`../${path}`, import.meta.url));

/** The desk page, with the app under app/. Apart from dist/, which is built with a real bank's settings. */
export const BUILT = inProject('.build/trial');

/** Builds the app with none of the settings, so that the trial can never reach a real bank. */
export async function buildApp(folder = 'app', plugins: InlineConfig['plugins'] = []) {
  await build({
    root: inProject(''),
    envPrefix: 'NO_SETTINGS_',
    logLevel: 'warn',
    plugins,
    build: { outDir: `${BUILT}/${folder}`, emptyOutDir: true },
  });
}

export async function buildTrial() {
  const root = inProject('trial/desk');
  await build({ root, configFile: false, logLevel: 'warn', build: { outDir: BUILT, emptyOutDir: true } });
  await buildApp();
}
