import { once } from 'node:events';
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import { text } from 'node:stream/consumers';
import { type Bank, dayIn, type Fields } from './bank';
import { BUILT } from './build';

/** Serves the stand-in bank and the built pages on loopback. */

export interface Request {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  text: string;
  body: Fields;
}

export type Reply = { status: number; text: string } | 'dropped';

/** Steps in between the app and the bank. The bank sees the request only if `proceed` is called. */
export type Trouble = (proceed: () => Reply, request: Request) => Reply | Promise<Reply>;

export const dropped: Trouble = () => 'dropped';

export const answerLost: Trouble = (proceed) => {
  proceed();
  return 'dropped';
};

export const replying = (text: string, status = 200): Trouble => {
  return () => ({ status, text });
};

export const answering = (answer: unknown) => replying(JSON.stringify(answer));

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

/** The only change to the app as built: inside the desk's frame, it gets the desk's printer and position. */
const PLUG_IN = '<script>parent.plugInStandIns?.(navigator)</script>';

export type Server = Awaited<ReturnType<typeof startServer>>;

export async function startServer(bank: Bank, port = 0) {
  const requests: Request[] = [];
  let troubles: { path: RegExp; trouble: Trouble; times: number }[] = [];
  let unreachable = false;

  function askBank({ method, path, body }: Request): Reply {
    const answer = bank.answer(method, path, body);
    return answer === undefined ? { status: 404, text: '' } : { status: 200, text: JSON.stringify(answer) };
  }

  async function serveBank(request: Request, response: ServerResponse) {
    requests.push(request);
    const due = troubles.find(({ path, times }) => times > 0 && path.test(request.path));
    if (due) due.times--;
    const trouble = unreachable ? dropped : due?.trouble;
    const reply = trouble ? await trouble(() => askBank(request), request) : askBank(request);
    if (reply !== 'dropped')
      return response.writeHead(reply.status, { 'content-type': 'application/json' }).end(reply.text);
    // Cut in the middle of an answer: one that never began, the browser would ask for again by itself.
    response.writeHead(200, { 'content-length': 2 }).write('[', () => response.destroy());
  }

  async function serve(incoming: IncomingMessage, response: ServerResponse) {
    const { method = 'GET', url = '/', headers } = incoming;
    const path = new URL(url, 'http://loopback').pathname;
    const sent = await text(incoming);
    const body = sent ? JSON.parse(sent) : {};
    if (path.startsWith('/API')) return serveBank({ method, path, headers, text: sent, body }, response);
    if (path !== '/switches') return serveFile(path, response);
    unreachable = body.unreachable;
    // The app takes only balances dated its own today, and the browser may be in another time zone.
    bank.today = () => dayIn(body.timeZone);
    response.end();
  }

  const http = createServer((incoming, response) => {
    serve(incoming, response).catch(() => response.writeHead(400).end());
  });
  await once(http.listen(port, '127.0.0.1'), 'listening');

  const server = {
    url: `http://127.0.0.1:${(http.address() as AddressInfo).port}/`,
    /** The requests that came for the bank, in order. */
    sent: (path: RegExp) => requests.filter((request) => path.test(request.path)),
    /** Troubles take their turns in the order they were set. */
    trouble(path: RegExp, trouble: Trouble, times = Number.POSITIVE_INFINITY) {
      troubles.push({ path, trouble, times });
    },
    /** Keeps the next such request waiting until it is released. */
    hold(path: RegExp) {
      let release: (trouble?: Trouble) => void = () => {};
      const released = new Promise<Trouble | undefined>((resolve) => {
        release = resolve;
      });
      const arrived = new Promise<void>((resolve) => {
        const wait: Trouble = async (proceed, request) => {
          resolve();
          return (await released)?.(proceed, request) ?? proceed();
        };
        server.trouble(path, wait, 1);
      });
      return { arrived, release };
    },
    mend() {
      troubles = [];
    },
    close() {
      http.close();
      http.closeAllConnections();
    },
  };
  return server;
}

async function serveFile(path: string, response: ServerResponse) {
  const file = join(BUILT, path.endsWith('/') ? `${path}index.html` : path);
  const content = await readFile(file).catch(() => undefined);
  if (!content) return response.writeHead(404).end();
  response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'text/plain', 'cache-control': 'no-cache' });
  response.end(file.endsWith('.html') ? String(content).replace('<head>', `<head>${PLUG_IN}`) : content);
}
