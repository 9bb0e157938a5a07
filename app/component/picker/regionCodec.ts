/**
 * The compact text form of the region table, shared by its generator and the
 * app. Release bundles write every non-ASCII character as a six-byte \uXXXX
 * escape, so names are stored as ASCII symbols that index an alphabet of their
 * characters, most frequent first: the first `singles` characters of the
 * alphabet take one symbol, every later one a lead symbol and a trail symbol.
 *
 * The tree text lists the provinces separated by "|"; a province is its name
 * followed by its cities, each after a ";"; a city is its name followed by its
 * counties, each after a ",".
 */
export const PROVINCE_SEPARATOR = '|';
export const CITY_SEPARATOR = ';';
export const COUNTY_SEPARATOR = ',';

// Separators, and what a quoted string literal would have to escape.
const RESERVED = `${PROVINCE_SEPARATOR}${CITY_SEPARATOR}${COUNTY_SEPARATOR}'"\\\``;

/** The printable ASCII characters that are free to stand for name characters. */
export const SYMBOLS = Array.from({ length: 0x7e - 0x21 + 1 }, (_, i) =>
  String.fromCharCode(0x21 + i),
)
  .filter(symbol => !RESERVED.includes(symbol))
  .join('');

export interface NameCodec {
  /** Every character that occurs in a name, most frequent first. */
  alphabet: string;
  /** How many characters at the start of the alphabet take a single symbol. */
  singles: number;
}

/** How many characters a codec with `singles` one-symbol codes can write. */
export function codecCapacity(singles: number): number {
  return singles + (SYMBOLS.length - singles) * SYMBOLS.length;
}

export function encodeName(name: string, codec: NameCodec): string {
  const base = SYMBOLS.length;
  return Array.from(name, character => {
    const index = codec.alphabet.indexOf(character);
    if (index < 0) {
      throw new Error(`"${character}" of "${name}" is not in the alphabet`);
    }
    if (index < codec.singles) {
      return SYMBOLS[index];
    }
    const rest = index - codec.singles;
    return SYMBOLS[codec.singles + Math.floor(rest / base)] + SYMBOLS[rest % base];
  }).join('');
}

export function decodeName(code: string, codec: NameCodec): string {
  const base = SYMBOLS.length;
  let name = '';
  for (let i = 0; i < code.length; i += 1) {
    const lead = SYMBOLS.indexOf(code[i]);
    if (lead < codec.singles) {
      name += codec.alphabet[lead];
    } else {
      i += 1;
      const trail = SYMBOLS.indexOf(code[i]);
      name += codec.alphabet[codec.singles + (lead - codec.singles) * base + trail];
    }
  }
  return name;
}
