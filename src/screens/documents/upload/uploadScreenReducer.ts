/** The upload screen's own state; the slots themselves live in the documents store. */
export interface UploadScreenState {
  /** The slot the next picked picture fills. */
  targetSlot: number;
  /** The picture shown in the preview. */
  preview: string | undefined;
  /** The slot whose removal awaits confirmation. */
  slotToRemove: number | undefined;
  menuVisible: boolean;
  /**
   * The target slot of each pick whose picture has not landed yet (picker open or compressing).
   * Such a slot still looks empty, and the upload must wait for these pictures.
   */
  pendingSlots: readonly number[];
  loading: boolean;
  error: unknown;
}

export type UploadScreenEvent =
  | { type: 'uploadPressed'; slot: number }
  | { type: 'menuClosed' }
  | { type: 'pickStarted'; slot: number }
  /** The pick ended with its picture stored, or with none (cancelled). */
  | { type: 'pickEnded'; slot: number }
  | { type: 'pickFailed'; slot: number; error: unknown }
  | { type: 'previewOpened'; reference: string }
  | { type: 'previewClosed' }
  | { type: 'removeAsked'; slot: number }
  | { type: 'removeClosed' }
  | { type: 'uploadStarted' }
  | { type: 'uploadSucceeded' }
  | { type: 'uploadFailed'; error: unknown }
  /** The application is being edited: the screen is left without a message. */
  | { type: 'uploadAbandoned' };

export const initialUploadScreenState: UploadScreenState = {
  targetSlot: 0,
  preview: undefined,
  slotToRemove: undefined,
  menuVisible: false,
  pendingSlots: [],
  loading: false,
  error: undefined,
};

const withoutOne = (slots: readonly number[], slot: number): readonly number[] => {
  const at = slots.indexOf(slot);
  return at === -1 ? slots : [...slots.slice(0, at), ...slots.slice(at + 1)];
};

export const reduceUploadScreen = (
  state: UploadScreenState,
  event: UploadScreenEvent,
): UploadScreenState => {
  switch (event.type) {
    case 'uploadPressed':
      // Nothing new starts while an upload runs: the loading modal covers the screen.
      return state.loading ? state : { ...state, menuVisible: true, targetSlot: event.slot };
    case 'menuClosed':
      return { ...state, menuVisible: false };
    case 'pickStarted':
      return { ...state, error: undefined, pendingSlots: [...state.pendingSlots, event.slot] };
    case 'pickEnded':
      return { ...state, pendingSlots: withoutOne(state.pendingSlots, event.slot) };
    case 'pickFailed':
      return {
        ...state,
        error: event.error,
        pendingSlots: withoutOne(state.pendingSlots, event.slot),
      };
    case 'previewOpened':
      return { ...state, preview: event.reference };
    case 'previewClosed':
      return { ...state, preview: undefined };
    case 'removeAsked':
      return state.loading ? state : { ...state, slotToRemove: event.slot };
    case 'removeClosed':
      return { ...state, slotToRemove: undefined };
    case 'uploadStarted':
      return { ...state, error: undefined, loading: true };
    case 'uploadSucceeded':
    case 'uploadAbandoned':
      return { ...state, loading: false };
    case 'uploadFailed':
      return { ...state, loading: false, error: event.error };
    default:
      return state;
  }
};
