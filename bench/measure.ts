import type { Page } from '@playwright/test';

export async function median(runs: number, measure: () => Promise<number>) {
  const figures = [];
  while (figures.length < runs) figures.push(await measure());
  return figures.sort((a, b) => a - b)[Math.floor(runs / 2)] as number;
}

/** Milliseconds from a tap on an element, or from leaving it, until another has been painted. */
export const untilPainted = (page: Page, action: 'click' | 'blur', target: string, awaited: string) =>
  page.locator(target).evaluate(
    async (element: HTMLElement, step) => {
      const start = performance.now();
      element[step.action]();
      while (!document.querySelector(step.awaited)) await new Promise(requestAnimationFrame);
      await new Promise((painted) => setTimeout(painted));
      return performance.now() - start;
    },
    { action, awaited },
  );

/** Milliseconds from a tap on an element until the printer has a printout's first byte, past the three that try the link. */
export const untilPrinting = (page: Page, target: string) =>
  page.locator(target).evaluate(
    (element: HTMLElement) =>
      new Promise<number>((resolve) => {
        const [link, start] = [printerLink, performance.now()];
        globalThis.printerLink = (call, bytes) => {
          if (bytes && bytes.length > 3) resolve(performance.now() - start);
          return link(call, bytes);
        };
        element.click();
      }),
  );

/** Starts to time the main thread. Gives a function that tells the longest it has been kept from a waiting timer. */
export async function watchMainThread(page: Page) {
  const watch = await page.evaluateHandle(() => {
    const state = { last: performance.now(), longest: 0 };
    setInterval(() => {
      state.longest = Math.max(state.longest, performance.now() - state.last);
      state.last = performance.now();
    }, 4);
    return state;
  });
  return () => watch.evaluate(({ longest }) => longest);
}

/** The JavaScript heaps and buffers of the page and its worker, garbage included, and SQLite's WebAssembly memory. */
export async function megabytesInUse(page: Page) {
  const devtools = await page.context().newCDPSession(page);
  const { targetInfos } = await devtools.send('Target.getTargets');
  const worker = targetInfos.find(({ url }) => url.includes('database.worker'));
  const { sessionId } = await devtools.send('Target.attachToTarget', { targetId: String(worker?.targetId) });
  const workerHeap = new Promise<Record<'totalSize' | 'backingStorageSize', number>>((resolve) =>
    devtools.on('Target.receivedMessageFromTarget', ({ message }) => {
      const { result } = JSON.parse(message);
      if (result) resolve(result);
    }),
  );
  await devtools.send('Target.sendMessageToTarget', { sessionId, message: '{"id":1,"method":"Runtime.getHeapUsage"}' });
  const heaps = [await workerHeap, await devtools.send('Runtime.getHeapUsage')];
  await devtools.detach();
  return heaps.reduce((sum, heap) => sum + heap.totalSize + heap.backingStorageSize, await wasmBytes(page)) / 1e6;
}

/** Nothing exposes SQLite's memory, but the buffer that it reads its file into is a view of all of it. */
async function wasmBytes(page: Page) {
  const [worker] = page.workers();
  await worker?.evaluate(`{
    const { prototype, prototype: { read } } = FileSystemSyncAccessHandle;
    prototype.read = function (view, options) {
      prototype.read = read;
      globalThis.wasmBytes = view.buffer.byteLength;
      return read.call(this, view, options);
    };
  }`);
  await page.evaluate(() => probe.sql('SELECT count(*) FROM posting', []));
  return Number(await worker?.evaluate('wasmBytes'));
}
