/**
 * Built-ins the Hermes of React Native 0.84 has and the Hermes 0.12 VM lacks,
 * and only those; each says where the phone's engine got it.
 */
/* eslint-disable no-bitwise -- Base64 is bit arithmetic */
import { emit, vm } from './out';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Each Base64 character's value by its char code; -1 for the rest. */
const VALUE: number[] = [];
for (let code = 0; code < 128; code++) {
  VALUE.push(ALPHABET.indexOf(String.fromCharCode(code)));
}

// atob / btoa: Hermes's own since React Native 0.74. A table and chunked
// String.fromCharCode keep this one's cost near the native one's.
function atob(data: string): string {
  const text = String(data).replace(/[\t\n\f\r ]/g, '');
  if (text.length % 4 === 1 || /[^A-Za-z0-9+/=]/.test(text) || /[=][^=]/.test(text)) {
    throw new Error('atob: the text is not Base64');
  }
  const body = text.replace(/[=]+$/, '');
  const bytes: number[] = [];
  let bits = 0;
  let count = 0;
  for (let i = 0; i < body.length; i++) {
    bits = ((bits << 6) | VALUE[body.charCodeAt(i)]) & 0xffffff;
    count += 6;
    if (count >= 8) {
      count -= 8;
      bytes.push((bits >> count) & 0xff);
    }
  }
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += 4096) {
    parts.push(String.fromCharCode.apply(null, bytes.slice(i, i + 4096)));
  }
  return parts.join('');
}

function btoa(data: string): string {
  const text = String(data);
  let out = '';
  for (let i = 0; i < text.length; i += 3) {
    const codes = [text.charCodeAt(i), text.charCodeAt(i + 1), text.charCodeAt(i + 2)];
    if (codes.some(code => code > 0xff)) {
      throw new Error('btoa: the text has characters outside Latin-1');
    }
    const [a, b, c] = codes;
    const triple = (a << 16) | ((b || 0) << 8) | (c || 0);
    out += ALPHABET[(triple >> 18) & 63] + ALPHABET[(triple >> 12) & 63];
    out += i + 1 < text.length ? ALPHABET[(triple >> 6) & 63] : '=';
    out += i + 2 < text.length ? ALPHABET[triple & 63] : '=';
  }
  return out;
}

/**
 * Installs the built-ins. With `markNative`, each call is marked as the
 * engine's own work: the phone runs these natively, so the benchmark leaves
 * the time this JS takes out of the tasks it measures.
 */
export function installBuiltIns(markNative: boolean): void {
  if (typeof vm.atob !== 'function') {
    vm.atob = markNative ? native(atob) : atob;
    vm.btoa = markNative ? native(btoa) : btoa;
  }
}

function native(builtIn: (data: string) => string): (data: string) => string {
  return data => {
    emit({ t: 'native', edge: 'start' });
    try {
      return builtIn(data);
    } finally {
      emit({ t: 'native', edge: 'end' });
    }
  };
}
