/** A GET, or a POST when there is a body to send as JSON. It fails without a network and on an error status. */
export async function request(url: string, body?: object) {
  const response = await fetch(url, {
    method: body ? 'POST' : 'GET',
    // Bytes, because fetch gives a text body a content type and the server expects none.
    body: body && new TextEncoder().encode(JSON.stringify(body)),
    cache: 'no-store',
    credentials: 'omit',
  });
  if (!response.ok) throw new Error(`The server answered ${response.status}`);
  return response.text();
}

/** Encodes a value so that it stays one segment of a path. */
export function pathSegment(value: string) {
  // No encoding stops a URL parser from following these two.
  if (value === '.' || value === '..') throw new Error(`"${value}" cannot be a path segment`);
  return encodeURI(value).replace(/[/?#]/g, encodeURIComponent);
}
