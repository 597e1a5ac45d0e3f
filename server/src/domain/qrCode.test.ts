/*
 * Tests the QR encoder by reading its symbols back with a small decoder. The reader takes the
 * version from the size and the mask from the format bits, gathers the unmasked data modules into
 * codewords, undoes the interleaving, checks the error correction and decodes the text. It shares
 * no code with the encoder, only the type of the module grid. Further tests look at the format
 * bits, the fixed patterns, the length limit and the SVG.
 */
import { describe, expect, it } from 'vitest';
import { qrCode, qrSvg, type QrModules } from './qrCode';

// The standard's tables, written out here rather than computed, so the reader below checks the
// encoder against the standard and not against itself.
const ALIGNMENT: Record<number, number[]> = {
  1: [],
  2: [6, 18],
  3: [6, 22],
  4: [6, 26],
  5: [6, 30],
  6: [6, 34],
  7: [6, 22, 38],
  8: [6, 24, 42],
  9: [6, 26, 46],
  10: [6, 28, 50],
};
/** Level M: [error correction codewords per block, short blocks, data codewords of a short block]. */
const BLOCKS_M: Record<number, [number, number, number, number]> = {
  // ecc per block, short block count, short block data length, long block count
  1: [10, 1, 16, 0],
  2: [16, 1, 28, 0],
  3: [26, 1, 44, 0],
  4: [18, 2, 32, 0],
  5: [24, 2, 43, 0],
  6: [16, 4, 27, 0],
  7: [18, 4, 31, 0],
  8: [22, 2, 38, 2],
  9: [22, 3, 36, 2],
  10: [26, 4, 43, 1],
};
/**
 * Indexed by the three mask bits of the format information, so the order matters; x is the column
 * and y the row.
 */
const MASKS: ((x: number, y: number) => boolean)[] = [
  (x, y) => (x + y) % 2 === 0,
  (_x, y) => y % 2 === 0,
  (x) => x % 3 === 0,
  (x, y) => (x + y) % 3 === 0,
  (x, y) => (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0,
  (x, y) => ((x * y) % 2) + ((x * y) % 3) === 0,
  (x, y) => (((x * y) % 2) + ((x * y) % 3)) % 2 === 0,
  (x, y) => (((x + y) % 2) + ((x * y) % 3)) % 2 === 0,
];

function isFunctionModule(version: number, x: number, y: number): boolean {
  const size = version * 4 + 17;
  if (x === 6 || y === 6) return true;
  // The three finder corners with their separators and format bits; the always-dark module at (8,
  // size - 8) falls in the last one.
  if ((x < 9 && y < 9) || (x >= size - 8 && y < 9) || (x < 9 && y >= size - 8)) return true;
  // From version 7 on, two 3 by 6 blocks beside the finders hold the version information.
  if (version >= 7 && ((x >= size - 11 && y < 6) || (y >= size - 11 && x < 6))) return true;
  const centres = ALIGNMENT[version]!;
  const last = centres.length - 1;
  // Alignment patterns are 5 by 5 around each pair of centres, except the three pairs that would
  // fall on a finder.
  return centres.some((cx, i) =>
    centres.some(
      (cy, j) =>
        !((i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0)) &&
        Math.abs(x - cx) <= 2 &&
        Math.abs(y - cy) <= 2,
    ),
  );
}

/** The 15 format bits of both copies, most significant first. */
function formatCopies(modules: QrModules): [number, number] {
  const size = modules.length;
  const at = (x: number, y: number) => (modules[y]![x] ? 1 : 0);
  // Starts at bit 0 and turns the corner at (8, 8), stepping over the timing lines at y = 6 and x
  // = 6.
  const first = [
    ...[0, 1, 2, 3, 4, 5].map((y) => at(8, y)),
    at(8, 7),
    at(8, 8),
    at(7, 8),
    ...[5, 4, 3, 2, 1, 0].map((x) => at(x, 8)),
  ];
  const second = [
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) => at(size - 1 - i, 8)),
    ...[8, 9, 10, 11, 12, 13, 14].map((i) => at(8, size - 15 + i)),
  ];
  // Bit i of the format word sits at list position i.
  const word = (bits: number[]) => bits.reduce((value, bit, i) => value | (bit << i), 0);
  return [word(first), word(second)];
}

