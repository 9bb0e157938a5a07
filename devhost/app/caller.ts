/**
 * Which page instance is running. `closePage` names no page, so the host
 * works out the caller: the page a host callback or page event was delivered
 * to, else the page the current touch landed on, else the page at the front.
 */
let explicit: number | undefined;
let ambient: number | undefined;
let ambientToken = 0;

/** Runs `run` as page instance `owner` (undefined: as nobody in particular). */
export function runAs<T>(owner: number | undefined, run: () => T): T {
  const previous = explicit;
  explicit = owner;
  try {
    return run();
  } finally {
    explicit = previous;
  }
}

export function currentCaller(): number | undefined {
  return explicit ?? ambient;
}

/**
 * Records the page a browser event is about to reach. It stays the caller
 * for the handlers of that event and is forgotten once the event's task ends.
 */
export function noteEventOwner(owner: number | undefined): void {
  ambient = owner;
  ambientToken += 1;
  const token = ambientToken;
  setTimeout(() => {
    if (token === ambientToken) {
      ambient = undefined;
    }
  }, 0);
}

/** Wraps a callback so that it later runs as the page that handed it over. */
export function bindToCaller<A extends unknown[]>(
  callback: (...args: A) => void,
): (...args: A) => void {
  const owner = currentCaller();
  return (...args: A) => runAs(owner, () => callback(...args));
}
