/**
 * JSON over HTTP: a GET, or a POST when there is a body. An empty answer is null. It fails without
 * a network, on an error status and on an answer that is not JSON.
 */
export async function requestJson(url: string, body?: object): Promise<unknown> {
  const response = await fetch(url, {
    method: body ? 'POST' : 'GET',
    // Bytes, because fetch gives a text body a content type and the server expects none.
    body: body && new TextEncoder().encode(JSON.stringify(body)),
    cache: 'no-store',
    credentials: 'omit',
  });
  if (!response.ok) throw new Error(`The server answered ${response.status}`);
  const text = await response.text();
  try {
    return text.trim() ? JSON.parse(text) : null;
  } catch {
    // The parser's own message quotes the answer, which may hold a token.
    throw new Error('The answer is not JSON');
  }
}

/** Encodes a value so that it stays one segment of a path. */
export function pathSegment(value: string) {
  // No encoding stops a URL parser from following these two.
  if (value === '.' || value === '..') throw new Error(`"${value}" cannot be a path segment`);
  return encodeURI(value).replace(/[/?#]/g, encodeURIComponent);
}
