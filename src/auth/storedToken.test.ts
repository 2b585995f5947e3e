import { storageFailures, storedValues } from '../../jest/fakeSecureStore';
import { USER_TOKEN_KEY } from '../api/tokenKey';
import { readStoredToken, readStoredTokenEarly } from './storedToken';

describe('readStoredToken', () => {
  it('hands the read begun at load to its first taker only; later readers see what is stored by then', async () => {
    storedValues.set(USER_TOKEN_KEY, 'at-load');
    readStoredTokenEarly();
    storedValues.set(USER_TOKEN_KEY, 'signed-in-again');

    await expect(readStoredToken()).resolves.toBe('at-load');
    await expect(readStoredToken()).resolves.toBe('signed-in-again');
  });

  it('gives the early read’s failure to its taker, and reads afresh after it', async () => {
    storageFailures.getItem = new Error('locked');
    readStoredTokenEarly();
    delete storageFailures.getItem;

    await expect(readStoredToken()).rejects.toThrow('locked');
    await expect(readStoredToken()).resolves.toBeNull();
  });
});
