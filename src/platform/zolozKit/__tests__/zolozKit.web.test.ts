import { zolozKit } from '../zolozKit.web';

jest.useFakeTimers();

const outcomeOf = async (clientConfig: string, options: Record<string, string>) => {
  const callback = jest.fn();
  zolozKit.start(clientConfig, options, callback);
  // A refusal is reported from a timer, so the callback has not been called yet when start
  // returns.
  await jest.runAllTimersAsync();
  return callback;
};

describe('the browser simulator of the kit', () => {
  const { ZLZ_LOCAL_KEY, ZLZ_CHAMELEON_KEY } = zolozKit.getConstants();

  // Each case lacks one of the two values start needs, so it is refused before the archive is read
  // or a layer is drawn.
  it.each([
    [
      'no client configuration',
      '',
      { [ZLZ_LOCAL_KEY]: 'en-HK', [ZLZ_CHAMELEON_KEY]: '/documents/z.zip' },
    ],
    ['no archive path', '{"clientCfg":"x"}', { [ZLZ_LOCAL_KEY]: 'en-HK' }],
    [
      'an empty archive path',
      '{"clientCfg":"x"}',
      { [ZLZ_LOCAL_KEY]: 'en-HK', [ZLZ_CHAMELEON_KEY]: '' },
    ],
  ])('refuses to start with %s, calling back false once', async (_case, config, options) => {
    const callback = await outcomeOf(config, options);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(false);
  });

  it('hands out meta information as text, as the backend expects it', async () => {
    const callback = jest.fn();
    zolozKit.getMetaInfo(callback);
    await jest.runAllTimersAsync();
    expect(typeof callback.mock.calls[0][0]).toBe('string');
  });
});
