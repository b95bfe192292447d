/*
 * Reads a saved PDF back into plain numbers, so that tests can check where pictures and texts
 * ended up. For each page, readPdfLayout joins and decodes the content streams, parseOperations
 * splits them into operators with their operands, and a loop replays those in order. The loop
 * carries the current matrix, opacity, font and text matrix, and records an entry at each Tj or
 * image Do from the state at that moment.
 */
import {
  PDFArray,
  PDFDict,
  PDFDocument,
  PDFName,
  PDFNumber,
  PDFRawStream,
  PDFRef,
  decodePDFRawStream,
} from 'pdf-lib';

/** What a page's content stream draws, read back from the saved file. */
export interface PageLayout {
  width: number;
  height: number;
  images: {
    x: number;
    y: number;
    width: number;
    height: number;
    pixelWidth: number;
    pixelHeight: number;
    /**
     * The stream as stored, with no filter undone, so an embedded JPEG can be compared byte for
     * byte with its source.
     */
    bytes: Uint8Array;
  }[];
  texts: {
    text: string;
    x: number;
    y: number;
    fontSize: number;
    rotationDegrees: number;
    /**
     * Undefined as long as no graphics state has set a fill opacity.
     */
    fillOpacity: number | undefined;
    fontRef: string;
  }[];
}

type Matrix = [number, number, number, number, number, number];
const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

// The product m × n of two PDF matrices [a b c d e f].
const multiply = (m: Matrix, n: Matrix): Matrix => [
  m[0] * n[0] + m[1] * n[2],
  m[0] * n[1] + m[1] * n[3],
  m[2] * n[0] + m[3] * n[2],
  m[2] * n[1] + m[3] * n[3],
  m[4] * n[0] + m[5] * n[2] + n[4],
  m[4] * n[1] + m[5] * n[3] + n[5],
];

type Operand = number | string;
interface Operation {
  operator: string;
  operands: Operand[];
}

const DELIMITERS = /[\s()<>[\]{}/%]/;

/** A small tokenizer for the operators pdf-lib writes: numbers, names, strings and words. */
const parseOperations = (content: string): Operation[] => {
  const operations: Operation[] = [];
  let operands: Operand[] = [];
  let index = 0;
  while (index < content.length) {
    const character = content[index];
    if (/\s/.test(character)) {
      index += 1;
    } else if (character === '/') {
      let end = index + 1;
      while (end < content.length && !DELIMITERS.test(content[end])) end += 1;
      operands.push(content.slice(index, end));
      index = end;
    } else if (character === '<') {
      const end = content.indexOf('>', index);
      const hex = content.slice(index + 1, end);
      // Latin-1 maps each byte to one character, so no byte value is lost or merged.
      operands.push(Buffer.from(hex, 'hex').toString('latin1'));
      index = end + 1;
    } else if (character === '(') {
      const end = content.indexOf(')', index);
      operands.push(content.slice(index + 1, end));
      index = end + 1;
    } else if (character === '[' || character === ']') {
      // Brackets are skipped, so the elements of an array become ordinary operands of the operator
      // after it.
      index += 1;
    } else {
      let end = index;
      while (end < content.length && !DELIMITERS.test(content[end])) end += 1;
      const word = content.slice(index, end);
      index = end;
      if (/^[-+]?(\d+\.?\d*|\.\d+)$/.test(word)) {
        operands.push(Number(word));
      } else {
        // Operands precede their operator in PDF. The operation keeps this array, so the next one
        // needs a new array, not a cleared one.
        operations.push({ operator: word, operands });
        operands = [];
      }
    }
  }
  return operations;
};

const streamText = (stream: unknown) => {
  if (!(stream instanceof PDFRawStream)) throw new Error('Unexpected content stream');
  return Buffer.from(decodePDFRawStream(stream).decode()).toString('latin1');
};

const numberIn = (dict: PDFDict, key: string) => {
  const value = dict.lookup(PDFName.of(key));
  return value instanceof PDFNumber ? value.asNumber() : undefined;
};

