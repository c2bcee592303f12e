import { html } from 'lit-html';
import { build } from './dom';
import { f7 } from './framework';

export interface Notice {
  open(): void;
  close(): void;
}

/** A toast with a close button, which also closes by itself. */
export function toast(text: string, closeTimeout = 3000, edge?: 'top') {
  openToast(text, closeTimeout, edge);
}

/** A toast without a button, which stays until it is closed. */
export function standingToast(text: string): Notice {
  let shown: ReturnType<typeof openToast> | undefined;
  return {
    open() {
      shown = openToast(text);
    },
    close: () => shown?.close(),
  };
}

/** A spinner that blocks the whole screen. */
export const preloader: Notice = {
  open: () => f7.preloader.show(),
  close: () => f7.preloader.hide(),
};

/** The same spinner over the screen that holds an element. Should that screen go, the spinner goes with it. */
export async function withPreloader<Result>(element: Element, work: Promise<Result>) {
  const screen = element.closest('.page') as HTMLElement;
  f7.preloader.showIn(screen);
  screen.inert = true;
  try {
    return await work;
  } finally {
    screen.inert = false;
    f7.preloader.hideIn(screen);
  }
}

function openToast(text: string, closeTimeout?: number, edge = 'bottom') {
  const closeButton = closeTimeout !== undefined;
  // An element of our own, because Framework7 would take the text as markup.
  const el = build(html`
    <div class="toast toast-${edge}" role="status">
      <div class="toast-content">
        <div class="toast-text">${text}</div>
        ${closeButton ? html`<button class="toast-button button">Tutup</button>` : ''}
      </div>
    </div>
  `);
  // Not animated: a toast closed before it has faded in would stay behind unseen and swallow taps.
  const params = { el, closeButton, closeTimeout, animate: false };
  return f7.toast.create(params).open();
}
