/*
 * Holds what the session knows of the client: the auth token DTO, the login DTO and an account
 * password. Each setter replaces its value whole, without merging into the old object, and
 * resetStores calls reset when the session ends.
 */
import { create } from 'zustand';

import type { IdvAuthTokenDto, IdvLoginDto } from '@/api/types';
import { getCurrentLocale } from '@/localization/translate';
import { readBranch } from './readBranch';

interface ClientIdentityValues {
  idvAuthTokenDto: IdvAuthTokenDto | undefined;
  idvLoginDto: IdvLoginDto;
  mibAccountPassword: string | undefined;
}

interface ClientIdentityState extends ClientIdentityValues {
  /** "{groupName} ({groupCode})" in the current language, or "" without a branch. */
  getBranch: () => string;
  setIdvAuthTokenDto: (dto: IdvAuthTokenDto | undefined) => void;
  setIdvLoginDto: (dto: IdvLoginDto) => void;
  setMibAccountPassword: (password: string | undefined) => void;
  reset: () => void;
}

const initialValues = (): ClientIdentityValues => ({
  idvAuthTokenDto: undefined,
  idvLoginDto: { applicationReferenceNo: undefined, individualReferenceNo: undefined },
  mibAccountPassword: undefined,
});

export const useClientIdentityStore = create<ClientIdentityState>()((set, get) => ({
  ...initialValues(),
  // Worked out afresh on each call from the current DTO and locale. Selecting this function does
  // not subscribe a component to either, as its reference stays the same.
  getBranch: () => readBranch(get().idvAuthTokenDto, getCurrentLocale()),
  setIdvAuthTokenDto: (idvAuthTokenDto) => set({ idvAuthTokenDto }),
  setIdvLoginDto: (idvLoginDto) => set({ idvLoginDto }),
  setMibAccountPassword: (mibAccountPassword) => set({ mibAccountPassword }),
  // Zustand merges this into the state, so the actions survive.
  reset: () => set(initialValues()),
}));
