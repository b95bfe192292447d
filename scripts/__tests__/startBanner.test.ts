/*
 * Feeds startBanner the text of loginTableText and checks where the app address stands in the
 * banner it returns.
 */
import { loginTableText } from '../../sandbox/src/loginTable';
import { startBanner } from '../startBanner';

describe('startBanner', () => {
  it('ends with the app address, after the whole login table', () => {
    const loginTable = loginTableText();
    const banner = startBanner({
      appUrl: 'http://127.0.0.1:8082',
      apiUrl: 'http://127.0.0.1:4200',
      loginTable,
    });
    // Trimmed first, since a closing newline would make the last element an empty string.
    const lines = banner.trimEnd().split('\n');

    expect(lines.at(-1)).toContain('http://127.0.0.1:8082');
    expect(banner.lastIndexOf('http://127.0.0.1:8082')).toBeGreaterThan(
      banner.indexOf(loginTable) + loginTable.length,
    );
  });
});
