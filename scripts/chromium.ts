import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type LaunchOptions } from '@playwright/test';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The browser named by CHROMIUM, else one on PATH, else Playwright's own if that is installed. */
export function findChromium() {
  const { CHROMIUM, PATH = '' } = process.env;
  const onPath = NAMES.flatMap((name) => PATH.split(delimiter).map((folder) => join(folder, name)));
  return (CHROMIUM ? [CHROMIUM] : [...onPath, chromium.executablePath()]).find((path) => existsSync(path));
}

export const launchOptions: LaunchOptions = { executablePath: findChromium(), args: ['--disable-quic'] };

export const launchChromium = () => chromium.launch(launchOptions);