function gfMultiply(a: number, b: number): number {
  let product = 0;
  // Shift-and-add without carries: when doubling `a` pushes out its top bit, 0x11d brings it back
  // into a byte. For example, 0x80 times 2 is 0x1d.
  for (; b > 0; b >>= 1, a = a & 0x80 ? ((a << 1) ^ 0x11d) & 0xff : a << 1) {
    if (b & 1) product ^= a;
  }
  return product;
}

/** True when the block (data then error correction) is a Reed-Solomon code word. */
function syndromesVanish(block: number[], eccLength: number): boolean {
  let root = 1;
  for (let i = 0; i < eccLength; i += 1) {
    // Horner's rule evaluates the block as a polynomial, first byte highest. A code word gives 0
    // at each of the first `eccLength` powers of 2, starting from 1.
    const value = block.reduce((sum, byte) => gfMultiply(sum, root) ^ byte, 0);
    if (value !== 0) return false;
    root = gfMultiply(root, 2);
  }
  return true;
}

/** Reads a symbol back: unmasks, collects the codewords, checks every block, decodes the text. */
function read(modules: QrModules): string {
  const size = modules.length;
  const version = (size - 17) / 4;
  const [format] = formatCopies(modules);
  // The XOR takes off the fixed format mask; below the two level bits, bits 10 to 12 then hold the
  // mask number.
  const mask = ((format ^ 0x5412) >> 10) & 0b111;
  const bits: number[] = [];
  for (let right = size - 1; right >= 1; right -= 2) {
    // Column 6 is a timing line, so the pairs go from 8 and 7 straight to 5 and 4.
    if (right === 6) right = 5;
    for (let step = 0; step < size; step += 1) {
      // Pairs alternate between upward and downward, starting upward at the right edge.
      const y = ((right + 1) & 2) === 0 ? size - 1 - step : step;
      for (const x of [right, right - 1]) {
        if (isFunctionModule(version, x, y)) continue;
        // Comparing with the mask undoes the flip: a module the mask inverted carries the opposite
        // bit.
        bits.push(modules[y]![x] !== MASKS[mask]!(x, y) ? 1 : 0);
      }
    }
  }
  const codewords: number[] = [];
  // Leftover modules that do not fill a whole byte are dropped.
  for (let i = 0; i + 8 <= bits.length; i += 8) {
    codewords.push(bits.slice(i, i + 8).reduce((byte, bit) => (byte << 1) | bit, 0));
  }
  const [ecc, shortCount, shortData, longCount] = BLOCKS_M[version]!;
  const lengths = [
    ...new Array<number>(shortCount).fill(shortData),
    ...new Array<number>(longCount).fill(shortData + 1),
  ];
  const blocks = lengths.map(() => [] as number[]);
  let next = 0;
  // One byte per block in turn; the extra last round feeds only the longer blocks. In version 8
  // that is two blocks of 39 after two of 38.
  for (let i = 0; i < shortData + 1; i += 1) {
    lengths.forEach((length, b) => {
      if (i < length) blocks[b]!.push(codewords[next++]!);
    });
  }
  for (let i = 0; i < ecc; i += 1) blocks.forEach((block) => block.push(codewords[next++]!));
  for (const block of blocks) expect(syndromesVanish(block, ecc)).toBe(true);
  const data = blocks.flatMap((block, b) => block.slice(0, lengths[b]));
  const stream = data.flatMap((byte) => [7, 6, 5, 4, 3, 2, 1, 0].map((i) => (byte >> i) & 1));
  // Removes the bits it reads, so the mode, length and text bytes must be taken in exactly this
  // order.
  const take = (count: number) =>
    stream.splice(0, count).reduce((value, bit) => (value << 1) | bit, 0);
  expect(take(4)).toBe(0b0100);
  // The length field grows to 16 bits at version 10.
  const length = take(version <= 9 ? 8 : 16);
  return new TextDecoder().decode(Uint8Array.from({ length }, () => take(8)));
}

