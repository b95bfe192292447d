import { create } from 'zustand';

interface SessionState {
  /**
   * Which session the app is in. It moves on whenever a session ends or a new login begins,
   * so work started under an earlier value knows that its answer belongs to nobody.
   */
  generation: number;
  /** Aborted when this generation ends: the requests of its work are cancelled with it. */
  signal: AbortSignal;
  nextGeneration: () => void;
}

export const useSessionStore = create<SessionState>()((set, get) => {
  let controller = new AbortController();
  return {
    generation: 0,
    signal: controller.signal,
    nextGeneration: () => {
      const ending = controller;
      controller = new AbortController();
      set({ generation: get().generation + 1, signal: controller.signal });
      // Aborted after the move, so that whatever reacts to the abort already sees the new
      // generation and cannot mistake itself for current.
      ending.abort();
    },
  };
});
