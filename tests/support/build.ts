/*
 * Runs the builds that the browser tests need, one after another: the trial, a variant named
 * inside whose app.ts also imports the test hooks, and the probe.
 */
import { build, type Plugin } from 'vite';
import { BUILT, buildApp, buildTrial, inProject } from '../../trial/build';

const exposeInside: Plugin = {
  name: 'expose-inside',
  transform: (code, file) =>
    file.endsWith('src/core/app.ts') ? `${code}\nimport '../../tests/support/inside';` : undefined,
};

export async function buildProbe() {
  const lib = { entry: inProject('tests/support/probe.ts'), name: 'probe', fileName: () => 'probe.js' };
  // BUILT may already hold output, so emptyOutDir is false to keep it.
  await build({
    configFile: false,
    publicDir: false,
    logLevel: 'warn',
    build: { lib: { ...lib, formats: ['iife'] }, outDir: BUILT, emptyOutDir: false },
  });
}

export default async function buildAll() {
  await buildTrial();
  await buildApp('inside', [exposeInside]);
  await buildProbe();
}
