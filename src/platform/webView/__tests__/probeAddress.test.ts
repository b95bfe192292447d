/*
 * Runs the probe against fake fetch functions, so no request leaves the test. One helper builds an
 * answer whose body read is recorded, and the other wraps such an answer in a fetch. The cases
 * cover how a status or a rejection becomes a result, and what the request asks for.
 */
import { probeAddress } from '../probeAddress';

/** An answer with the status given, whose reading is recorded. */
const answer = (
  status: number,
  readBody: () => Promise<ArrayBuffer> = async () => new ArrayBuffer(0),
) => ({ status, arrayBuffer: jest.fn(readBody) }) as unknown as Response;

const answering = (status: number) =>
  jest.fn(async () => answer(status)) as unknown as typeof fetch;

describe('probeAddress', () => {
  it.each([200, 204, 299])('finds the page ready on status %i', async (status) => {
    expect(await probeAddress('https://portal.example/en/pdf', answering(status))).toEqual({
      kind: 'ok',
    });
  });

  // 199 and 300 lie just outside the accepted range of 200 to 299. The answer is a plain object
  // because the Response constructor throws for 199.
  it.each([199, 300, 404, 500])('reports status %i as an HTTP error', async (status) => {
    expect(await probeAddress('https://portal.example/en/pdf', answering(status))).toEqual({
      kind: 'httpError',
      status,
    });
  });

  it('reports a request that got no answer as unreachable', async () => {
    const failing = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    expect(await probeAddress('https://portal.example/en/pdf', failing)).toEqual({
      kind: 'unreachable',
    });
  });

  it.each([200, 404])('reads the answer of status %i to its end', async (status) => {
    // Built here rather than through answering, so the test can inspect the body read afterwards.
    const response = answer(status);
    await probeAddress('https://portal.example/en/pdf', async () => response);
    expect(response.arrayBuffer).toHaveBeenCalledTimes(1);
  });

  it('keeps the status when the connection drops after it', async () => {
    // The failed read has its own catch in the probe; without it the outer catch would turn this
    // 200 into "unreachable".
    const response = answer(200, async () => {
      throw new TypeError('network error');
    });
    expect(await probeAddress('https://portal.example/en/pdf', async () => response)).toEqual({
      kind: 'ok',
    });
  });

  it('asks across origins without sending credentials', async () => {
    const fetchImpl = answering(200);
    await probeAddress('https://portal.example/en/pdf?tncType=EIDV_TNC', fetchImpl);
    expect(fetchImpl).toHaveBeenCalledWith(
      'https://portal.example/en/pdf?tncType=EIDV_TNC',
      expect.objectContaining({ mode: 'cors', credentials: 'omit' }),
    );
  });
});
