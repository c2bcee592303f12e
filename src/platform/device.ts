export interface Timer {
  cancel(): void;
}

/** A longer delay overflows `setTimeout`, which then fires at once. */
const LONGEST_DELAY_MS = 2 ** 31 - 1;

/** A one-shot timer that also counts the time the phone spends asleep, when `setTimeout` stands still. */
export function startTimer(ms: number, onExpiry: () => void): Timer {
  const deadline = Date.now() + ms;
  let timeout: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    clearTimeout(timeout);
    document.removeEventListener('visibilitychange', schedule);
  };
  const expire = () => {
    cancel();
    onExpiry();
  };
  const schedule = () => {
    clearTimeout(timeout);
    const left = deadline - Date.now();
    if (left > 0) timeout = setTimeout(expire, Math.min(left, LONGEST_DELAY_MS));
    else expire();
  };
  document.addEventListener('visibilitychange', schedule);
  schedule();
  return { cancel };
}

export const pause = (ms: number) => new Promise((resume) => setTimeout(resume, ms));

/** Turns a burst of calls into one, `ms` after the last. */
export function debounce(action: () => void, ms: number) {
  let timeout: ReturnType<typeof setTimeout> | undefined;
  return () => {
    clearTimeout(timeout);
    timeout = setTimeout(action, ms);
  };
}

export function onTouch(handler: () => void) {
  document.addEventListener('pointerdown', handler, { capture: true, passive: true });
}

/**
 * Keeps the back key from leaving the screen, and reports a path typed into the address after "#".
 * Each history entry holds its depth, which tells a step back from a typed address.
 */
export function takeOverHistory(onBack: () => void, onAddress: (path: string) => void) {
  const address = location.pathname + location.search;
  let depth: number = history.state ?? 0;
  history.replaceState(depth, '', address);
  history.pushState(++depth, '');

  addEventListener('popstate', ({ state }) => {
    if (state === null) {
      const path = location.hash.slice(1);
      history.replaceState(++depth, '', address);
      onAddress(path);
    } else if (state < depth) {
      // Forward again, not a new entry: Chrome's back key skips entries pushed without a touch.
      history.go(depth - state);
      onBack();
    }
  });
}

/** Stores the app's files on the phone, so that it starts without a network. */
export function keepOffline() {
  navigator.serviceWorker?.register('./sw.js').catch(console.log);
}

/** Where the browser refuses to close the window, the app starts afresh. */
export function exitApp() {
  window.close();
  location.reload();
}
