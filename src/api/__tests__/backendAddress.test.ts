import { isBackendAddress } from '../backendAddress';
import { BACKEND, OUTSIDE_BACKEND, UNDER_BACKEND } from './backendAddressCases';

// On phones `URL` is the one the Expo runtime installs, not Node's: the same rule must hold.
describe('isBackendAddress on a phone', () => {
  it.each(UNDER_BACKEND)('%s is under the backend', (_case, address) => {
    expect(isBackendAddress(address, BACKEND)).toBe(true);
  });

  it.each(OUTSIDE_BACKEND)('%s is not', (_case, address) => {
    expect(isBackendAddress(address, BACKEND)).toBe(false);
  });
});
