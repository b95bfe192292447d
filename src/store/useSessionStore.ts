import { create } from 'zustand';

interface SessionState {
  /**
   * Which session the app is in. It moves on whenever a session ends or a new login begins,
   * so work started under an earlier value knows that its answer belongs to nobody.
   */
  generation: number;
  nextGeneration: () => void;
}

export const useSessionStore = create<SessionState>()((set) => ({
  generation: 0,
  nextGeneration: () => set(({ generation }) => ({ generation: generation + 1 })),
}));

/** The session a piece of asynchronous work was started in. */
export interface SessionTicket {
  readonly generation: number;
  /** False once that session has ended: the work's answer must then change nothing. */
  isCurrent: () => boolean;
}

/** Taken when a request, a pick or a run starts, and asked again when its answer arrives. */
export const takeSessionTicket = (): SessionTicket => {
  const { generation } = useSessionStore.getState();
  return { generation, isCurrent: () => useSessionStore.getState().generation === generation };
};
