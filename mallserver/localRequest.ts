// Whether a request comes from this machine: the stand-in mall and the preview pay orders,
// reset data and hand out the cart, so they act only for pages and tools of this machine.
import type * as http from 'http';

const LOCAL_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/** `host[:port]` naming this machine: a page reached under another name (DNS rebinding) is refused. */
export function isLocalHost(host: string | undefined): boolean {
  if (host === undefined || !/^[\w.:[\]-]+$/.test(host)) {
    return false;
  }
  try {
    return LOCAL_NAMES.includes(new URL(`http://${host}`).hostname);
  } catch {
    return false;
  }
}

/** A page of this machine, on any port; `null` (a sandboxed or file page) is none. */
export function isLocalOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && isLocalHost(url.host);
  } catch {
    return false;
  }
}

/**
 * A request this machine sent: its Host names this machine, and its Origin,
 * when a browser sends one, is a page of this machine. Tools that send no
 * Origin (curl, the test kits) pass; a web site's form or script does not,
 * even where its reply would be hidden from it.
 */
export function isLocalRequest(req: http.IncomingMessage): boolean {
  const { host, origin } = req.headers;
  return isLocalHost(host) && (origin === undefined || isLocalOrigin(origin));
}
