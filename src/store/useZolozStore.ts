/*
 * Holds the values of a Zoloz identity check: the attempt number, the UI configuration address,
 * the client configuration and the check's response. The setters are independent, so setting one
 * value leaves the others from an earlier attempt in place until they are set again or reset.
 */
import { create } from 'zustand';

import type { ZolozCheckResultDto } from '@/api/types';

interface ZolozValues {
  zolozIdvAttempt: number;
  zolozUiConfigUri: string | undefined;
  zolozApiResponse: ZolozCheckResultDto | undefined;
  zolozClientConfig: string | undefined;
}

interface ZolozState extends ZolozValues {
  setZolozIdvAttempt: (attempt: number) => void;
  setZolozUiConfigUri: (uri: string | undefined) => void;
  setZolozApiResponse: (response: ZolozCheckResultDto | undefined) => void;
  setZolozClientConfig: (config: string | undefined) => void;
  reset: () => void;
}

const initialZolozValues = (): ZolozValues => ({
  zolozIdvAttempt: 0,
  zolozUiConfigUri: undefined,
  zolozApiResponse: undefined,
  zolozClientConfig: undefined,
});

export const useZolozStore = create<ZolozState>()((set) => ({
  ...initialZolozValues(),
  // Stores the number given; counting up is left to the caller.
  setZolozIdvAttempt: (zolozIdvAttempt) => set({ zolozIdvAttempt }),
  setZolozUiConfigUri: (zolozUiConfigUri) => set({ zolozUiConfigUri }),
  setZolozApiResponse: (zolozApiResponse) => set({ zolozApiResponse }),
  setZolozClientConfig: (zolozClientConfig) => set({ zolozClientConfig }),
  reset: () => set(initialZolozValues()),
}));
