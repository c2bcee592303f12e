import { html } from 'lit-html';
import { build, byId } from './dom';
import { f7 } from './framework';

export interface Dropdown {
  /** Shows a spinner until the next `show`. */
  wait(): void;
  show(suggestions: string[]): void;
}

/** Gives a field a dropdown of suggestions, for as long as its screen lives. */
export function attachSuggestions(
  id: string,
  suggest: (text: string, dropdown: Dropdown) => void,
  onChoice: (suggestion: string) => void,
) {
  const inputEl = byId<HTMLInputElement>(id);
  if (!inputEl) return;

  const autocomplete = f7.autocomplete.create({
    inputEl,
    openIn: 'dropdown',
    preloader: true,
    highlightMatches: false,
    updateInputValueOnSelect: false,
    // Framework7 trims the query it passes, so the text comes from the field.
    source: (_query, render) =>
      suggest(inputEl.value, {
        wait: () => autocomplete.preloaderShow(),
        show(suggestions) {
          if (!inputEl.isConnected) return;
          autocomplete.preloaderHide();
          render(suggestions);
        },
      }),
    // Framework7 wants markup; going through an element escapes the text.
    renderItem: ({ text }) =>
      build(html`<li><label class="suggestion" data-value=${text}>${text}</label></li>`).outerHTML,
    on: {
      change([suggestion]: string[]) {
        inputEl.value = suggestion ?? '';
        onChoice(inputEl.value);
      },
    },
  });
  f7.once('pageBeforeRemove', () => {
    autocomplete.close();
    autocomplete.destroy();
  });
}
