import type { PdfDocument, PdfDrawing, PdfImage, PdfPage } from './pdfDocument';

/**
 * Writes the document as a PDF 1.7 file with a classic cross-reference table.
 *
 * The pictures' bytes are the bulk of the file and go in untouched (DCTDecode streams), so the
 * file is assembled as a list of parts, which a writer can store without joining them first;
 * everything else is a few hundred bytes of text per page, left uncompressed because deflating
 * it costs more time than the bytes it saves.
 */

const ascii = (text: string): Uint8Array => {
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return bytes;
};

// PDF numbers have no exponent form, which String() would use below 1e-6; a millionth of a point
// is far below anything visible.
const number = (value: number): string => {
  if (!Number.isFinite(value)) throw new Error(`Cannot write ${value} into a PDF`);
  const rounded = Math.round(value * 1e6) / 1e6;
  return rounded === 0 ? '0' : String(rounded);
};

const escapeText = (text: string) => text.replace(/[\\()]/g, (character) => `\\${character}`);

const FONT_NAME = '/F1';
const imageName = (index: number) => `/Im${index + 1}`;
const stateName = (index: number) => `/GS${index + 1}`;

interface Numbering {
  font: number | undefined;
  states: Map<number, number>;
  images: Map<PdfImage, number>;
}

const drawingOperators = (drawing: PdfDrawing, page: PageResources) => {
  if (drawing.kind === 'image') {
    const { image, x, y } = drawing;
    const name = imageName(page.image(image));
    return `q\n${number(image.width)} 0 0 ${number(image.height)} ${number(x)} ${number(y)} cm\n${name} Do\nQ\n`;
  }
  const radians = (drawing.rotationDegrees * Math.PI) / 180;
  const cos = number(Math.cos(radians));
  const sin = Math.sin(radians);
  const matrix = `${cos} ${number(sin)} ${number(-sin)} ${cos} ${number(drawing.x)} ${number(drawing.y)}`;
  return (
    `q\n${stateName(page.text(drawing.opacity))} gs\nBT\n0 g\n` +
    `${FONT_NAME} ${number(drawing.size)} Tf\n${matrix} Tm\n(${escapeText(drawing.text)}) Tj\nET\nQ\n`
  );
};

/** The images and opacities one page uses, by the names its content gives them. */
class PageResources {
  readonly images: PdfImage[] = [];
  readonly opacities: number[] = [];
  usesFont = false;

  image(image: PdfImage) {
    if (!this.images.includes(image)) this.images.push(image);
    return this.images.indexOf(image);
  }

  /** Text needs the font and a graphics state for its opacity. */
  text(opacity: number) {
    this.usesFont = true;
    if (!this.opacities.includes(opacity)) this.opacities.push(opacity);
    return this.opacities.indexOf(opacity);
  }

  dictionary(numbering: Numbering) {
    const entries: string[] = [];
    if (this.usesFont) entries.push(`/Font << ${FONT_NAME} ${numbering.font} 0 R >>`);
    if (this.opacities.length > 0) {
      const states = this.opacities.map(
        (opacity, index) => `${stateName(index)} ${numbering.states.get(opacity)} 0 R`,
      );
      entries.push(`/ExtGState << ${states.join(' ')} >>`);
    }
    if (this.images.length > 0) {
      const images = this.images.map(
        (image, index) => `${imageName(index)} ${numbering.images.get(image)} 0 R`,
      );
      entries.push(`/XObject << ${images.join(' ')} >>`);
    }
    return `<< ${entries.join(' ')} >>`;
  }
}

const IMAGE_DECODE: Partial<Record<PdfImage['colourSpace'], string>> = {
  // Like other PDF writers, CMYK JPEGs are taken to store their inks inverted, as Adobe's do.
  DeviceCMYK: ' /Decode [1 0 1 0 1 0 1 0]',
};

/** The file's bytes as its parts, in order: the pictures' own arrays among them, uncopied. */
export const serializePdfParts = (document: PdfDocument): Uint8Array[] => {
  const parts: Uint8Array[] = [];
  const offsets: number[] = [];
  let size = 0;
  const add = (part: Uint8Array) => {
    parts.push(part);
    size += part.length;
  };
  // Objects are numbered in the order they are written, from 1; 1 and 2 are the catalogue and
  // the page tree, which the pages point back to.
  const writeObject = (object: number, body: string, stream?: Uint8Array) => {
    offsets[object] = size;
    if (!stream) {
      add(ascii(`${object} 0 obj\n${body}\nendobj\n`));
      return;
    }
    add(ascii(`${object} 0 obj\n${body}\nstream\n`));
    add(stream);
    add(ascii('\nendstream\nendobj\n'));
  };

  const texts = document.pages.flatMap((page) =>
    page.drawings.flatMap((drawing) => (drawing.kind === 'text' ? [drawing] : [])),
  );
  let next = 3;
  const numbering: Numbering = {
    font: texts.length > 0 ? next++ : undefined,
    states: new Map(),
    images: new Map(),
  };
  for (const { opacity } of texts) {
    if (!numbering.states.has(opacity)) numbering.states.set(opacity, next++);
  }
  for (const image of document.images) numbering.images.set(image, next++);
  const pageNumbers = document.pages.map(() => {
    const page = next;
    next += 2; // the page and its content stream
    return page;
  });

  // A comment of bytes above 127 tells transfer tools that the file is binary.
  add(new Uint8Array([...ascii('%PDF-1.7\n%'), 0xe2, 0xe3, 0xcf, 0xd3, 0x0a]));
  writeObject(1, '<< /Type /Catalog /Pages 2 0 R >>');
  const kids = pageNumbers.map((page) => `${page} 0 R`).join(' ');
  writeObject(2, `<< /Type /Pages /Kids [${kids}] /Count ${pageNumbers.length} >>`);
  if (numbering.font !== undefined) {
    writeObject(
      numbering.font,
      '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    );
  }
  for (const [opacity, object] of numbering.states) {
    writeObject(object, `<< /Type /ExtGState /ca ${number(opacity)} >>`);
  }
  for (const [image, object] of numbering.images) {
    const { width, height, colourSpace, bitsPerComponent, bytes } = image;
    writeObject(
      object,
      `<< /Type /XObject /Subtype /Image /Width ${width} /Height ${height} ` +
        `/ColorSpace /${colourSpace} /BitsPerComponent ${bitsPerComponent}` +
        `${IMAGE_DECODE[colourSpace] ?? ''} /Filter /DCTDecode /Length ${bytes.length} >>`,
      bytes,
    );
  }
  document.pages.forEach((page: PdfPage, index) => {
    const object = pageNumbers[index];
    const resources = new PageResources();
    const content = ascii(
      page.drawings.map((drawing) => drawingOperators(drawing, resources)).join(''),
    );
    writeObject(
      object,
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${number(page.width)} ${number(page.height)}] ` +
        `/Resources ${resources.dictionary(numbering)} /Contents ${object + 1} 0 R >>`,
    );
    writeObject(object + 1, `<< /Length ${content.length} >>`, content);
  });

  const startXref = size;
  const entries = offsets
    .slice(1)
    .map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`)
    .join('');
  add(
    ascii(
      `xref\n0 ${next}\n0000000000 65535 f \n${entries}` +
        `trailer\n<< /Size ${next} /Root 1 0 R >>\nstartxref\n${startXref}\n%%EOF\n`,
    ),
  );

  return parts;
};
