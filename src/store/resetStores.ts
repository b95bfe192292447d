import { sweepWorkingFiles } from '@/platform/workingFiles';
import { useClientIdentityStore } from './useClientIdentityStore';
import { useIdentityDocumentsStore } from './useIdentityDocumentsStore';
import { useModalManagementStore } from './useModalManagementStore';
import { useSessionStore } from './useSessionStore';
import { useTokenStore } from './useTokenStore';
import { useZolozStore } from './useZolozStore';

/**
 * Ends the session's state. The backend configuration is kept for the whole run. Identity
 * documents must not outlive the session, so its working files go with it. The session's
 * generation moves on first, so that whatever of it is still in flight finds itself outdated
 * before it could see the emptied stores.
 */
export const resetStores = (): void => {
  useSessionStore.getState().nextGeneration();
  useTokenStore.getState().setToken(undefined);
  useClientIdentityStore.getState().reset();
  useIdentityDocumentsStore.getState().reset();
  useZolozStore.getState().reset();
  useModalManagementStore.getState().setIsModalOpen(false);
  void sweepWorkingFiles();
};
