import { requestJson } from '../platform/http';
import { site } from './config';

/** An object from the server. Nothing about its fields is certain. */
export type Fields = Record<string, unknown>;

export const get = (path: string) => requestJson(site + path);

export const post = (path: string, body: object) => requestJson(site + path, body);

export const isFields = (value: unknown): value is Fields => typeof value === 'object' && value !== null;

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
