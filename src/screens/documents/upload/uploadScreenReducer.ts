import type { PictureProblem } from '@/media/quality';

/** A picked picture whose check found problems, awaiting the person's choice. */
export interface QualityHint {
  slot: number;
  reference: string;
  problems: readonly PictureProblem[];
}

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
  /** Of those, the slots whose picture has been chosen and is being compressed: a busy box. */
  compressingSlots: readonly number[];
  loading: boolean;
  /**
   * How many uploads of this screen have succeeded. Each success leaves for the next screen at
   * once, so its popup goes with no exit animation that would play over that screen.
   */
  uploadsSucceeded: number;
  /** The whole per cent of the converted file sent so far, while an upload runs. */
  uploadPercent: number | undefined;
  /** The picture the next pick replaces, when the person chose to replace it. */
  replacing: string | undefined;
  /** The picture check's finding, shown as a popup until the person chooses. */
  qualityHint: QualityHint | undefined;
  error: unknown;
}

export type UploadScreenEvent =
  | { type: 'uploadPressed'; slot: number }
  | { type: 'menuClosed' }
  | { type: 'pickStarted'; slot: number }
  /** The pick ended with its picture stored, or with none (cancelled). */
  | { type: 'pickEnded'; slot: number }
  /** The picture was chosen; its compression has begun. */
  | { type: 'pickCompressing'; slot: number }
  | { type: 'pickFailed'; slot: number; error: unknown }
  | { type: 'previewOpened'; reference: string }
  | { type: 'previewClosed' }
  | { type: 'removeAsked'; slot: number }
  | { type: 'removeClosed' }
  | { type: 'uploadStarted' }
  | { type: 'uploadProgressed'; percent: number }
  /** A picked picture's check found problems. */
  | { type: 'qualityHintRaised'; hint: QualityHint }
  /** The person chose to replace the picture or keep it, or the picture went meanwhile. */
  | { type: 'qualityHintClosed' }
  /** "Replace picture": the sources for the slot the picture is in, the next pick taking it. */
  | { type: 'replaceAsked'; slot: number; reference: string }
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
  compressingSlots: [],
  loading: false,
  uploadsSucceeded: 0,
  uploadPercent: undefined,
  replacing: undefined,
  qualityHint: undefined,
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
      return state.loading
        ? state
        : { ...state, menuVisible: true, targetSlot: event.slot, replacing: undefined };
    case 'replaceAsked':
      return state.loading
        ? state
        : { ...state, menuVisible: true, targetSlot: event.slot, replacing: event.reference };
    case 'menuClosed':
      return { ...state, menuVisible: false };
    case 'pickStarted':
      return {
        ...state,
        error: undefined,
        pendingSlots: [...state.pendingSlots, event.slot],
        replacing: undefined,
      };
    case 'pickCompressing':
      return state.pendingSlots.includes(event.slot)
        ? { ...state, compressingSlots: [...state.compressingSlots, event.slot] }
        : state;
    case 'pickEnded':
      return {
        ...state,
        pendingSlots: withoutOne(state.pendingSlots, event.slot),
        compressingSlots: withoutOne(state.compressingSlots, event.slot),
      };
    case 'pickFailed':
      return {
        ...state,
        error: event.error,
        pendingSlots: withoutOne(state.pendingSlots, event.slot),
        compressingSlots: withoutOne(state.compressingSlots, event.slot),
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
      return { ...state, error: undefined, loading: true, uploadPercent: 0 };
    case 'uploadProgressed':
      // A report that comes after the upload ended belongs to no upload on screen.
      // Nor does one that says less than the last: the figure only rises.
      if (!state.loading || event.percent <= (state.uploadPercent ?? 0)) return state;
      return { ...state, uploadPercent: Math.min(100, event.percent) };
    case 'qualityHintRaised':
      // An upload already covers the screen: the picture it sends is past advice.
      return state.loading ? state : { ...state, qualityHint: event.hint };
    case 'qualityHintClosed':
      return { ...state, qualityHint: undefined };
    case 'uploadSucceeded':
      return {
        ...state,
        loading: false,
        uploadPercent: undefined,
        uploadsSucceeded: state.uploadsSucceeded + 1,
      };
    case 'uploadAbandoned':
      return { ...state, loading: false, uploadPercent: undefined };
    case 'uploadFailed':
      return { ...state, loading: false, uploadPercent: undefined, error: event.error };
    default:
      return state;
  }
};
