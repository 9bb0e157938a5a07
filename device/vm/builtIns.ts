/**
 * Built-ins the Hermes of React Native 0.84 has and the Hermes 0.12 VM lacks,
 * and only those; each says where the phone's engine got it.
 */
/* eslint-disable no-bitwise -- Base64 is bit arithmetic */
import { vm } from './out';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// atob / btoa: Hermes's own since React Native 0.74.
function atob(data: string): string {
  const text = String(data).replace(/[\t\n\f\r ]/g, '');
  if (text.length % 4 === 1 || /[^A-Za-z0-9+/=]/.test(text) || /[=][^=]/.test(text)) {
    throw new Error('atob: the text is not Base64');
  }
  let out = '';
  let bits = 0;
  let count = 0;
  for (const char of text.replace(/[=]+$/, '')) {
    bits = (bits << 6) | ALPHABET.indexOf(char);
    count += 6;
    if (count >= 8) {
      count -= 8;
      out += String.fromCharCode((bits >> count) & 0xff);
    }
  }
  return out;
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

export function installBuiltIns(): void {
  if (typeof vm.atob !== 'function') {
    vm.atob = atob;
    vm.btoa = btoa;
  }
}