/** Parses saved PDF bytes and reports, page by page, where images and texts were placed. */
export const readPdfLayout = async (bytes: Uint8Array): Promise<PageLayout[]> => {
  const pdf = await PDFDocument.load(bytes);
  return pdf.getPages().map((page) => {
    const { width, height } = page.getMediaBox();
    const contents = page.node.Contents();
    const streams =
      contents instanceof PDFArray
        ? contents.asArray().map((ref) => pdf.context.lookup(ref))
        : [contents];
    // The line break keeps the last word of one stream from running into the first word of the
    // next.
    const operations = parseOperations(streams.map(streamText).join('\n'));

    const resources = page.node.Resources();
    const xObjects = resources?.lookup(PDFName.of('XObject'), PDFDict);
    const extGStates = resources?.lookup(PDFName.of('ExtGState'), PDFDict);
    const fonts = resources?.lookup(PDFName.of('Font'), PDFDict);

    const layout: PageLayout = { width, height, images: [], texts: [] };
    const stack: Matrix[] = [];
    let ctm = IDENTITY;
    let textMatrix = IDENTITY;
    let fontSize = 0;
    let fontRef = '';
    let fillOpacity: number | undefined;
    const opacityStack: (number | undefined)[] = [];

    for (const { operator, operands } of operations) {
      const numbers = operands as number[];
      switch (operator) {
        case 'q':
          // The two stacks are pushed and popped together, so Q brings back the matrix and the
          // opacity of the same q.
          stack.push(ctm);
          opacityStack.push(fillOpacity);
          break;
        case 'Q':
          ctm = stack.pop() ?? IDENTITY;
          fillOpacity = opacityStack.pop();
          break;
        case 'cm':
          // The new matrix goes on the left, so it applies before the current one. With a current
          // shift of (10, 20), "200 0 0 100 5 5 cm" gives the origin (15, 25) and scales of 200
          // and 100; swapped, x would become 10 × 200 + 5 = 2005.
          ctm = multiply(numbers as unknown as Matrix, ctm);
          break;
        case 'gs': {
          // The tokenizer keeps the slash of a name, and slice(1) removes it before the lookup.
          const state = extGStates?.lookup(PDFName.of(String(operands[0]).slice(1)), PDFDict);
          if (state) fillOpacity = numberIn(state, 'ca');
          break;
        }
        case 'Tf': {
          fontSize = numbers[1];
          // get, unlike lookup, leaves the reference unresolved, so texts that share one font
          // object show the same fontRef.
          const ref = fonts?.get(PDFName.of(String(operands[0]).slice(1)));
          fontRef = ref instanceof PDFRef ? ref.toString() : '';
          break;
        }
        case 'Tm':
          textMatrix = numbers as unknown as Matrix;
          break;
        case 'Tj': {
          // e and f are where the text starts on the page, and (a, b) is the direction of its
          // baseline. For a = 0.7071 and b = -0.7071 the angle is -45 degrees; rounding to three
          // decimals removes the noise of the stored digits.
          const [a, b, , , e, f] = multiply(textMatrix, ctm);
          layout.texts.push({
            text: String(operands[0]),
            x: e,
            y: f,
            fontSize,
            rotationDegrees: Math.round(((Math.atan2(b, a) * 180) / Math.PI) * 1000) / 1000,
            fillOpacity,
            fontRef,
          });
          break;
        }
        case 'Do': {
          const image = xObjects?.lookup(PDFName.of(String(operands[0]).slice(1)));
          if (!(image instanceof PDFRawStream)) break;
          // An image fills the unit square, so the matrix itself holds its corner and size.
          // Reading the size from ctm[0] and ctm[3] holds for images that are not rotated or
          // skewed.
          layout.images.push({
            x: ctm[4],
            y: ctm[5],
            width: ctm[0],
            height: ctm[3],
            pixelWidth: numberIn(image.dict, 'Width') ?? 0,
            pixelHeight: numberIn(image.dict, 'Height') ?? 0,
            bytes: image.contents,
          });
          break;
        }
        default:
          break;
      }
    }
    return layout;
  });
};
