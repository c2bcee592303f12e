import { type BrowserContextOptions, chromium } from '@playwright/test';
import { launchOptions } from '../../scripts/chromium';
import { HANDSET } from './phone';

/** A browser of its own that keeps its storage on disk, in `profile`, as a phone's does. */
export async function launchHandset(profile: string, options: BrowserContextOptions = {}) {
  const context = await chromium.launchPersistentContext(profile, { ...launchOptions, ...HANDSET, ...options });
  const devtools = await context.browser()?.newBrowserCDPSession();
  const processes = (await devtools?.send('SystemInfo.getProcessInfo'))?.processInfo;
  const pid = processes?.find(({ type }) => type === 'browser')?.id;
  if (!pid) throw new Error("The browser's process was not found");

  return {
    context,
    /** Ends all of the browser's processes at once, with no chance to tidy up. */
    async kill() {
      const closed = new Promise((resolve) => context.once('close', resolve));
      process.kill(-pid, 'SIGKILL');
      await closed;
    },
  };
}
