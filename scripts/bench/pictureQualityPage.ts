/*
 * Runs inside the browser: it publishes a function that decodes and assesses pictures one by one
 * and returns problems and milliseconds in input order. The ready flag is set last, because the
 * bench calls in as soon as it appears.
 */
import { assessPixels } from '../../src/media/quality/assessPixels';
import { decodeJpeg as decodeWithJavaScript } from '../../src/platform/pictureDecoder/pictureDecoder.native';
import { decodeJpeg as decodeWithBrowser } from '../../src/platform/pictureDecoder/pictureDecoder.web';

/** The picture check as each platform runs it, timed per picture inside the page. */
const DECODERS = { browser: decodeWithBrowser, javascript: decodeWithJavaScript };

const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

const run = async (pictures: string[], decoder: keyof typeof DECODERS) => {
  const decode = DECODERS[decoder];
  const results: { problems: string[]; ms: number }[] = [];
  // The base64 is turned into bytes for the whole list before the first clock starts, so no timing
  // includes it.
  for (const picture of pictures.map(fromBase64)) {
    const started = performance.now();
    const verdict = assessPixels(await decode(picture));
    results.push({ problems: verdict.problems, ms: performance.now() - started });
  }
  return results;
};

(window as unknown as { qualityBench: unknown }).qualityBench = { run };
document.body.dataset.ready = 'true';
