import { useClientIdentityStore } from './useClientIdentityStore';
import { useIdentityDocumentsStore } from './useIdentityDocumentsStore';
import { useModalManagementStore } from './useModalManagementStore';
import { useTokenStore } from './useTokenStore';
import { useZolozStore } from './useZolozStore';

/** Ends the session's state. The backend configuration is kept for the whole run. */
export const resetStores = (): void => {
  useTokenStore.getState().setToken(undefined);
  useClientIdentityStore.getState().reset();
  useIdentityDocumentsStore.getState().reset();
  useZolozStore.getState().reset();
  useModalManagementStore.getState().setIsModalOpen(false);
};
