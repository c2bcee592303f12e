/*
 * Sends what is typed to the server, filters the customers that come back and offers each as one
 * line of text. The line picked is split again to give cekCIF its CIF.
 */
import { text } from '../core/format';
import { type Fields, post, rowsOf, tickets } from '../core/server';
import { attachSuggestions, type Dropdown } from '../platform/ui/suggestions';
import { cekCIF } from './account';

/** The two screens that search the server's customers. `id` ends their element ids. */
export const SERVER_SEARCHES = {
  cif: { title: 'Data CIF', id: 'cif', fields: ['SSNAMA', 'SSALAMAT'] },
  coll_a: { title: 'Collection Pinjaman', id: 'colla', fields: ['SSNAMA'] },
};

/**
 * The CIF must stay first in a line: "0012 - ANI - JL. MAWAR" is split here and its first part,
 * "0012", is used.
 */
const JOINT = ' - ';

export function attachServerSearch(src: keyof typeof SERVER_SEARCHES) {
  const { id, fields } = SERVER_SEARCHES[src];
  const drawTicket = tickets();

  // Just the query is upper-cased, so "ani" finds a stored "ANI".
  const matches = (customer: Fields, query: string) =>
    text(customer.CIF).includes(query) || fields.some((field) => text(customer[field]).includes(query.toUpperCase()));
  const suggestionOf = (customer: Fields) => ['CIF', ...fields].map((field) => text(customer[field])).join(JOINT);

  async function suggest(query: string, dropdown: Dropdown) {
    const unlessOvertaken = drawTicket();
    // Four characters are the least that reach the server.
    if (query.length <= 3) return unlessOvertaken(() => dropdown.show([]));
    dropdown.wait();
    const customers = await post('/API/cari/', { query }).then(rowsOf, console.log);
    if (!customers) return;
    unlessOvertaken(() => dropdown.show(customers.filter((one) => matches(one, query)).map(suggestionOf)));
  }

  attachSuggestions(`input_${id}`, suggest, (suggestion) => cekCIF(src, text(suggestion.split(JOINT)[0])));
}
