import { html, nothing, type TemplateResult } from 'lit-html';
import { build, shieldScreen } from './dom';

/**
 * Every dialog is the browser's own modal one. Framework7's take their text as markup, leave the
 * keyboard on the screen behind, and all share one queue, so an alert would wait for a progress dialog.
 */
interface Dialog {
  title?: string;
  text?: string;
  content?: TemplateResult;
  cancel?: string;
  accept?: string;
}

let lastQuestion: Promise<unknown> = Promise.resolve();
let closeQuestion = () => {};
let dismissals = 0;

export async function alert(text: string, title?: string) {
  await open({ title, text, accept: 'OK' }).answer;
}

/** True when the officer accepts. Questions take turns, so that none breaks in on an amount being typed. */
export function question(dialog: Dialog & { cancel: string; accept: string }) {
  const dismissalsBefore = dismissals;
  const accepted = lastQuestion.then(() => {
    if (dismissals !== dismissalsBefore) return false;
    const { answer, close } = open(dialog);
    closeQuestion = close;
    return answer;
  });
  lastQuestion = accepted;
  return accepted;
}

export const confirm = (text: string, title: string) => question({ title, text, cancel: 'Batal', accept: 'OK' });

export const ask = (text: string) => question({ text, cancel: 'Tidak', accept: 'Ya' });

/** Cancels the question on display and those waiting behind it. */
export function dismissQuestions() {
  dismissals++;
  closeQuestion();
}

/** Covers the screen until it is closed. */
export function openProgress(title: string): { close(): void } {
  return open({ title, content: html`<div class="progressbar-infinite"></div>` });
}

function open({ title, text, content, cancel, accept }: Dialog) {
  const { promise: answer, resolve } = Promise.withResolvers<boolean>();
  const settle = (accepted: boolean) => {
    resolve(accepted);
    element.close();
    element.remove();
  };
  const close = () => settle(false);
  const tapped = (accepted: boolean) => () => {
    settle(accepted);
    shieldScreen();
  };
  const element = build<HTMLDialogElement>(html`
    <dialog class="modal" closedby="none" aria-label=${title ?? text ?? nothing} @close=${close} @mousedown=${keepFocus}>
      ${title && html`<h2>${title}</h2>`}
      ${text && html`<p>${text}</p>`}
      ${content}
      <div class="modal-buttons">
        ${cancel && html`<button class="button button-outline" @click=${tapped(false)}>${cancel}</button>`}
        ${accept && html`<button class="button button-fill" @click=${tapped(true)}>${accept}</button>`}
      </div>
    </dialog>
  `);
  // Or the screen's field would get the focus back, and with it the release of the Enter that closed the dialog.
  document.querySelector<HTMLElement>('#app input:focus')?.blur();
  document.body.append(element);
  element.showModal();
  return { answer, close };
}

/** A stray tap must not take the keyboard away from a dialog's field. */
function keepFocus(event: Event) {
  if (!(event.target instanceof HTMLInputElement)) event.preventDefault();
}
