import * as fs from 'fs';
import * as path from 'path';

import { PickerImages } from '../component/picker/images';
import { Drawable } from '../src/drawable';

// Width and height from a PNG's IHDR chunk.
function pngSize(file: string): [number, number] {
  // The 8-byte signature and the chunk's length and type, 4 bytes each, put the width at byte 16
  // and the height at 20, both big-endian.
  const head = fs.readFileSync(file).subarray(0, 24);
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
}

describe.each([
  ['app/src/drawable', path.join(__dirname, '..', 'src', 'drawable'), Drawable],
  ['app/component/picker', path.join(__dirname, '..', 'component', 'picker'), PickerImages],
])('images in %s', (_label, dir, index) => {
  const files = fs.readdirSync(dir).filter(f => f.endsWith('.png'));
  const baseNames = files.filter(f => !f.includes('@')).map(f => f.slice(0, -4));

  it('indexes exactly the PNGs of the folder', () => {
    expect(Object.keys(index).sort()).toEqual(baseNames.sort());
    expect(files.filter(f => /@[^23]x\.png$/.test(f))).toEqual([]);
  });

  it.each(baseNames)('%s has @2x and @3x variants at twice and three times its size', name => {
    const [w, h] = pngSize(path.join(dir, `${name}.png`));
    expect(pngSize(path.join(dir, `${name}@2x.png`))).toEqual([w * 2, h * 2]);
    expect(pngSize(path.join(dir, `${name}@3x.png`))).toEqual([w * 3, h * 3]);
  });
});
