import { getError, getErrorCode } from './errors/getError';

/** Runs a request and replaces any failure by the text that getError derives. */
export const withGetError = async <T>(request: () => Promise<T>): Promise<T> => {
  try {
    return await request();
  } catch (failure) {
    throw getError(failure);
  }
};

/** Runs a request and replaces a failure whose body names an `errorCode` by that code. */
export const withErrorCode = async <T>(request: () => Promise<T>): Promise<T> => {
  try {
    return await request();
  } catch (failure) {
    throw getErrorCode(failure) ?? failure;
  }
};
