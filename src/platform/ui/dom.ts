import { html, nothing, render, type TemplateResult } from 'lit-html';

/** Null when the element's screen is not on display. */
export const byId = <Element extends HTMLElement = HTMLElement>(id: string) =>
  document.getElementById(id) as Element | null;

/** The text of a field, empty when it is not on display. */
export const fieldText = (id: string) => byId<HTMLInputElement>(id)?.value ?? '';

export function setFieldText(id: string, text: string) {
  const field = byId<HTMLInputElement>(id);
  if (field) field.value = text;
}

export function setShown(ids: string[], shown: boolean) {
  for (const id of ids) byId(id)?.toggleAttribute('hidden', !shown);
}

/**
 * Gives the means to replace the content of a block on the present screen. Take it before waiting
 * for data: a late answer then goes to the screen that asked, and never to the one that followed.
 */
export function block(id: string) {
  const element = byId(id);
  return (content?: TemplateResult) => {
    if (element) render(content ?? nothing, element);
  };
}

/** Builds the element of a template that has a single root. */
export function build<Element extends HTMLElement = HTMLElement>(template: TemplateResult) {
  const fragment = document.createDocumentFragment();
  render(template, fragment);
  return fragment.firstElementChild as Element;
}

/** Catches the second half of a double tap. Dialogs lie above the shield, and have a guard of their own. */
export function shieldScreen() {
  const shield = build(html`<div class="shield" @animationend=${() => shield.remove()}></div>`);
  document.body.append(shield);
}
