const LOOPBACK = /^(localhost|127(\.\d+){3}|\[::1\])$/;

/** Passwords and deposits travel to this address, so it must be encrypted or never leave the machine. */
export function checkSite(site: string | undefined) {
  if (!site) return;
  const url = URL.parse(site);
  if (url?.protocol === 'https:' || (url?.protocol === 'http:' && LOOPBACK.test(url.hostname))) return;
  const message = `VITE_SITE must be an https:// address (http:// only on loopback), but it is "${site}".`;
  // Without a stack trace, which would bury it.
  throw Object.assign(new Error(message), { stack: message });
}
