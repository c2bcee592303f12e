import { request } from '../platform/http';
import { site } from './config';

/** An object from the server. Nothing about its fields is certain. */
export type Fields = Record<string, unknown>;

export const getText = (path: string) => request(site + path);

export const get = (path: string) => getText(path).then(parseAnswer);

export const post = (path: string, body: object) => request(site + path, body).then(parseAnswer);

/** An empty answer is null. One that is not JSON, such as a hotspot's login page, fails the request. */
export function parseAnswer(text: string): unknown {
  try {
    return text.trim() ? JSON.parse(text) : null;
  } catch {
    // The parser's own message quotes the answer, which may hold a token.
    throw new Error('The answer is not JSON');
  }
}

const isFields = (value: unknown): value is Fields => typeof value === 'object' && value !== null;

/** An answer that is no object has no fields. */
export const fieldsOf = (answer: unknown): Fields => (isFields(answer) ? answer : {});

/** An answer that is no array has no rows. */
export const rowsOf = (answer: unknown): Fields[] => (Array.isArray(answer) ? answer.filter(isFields) : []);

/**
 * Answers overtake each other. Draw a ticket with each request; what is done on the ticket is
 * skipped once a later one has been used.
 */
export function tickets() {
  let drawn = 0;
  let used = 0;
  return () => {
    const ticket = ++drawn;
    return (action: () => void) => {
      if (ticket < used) return;
      used = ticket;
      action();
    };
  };
}
