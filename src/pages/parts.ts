import { html, nothing, type TemplateResult } from 'lit-html';
import { createElement, type IconNode, Menu } from 'lucide';

/** The pieces that the screens are made of. */

export const icon = (shape: IconNode) => createElement(shape, { 'aria-hidden': 'true' });

export const iconButton = (name: string, shape: IconNode, onTap: () => void, disabled = false) => html`
  <button type="button" class="icon-button" aria-label=${name} ?disabled=${disabled} @click=${() => onTap()}>
    ${icon(shape)}
  </button>`;

export const button = (label: string, onTap: (event: Event) => void, id?: string) => html`
  <button type="button" id=${id ?? nothing} class="button button-fill" @click=${onTap}>${label}</button>`;

interface Page {
  title: string;
  /** In place of the menu button. */
  left?: TemplateResult;
  right?: TemplateResult;
  content: TemplateResult;
  /** Stays in view below the content. */
  footer?: TemplateResult;
}

const menuButton = () => html`
  <button type="button" class="icon-button panel-open" data-panel="left" aria-label="Menu">${icon(Menu)}</button>`;

export const page = ({ title, left = menuButton(), right, content, footer }: Page) => html`
  <div class="page screen">
    <header class="title-bar">${left}<h1>${title}</h1>${right}</header>
    <div class="page-content">${content}</div>
    ${footer && html`<footer class="bottom-bar">${footer}</footer>`}
  </div>`;

export const field = (id: string, label: string, type = 'text') => html`
  <label class="field">${label}<input id=${id} type=${type} autocomplete="off" autocorrect="off" /></label>`;

export const readOnlyField = (label: string, value: string, id?: string) => html`
  <label class="field read-only">${label}<input id=${id ?? nothing} type="text" readonly value=${value} /></label>`;

/** Hands a handler the field that its event came from. */
export const withField = (handler: (field: HTMLInputElement) => void) => (event: Event) =>
  handler(event.currentTarget as HTMLInputElement);

export const onEnter = (handler: (field: HTMLInputElement) => void) => (event: KeyboardEvent) => {
  if (event.key === 'Enter') withField(handler)(event);
};

interface SearchField {
  id: string;
  label: string;
  /** Runs when the officer leaves the field, which Enter does too. */
  onSearch(text: string): void;
  onTap?(): void;
  clearable?: true;
}

export const searchField = ({ id, label, onSearch, onTap, clearable }: SearchField) => html`
  <div class="sheet field">
    <label for=${id}>${label}</label>
    <div class="input">
      <input id=${id} type="text" autocomplete="off" autocorrect="off" enterkeyhint="search"
        @click=${onTap}
        @blur=${withField((input) => onSearch(input.value))}
        @keyup=${onEnter((input) => input.blur())} />
      ${clearable && html`<button type="button" class="input-clear-button" aria-label="Hapus"></button>`}
    </div>
  </div>`;

/** A heading over lines of a label, a colon and a value. */
export const facts = (heading: string, values: Record<string, string>) => html`
  <div class="sheet facts">
    <h2>${heading}</h2>
    <table>
      <tbody>
        ${Object.entries(values).map(
          ([label, value]) => html`<tr><th scope="row">${label}</th><td>:</td><td>${value}</td></tr>`,
        )}
      </tbody>
    </table>
  </div>`;

interface Column<Row> {
  header: string;
  /** The cell's place in the stylesheet's grid for this table. */
  area: string;
  cell(row: Row, index: number): unknown;
}

/** A table too wide for a phone. Each row is a small grid, with the header text above every cell. */
export const stackedTable = <Row>(layout: string, columns: Column<Row>[], rows: Row[], whenEmpty?: string) => html`
  <table class="stacked ${layout}">
    <thead>
      <tr>${columns.map(({ header }) => (header ? html`<th scope="col">${header}</th>` : html`<td></td>`))}</tr>
    </thead>
    <tbody>
      ${rows.map(
        (row, index) => html`
          <tr>
            ${columns.map(({ header, area, cell }) => html`<td class=${area} data-header=${header}>${cell(row, index)}</td>`)}
          </tr>`,
      )}
      ${rows.length === 0 && whenEmpty ? html`<tr><td colspan=${columns.length}>${whenEmpty}</td></tr>` : nothing}
    </tbody>
  </table>`;
