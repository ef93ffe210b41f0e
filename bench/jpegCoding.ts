// How a JPEG file was coded, read from its headers: enough to tell whether two encoders were
// asked for the same work (scan mode, chroma subsampling, quantisation, Huffman tables).
import { createHash } from 'node:crypto';

export interface JpegCoding {
  readonly width: number;
  readonly height: number;
  readonly progressive: boolean;
  /** "4:4:4", "4:2:0", ... from the components' sampling factors. */
  readonly subsampling: string;
  /** A short hash of the quantisation tables: the same quality in libjpeg gives the same tables. */
  readonly quantisation: string;
  /** "standard" when every Huffman table is one of the four example tables of the JPEG standard. */
  readonly huffman: 'standard' | 'optimised';
  /** Whether an ICC profile (APP2 "ICC_PROFILE") is embedded. */
  readonly iccProfile: boolean;
}

// The code-length counts of the standard's example tables (DC and AC, luminance and chrominance).
const STANDARD_BITS = [
  [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
].map((bits) => bits.join(','));

function subsamplingOf(factors: readonly { h: number; v: number }[]): string {
  const [luma, ...chroma] = factors;
  if (!luma || chroma.length === 0) return 'grey';
  const chromaH = chroma[0]?.h ?? 1;
  const chromaV = chroma[0]?.v ?? 1;
  if (luma.h === chromaH && luma.v === chromaV) return '4:4:4';
  if (luma.h === 2 * chromaH && luma.v === 2 * chromaV) return '4:2:0';
  if (luma.h === 2 * chromaH && luma.v === chromaV) return '4:2:2';
  return `${String(luma.h)}x${String(luma.v)}/${String(chromaH)}x${String(chromaV)}`;
}

/** Reads the header segments of a baseline or progressive JPEG up to its first scan. */
export function jpegCoding(bytes: Uint8Array): JpegCoding {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error('Not a JPEG file');
  let offset = 2;
  let frame: { width: number; height: number; progressive: boolean; factors: { h: number; v: number }[] } | undefined;
  const quantisation = createHash('sha256');
  let standardHuffman = true;
  let iccProfile = false;
  while (offset + 4 <= bytes.length && bytes[offset] === 0xff) {
    const marker = bytes[offset + 1] ?? 0;
    const length = ((bytes[offset + 2] ?? 0) << 8) | (bytes[offset + 3] ?? 0);
    const payload = bytes.subarray(offset + 4, offset + 2 + length);
    if (marker === 0xc0 || marker === 0xc1 || marker === 0xc2) {
      const components = payload[5] ?? 0;
      const factors = Array.from({ length: components }, (_, index) => {
        const sampling = payload[6 + index * 3 + 1] ?? 0x11;
        return { h: sampling >> 4, v: sampling & 15 };
      });
      frame = { height: ((payload[1] ?? 0) << 8) | (payload[2] ?? 0), width: ((payload[3] ?? 0) << 8) | (payload[4] ?? 0), progressive: marker === 0xc2, factors };
    } else if (marker === 0xdb) {
      quantisation.update(payload);
    } else if (marker === 0xc4) {
      // One segment may hold several tables: class/id byte, 16 counts, then the values.
      let at = 0;
      while (at + 17 <= payload.length) {
        const counts = [...payload.subarray(at + 1, at + 17)];
        if (!STANDARD_BITS.includes(counts.join(','))) standardHuffman = false;
        at += 17 + counts.reduce((sum, count) => sum + count, 0);
      }
    } else if (marker === 0xe2 && String.fromCharCode(...payload.subarray(0, 11)) === 'ICC_PROFILE') {
      iccProfile = true;
    }
    if (marker === 0xda) break;
    offset += 2 + length;
  }
  if (!frame) throw new Error('No frame header in the JPEG file');
  return {
    width: frame.width,
    height: frame.height,
    progressive: frame.progressive,
    subsampling: subsamplingOf(frame.factors),
    quantisation: quantisation.digest('hex').slice(0, 8),
    huffman: standardHuffman ? 'standard' : 'optimised',
    iccProfile,
  };
}

/** One line for a table: "4:2:0, optimised Huffman, quantisation 1a2b3c4d". */
export function describeCoding(coding: JpegCoding): string {
  return `${coding.progressive ? 'progressive' : 'baseline'}, ${coding.subsampling}, ${coding.huffman} Huffman, q-tables ${coding.quantisation}${coding.iccProfile ? ', ICC' : ''}`;
}

/** The coded picture: everything after the first scan's header, without the file's other headers. */
export function scanData(bytes: Uint8Array): Uint8Array {
  let offset = 2;
  while (offset + 4 <= bytes.length && bytes[offset] === 0xff) {
    const marker = bytes[offset + 1] ?? 0;
    const length = ((bytes[offset + 2] ?? 0) << 8) | (bytes[offset + 3] ?? 0);
    if (marker === 0xda) return bytes.subarray(offset + 2 + length);
    offset += 2 + length;
  }
  throw new Error('No scan in the JPEG file');
}
