/*
 * Holds the session's token in memory; resetStores clears it by setting undefined.
 */
import { create } from 'zustand';

interface TokenState {
  token: string | undefined;
  setToken: (token: string | undefined) => void;
}

export const useTokenStore = create<TokenState>()((set) => ({
  token: undefined,
  setToken: (token) => set({ token }),
}));