describe('qrCode', () => {
  // The pairs sit on either side of a capacity limit. Version 1 holds 16 data codewords, or 128
  // bits: 14 bytes need 4 + 8 + 112 = 124, while 15 need 132 and move up to size 25. Length counts
  // UTF-8 bytes, so each Devanagari character takes three.
  it.each([
    ['14 bytes', 'A'.repeat(14), 21],
    ['15 bytes', 'A'.repeat(15), 25],
    ['62 bytes', 'A'.repeat(62), 33],
    ['63 bytes', 'A'.repeat(63), 37],
    ['the operator payment link', 'upi://pay?pa=operator@upi&pn=Example%20Operator&cu=INR', 33],
    ['long and short blocks (version 8)', 'x'.repeat(150), 49],
    ['version 10', 'z'.repeat(200), 57],
    ['text beyond ASCII', 'भुगतान करें ₹500', 29],
  ])('%s: the smallest symbol that holds it, read back whole', (_case, text, size) => {
    const modules = qrCode(text);
    expect(modules).toHaveLength(size);
    expect(read(modules)).toBe(text);
  });

  it.each(['a', 'upi://pay?pa=operator@upi&pn=Example%20Operator&cu=INR', 'q'.repeat(120)])(
    'format information of %j: both copies alike, level M, a valid BCH code',
    (text) => {
      const [first, second] = formatCopies(qrCode(text));
      expect(first).toBe(second);
      const word = first ^ 0x5412;
      expect(word >> 13).toBe(0b00);
      let remainder = word;
      for (let bit = 14; bit >= 10; bit -= 1) {
        // Long division by the generator 0x537, lined up under each set bit from the top; a valid
        // word leaves nothing over.
        if ((remainder >> bit) & 1) remainder ^= 0x537 << (bit - 10);
      }
      expect(remainder).toBe(0);
    },
  );

  it('draws the three finder patterns and the timing lines', () => {
    const modules = qrCode('finder');
    const size = modules.length;
    const finder = (left: number, top: number) =>
      Array.from({ length: 7 }, (_, y) =>
        Array.from({ length: 7 }, (_, x) => (modules[top + y]![left + x] ? '#' : '.')).join(''),
      );
    const expected = ['#######', '#.....#', '#.###.#', '#.###.#', '#.###.#', '#.....#', '#######'];
    expect(finder(0, 0)).toEqual(expected);
    expect(finder(size - 7, 0)).toEqual(expected);
    expect(finder(0, size - 7)).toEqual(expected);
    // Covers the stretch between the finders, where even coordinates are dark.
    for (let i = 8; i < size - 8; i += 1) {
      expect([modules[6]![i], modules[i]![6]]).toEqual([i % 2 === 0, i % 2 === 0]);
    }
  });

  it('refuses a text longer than the largest symbol here', () => {
    // Version 10 has 216 data codewords; the 20 bits of mode and length leave room for 213 bytes.
    expect(() => qrCode('x'.repeat(300))).toThrow(RangeError);
  });
});

describe('qrSvg', () => {
  it('draws one square per dark module inside a four-module quiet zone', () => {
    const modules = qrCode('svg');
    const svg = qrSvg(modules, 10);
    const dark = modules.flat().filter(Boolean).length;
    expect(svg.match(/M\d+ \d+h1v1h-1z/g)).toHaveLength(dark);
    expect(svg).toContain(`viewBox="0 0 ${modules.length + 8} ${modules.length + 8}"`);
    expect(svg).toContain(`width="${(modules.length + 8) * 10}"`);
    // No square may start at 0 to 3 in either direction, which keeps the left and top margins
    // clear.
    expect(svg).not.toMatch(/M[0-3] |M\d+ [0-3]h/);
  });
});
