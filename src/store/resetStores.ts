import { sweepWorkingFiles } from '../platform/workingFiles';
import { useClientIdentityStore } from './useClientIdentityStore';
import { useIdentityDocumentsStore } from './useIdentityDocumentsStore';
import { useModalManagementStore } from './useModalManagementStore';
import { useTokenStore } from './useTokenStore';
import { useZolozStore } from './useZolozStore';

/**
 * Ends the session's state. The backend configuration is kept for the whole run. Identity
 * documents must not outlive the session, so its working files go with it.
 */
export const resetStores = (): void => {
  useTokenStore.getState().setToken(undefined);
  useClientIdentityStore.getState().reset();
  useIdentityDocumentsStore.getState().reset();
  useZolozStore.getState().reset();
  useModalManagementStore.getState().setIsModalOpen(false);
  void sweepWorkingFiles();
};
