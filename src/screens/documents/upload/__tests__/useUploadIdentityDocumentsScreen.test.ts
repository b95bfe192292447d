/*
 * Runs the upload screen's hook against the real stores, with navigation, the picker, the upload,
 * the picture check and the file deletion replaced by mocks. A test sets up a session with
 * startRoute, renders the hook, and starts a pick or an upload, often with a promise it controls
 * through deferred. It can then end the session, leave the screen or start another pick before it
 * settles that promise, and look at the stores, the hook's state and the recorded navigation. The
 * expectations rest on list slots filling from the first empty one and on late answers being
 * dropped.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { pickSingleFile, type CompressedPicture } from '@/media';
import { deleteWorkingFile } from '@/platform/workingFiles';
import {
  resetStores,
  type Task,
  useClientIdentityStore,
  useIdentityDocumentsStore,
  useModalManagementStore,
  useTokenStore,
} from '@/store';
import { pictureProblems } from '../pictureQualityHint';
import { uploadDocument } from '../uploadDocument';
import { useUploadIdentityDocumentsScreen } from '../useUploadIdentityDocumentsScreen';

const compressed = (uri: string): CompressedPicture => ({
  uri,
  width: 2000,
  height: 1500,
  preview: { uri: `${uri}-preview`, width: 400, height: 300 },
});

type Listener = () => void;
/**
 * The name must start with mock: jest.mock calls are hoisted above the other code, and Jest's
 * hoisting accepts an outer variable in a factory by that prefix. The arrow function reads it only
 * when the hook runs, after it has been assigned.
 */
const mockNavigation = {
  listeners: [] as Listener[],
  addListener: jest.fn((_event: string, listener: Listener) => {
    // Keeps the listener whatever event it was registered for, so a test plays the leaving of the
    // screen by calling all that were kept.
    mockNavigation.listeners.push(listener);
    return () => undefined;
  }),
  push: jest.fn(),
  navigate: jest.fn(),
  reset: jest.fn(),
};

jest.mock('@/app/useOrvelNavigation', () => ({
  useOrvelNavigation: () => mockNavigation,
}));
jest.mock('@/media', () => ({ pickSingleFile: jest.fn() }));
jest.mock('../uploadDocument', () => ({ uploadDocument: jest.fn() }));
jest.mock('../pictureQualityHint', () => ({ pictureProblems: jest.fn(async () => []) }));
jest.mock('@/platform/workingFiles', () => ({
  deleteWorkingFile: jest.fn(async () => undefined),
  sweepWorkingFiles: jest.fn(async () => undefined),
}));

/**
 * Puts the stores into a logged-in session with the given steps. Because it begins with
 * resetStores, calling it again in the middle of a test ends the session under way and starts the
 * next one, which several tests use. The order matters: a reset after the setters would wipe what
 * they wrote.
 */
const startRoute = (steps: string[], currentStep = 0) => {
  resetStores();
  useClientIdentityStore
    .getState()
    .setIdvLoginDto({ applicationReferenceNo: 'RAO1', individualReferenceNo: '1001' });
  useIdentityDocumentsStore.getState().setSteps(steps);
  useIdentityDocumentsStore.getState().setCurrentStep(currentStep);
  useTokenStore.getState().setToken('jwt-1');
};

/**
 * A promise that the test settles by hand. The executor runs synchronously within the constructor,
 * so resolve and reject are assigned before the return; the exclamation marks tell TypeScript so.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
};

const flag = () => useModalManagementStore.getState().isModalOpen;
const passport = () => useIdentityDocumentsStore.getState().documents.PASSPORT;

beforeEach(() => {
  // The navigation object is shared by the tests, and a listener left from an earlier hook would
  // be run together with the new one.
  mockNavigation.listeners = [];
});

describe('upload screen hand-overs', () => {
  // The pick is held open to look between its stages: the flag must be up right after pickFile,
  // still up once the picker has been called, and down only after the picture is stored.
  it('holds the modal flag from the pick until the compressed picture is in its slot', async () => {
    startRoute(['PASSPORT']);
    const pick = deferred<CompressedPicture | undefined>();
    jest.mocked(pickSingleFile).mockReturnValue(pick.promise);
    const { result } = renderHook(() => useUploadIdentityDocumentsScreen());

    act(() => result.current.onUpload());
    // The void keeps act synchronous: returning the promise would make act wait for a pick that is
    // still unresolved.
    act(() => void result.current.pickFile('library'));
    expect(flag()).toBe(true);
    // The picker opens after a hand-over, not within the pickFile call itself, hence the wait.
    await waitFor(() => expect(pickSingleFile).toHaveBeenCalledWith('library', expect.anything()));
    expect(flag()).toBe(true);

    await act(async () => pick.resolve(compressed('blob:picture-1')));
    await waitFor(() => expect(flag()).toBe(false));
    expect(passport()).toEqual(['blob:picture-1', undefined, undefined]);
  });

  it('marks the target box busy from the choice of a picture until it lands', async () => {
    startRoute(['PASSPORT']);
    const pick = deferred<CompressedPicture | undefined>();
    jest.mocked(pickSingleFile).mockReturnValue(pick.promise);
    const { result } = renderHook(() => useUploadIdentityDocumentsScreen());

    // calls[0] below must be this test's own call, so calls recorded earlier are dropped first.
    jest.mocked(pickSingleFile).mockClear();
    act(() => result.current.onUpload());
    act(() => void result.current.pickFile('files'));
    await waitFor(() => expect(pickSingleFile).toHaveBeenCalled());
    // The system's picker is in front: nothing is on its way yet.
    expect(result.current.state.compressingSlots).toEqual([]);
    // Plays the moment the user has chosen a picture: the picker reports it through the onPicked
    // option in its second argument.
    act(() => jest.mocked(pickSingleFile).mock.calls[0][1]?.onPicked?.());
    expect(result.current.state.compressingSlots).toEqual([0]);

    await act(async () => pick.resolve(compressed('blob:picture-1')));
    await waitFor(() => expect(result.current.state.compressingSlots).toEqual([]));
    expect(passport()).toEqual(['blob:picture-1', undefined, undefined]);
  });

  // The second value doubles as the switch: a code makes the picker reject with it, while
  // undefined makes it resolve with undefined, which is how a cancelled choice arrives.
  it.each([
    ['a cancelled pick changes nothing', undefined, undefined],
    ['a failed pick shows its code', 'U401', 'U401'],
  ])('%s and lowers the flag', async (_, failure, error) => {
    startRoute(['PASSPORT']);
    jest
      .mocked(pickSingleFile)
      .mockImplementation(() => (failure ? Promise.reject(failure) : Promise.resolve(undefined)));
    const { result } = renderHook(() => useUploadIdentityDocumentsScreen());

    act(() => void result.current.pickFile('camera'));
    // The flag is a store's and drops at once; the error reaches the screen with its next render.
    await waitFor(() => {
      expect(flag()).toBe(false);
      expect(result.current.state.error).toBe(error);
    });
    expect(passport()).toEqual([undefined, undefined, undefined]);
  });

  // Two ways for the pick to lose its owner: the first ignores the unmount argument and replaces
  // the session, while the second keeps the session and drops the screen.
  it.each([
    ['the session ended', () => startRoute(['PASSPORT'])],
    ['the screen was left', (unmount: () => void) => unmount()],
  ])('deletes a picture that arrives after %s, and leaves the next one alone', async (_, end) => {
    startRoute(['PASSPORT']);
    const pick = deferred<CompressedPicture | undefined>();
    jest.mocked(pickSingleFile).mockReturnValue(pick.promise);
    const { result, unmount } = renderHook(() => useUploadIdentityDocumentsScreen());
    act(() => void result.current.pickFile('files'));
    await waitFor(() => expect(pickSingleFile).toHaveBeenCalled());

    act(() => end(unmount));
    await act(async () => pick.resolve(compressed('blob:late')));
    // With no slot to hold it, the file would otherwise stay in storage with nothing pointing at
    // it.
    await waitFor(() => expect(deleteWorkingFile).toHaveBeenCalledWith('blob:late'));
    expect(passport()).toEqual([undefined, undefined, undefined]);
    expect(flag()).toBe(false);
  });

  it('opens no picker once the screen is left during the hand-over', async () => {
    startRoute(['PASSPORT']);
    const { result, unmount } = renderHook(() => useUploadIdentityDocumentsScreen());
    act(() => void result.current.pickFile('camera'));
    unmount();
    // Gives the hand-over time to run on, since an immediate check would pass even if the picker
    // opened a moment later.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pickSingleFile).not.toHaveBeenCalled();
    expect(flag()).toBe(false);
  });
});

describe('upload screen picture hint', () => {
  // Takes a picture through the whole pick and stops where the check has been asked but has not
  // answered. The caller gets the rendered hook and the verdict to settle, so it can change the
  // slot or the session in between.
  const pickWithVerdict = async (reference: string) => {
    startRoute(['PASSPORT']);
    const verdict = deferred<readonly string[]>();
    jest.mocked(pickSingleFile).mockResolvedValue(compressed(reference));
    jest.mocked(pictureProblems).mockReturnValue(verdict.promise as never);
    const rendered = renderHook(() => useUploadIdentityDocumentsScreen());
    act(() => void rendered.result.current.pickFile('camera'));
    await waitFor(() => expect(pictureProblems).toHaveBeenCalledWith(reference));
    return { ...rendered, verdict };
  };

  it('shows what the check saw; keeping closes it with the picture kept', async () => {
    const { result, verdict } = await pickWithVerdict('blob:blurred');
    await act(async () => verdict.resolve(['blurred']));
    expect(result.current.state.qualityHint).toEqual({
      slot: 0,
      reference: 'blob:blurred',
      problems: ['blurred'],
    });
    act(() => result.current.keepHintedPicture());
    expect(result.current.state.qualityHint).toBeUndefined();
    expect(passport()).toEqual(['blob:blurred', undefined, undefined]);
  });

  it('replacing opens the sources for the slot the picture is in now', async () => {
    const { result, verdict } = await pickWithVerdict('blob:glare');
    await act(async () => verdict.resolve(['glare']));
    act(() => result.current.replaceHintedPicture());
    expect(result.current.state).toMatchObject({
      qualityHint: undefined,
      menuVisible: true,
      targetSlot: 0,
    });
    // Without this the second pick would get the same settled verdict, glare, and could raise the
    // hint again.
    jest.mocked(pictureProblems).mockResolvedValue([]);
    jest.mocked(pickSingleFile).mockResolvedValue(compressed('blob:retaken'));
    act(() => void result.current.pickFile('camera'));
    // Slot 0 is to hold blob:retaken, so the file it held before has no further use and must go.
    await waitFor(() => expect(deleteWorkingFile).toHaveBeenCalledWith('blob:glare'));
    expect(passport()).toEqual(['blob:retaken', undefined, undefined]);
  });

  // In the second case startRoute leaves PASSPORT with empty slots, so in both the picture is gone
  // from slot 0 by the time the verdict arrives, and a hint would point at nothing.
  it.each([
    [
      'the picture was removed',
      () => useIdentityDocumentsStore.getState().setDocument('PASSPORT', undefined, 0),
    ],
    ['the session ended', () => startRoute(['PASSPORT'])],
  ])('changes nothing when the verdict comes after %s', async (_what, meanwhile) => {
    const { result, verdict } = await pickWithVerdict('blob:dark');
    act(meanwhile);
    await act(async () => verdict.resolve(['dark']));
    expect(result.current.state.qualityHint).toBeUndefined();
  });
});

describe('upload screen progress', () => {
  it('shows the share sent of the document, as a whole per cent', async () => {
    startRoute(['PASSPORT', 'OTHERS']);
    useIdentityDocumentsStore.getState().setDocument('PASSPORT', 'blob:page', 0);
    const upload = deferred<void>();
    let report: ((share: number) => void) | undefined;
    jest.mocked(uploadDocument).mockImplementation((_task, { onProgress }) => {
      report = onProgress;
      return upload.promise;
    });
    const { result } = renderHook(() => useUploadIdentityDocumentsScreen());
    // currentStep counts from 0 and the displayed number from 1: step 0 of two steps reads as 1 of
    // 2.
    expect(result.current.documentCount).toEqual({ current: 1, total: 2 });
    act(() => void result.current.onPressContinue());
    act(() => report?.(0.426));
    // 0.426 is 42.6 per cent; the result is cut down to 42, where rounding would give 43.
    expect(result.current.state.uploadPercent).toBe(42);
    await act(async () => upload.resolve());
    expect(result.current.state.uploadPercent).toBeUndefined();
  });
});

describe('upload screen steps', () => {
  it('pushes the next step, and hands back to the step below when left backwards', async () => {
    // Starts on the last of two steps, so a successful upload leads to the success screen and not
    // to another push.
    startRoute(['PASSPORT', 'OTHERS'], 1);
    useIdentityDocumentsStore.getState().setDocument('OTHERS', 'blob:other', 0);
    jest.mocked(uploadDocument).mockResolvedValue(undefined);
    const { result } = renderHook(() => useUploadIdentityDocumentsScreen());
    expect(result.current.documentType).toBe('OTHERS');

    await act(() => result.current.onPressContinue());
    expect(mockNavigation.navigate).toHaveBeenCalledWith('UploadIdentityDocumentsSuccessScreen');
    expect(uploadDocument).toHaveBeenCalledWith(expect.anything(), {
      documentType: 'OTHERS',
      references: ['blob:other'],
      onProgress: expect.any(Function),
      applicationReferenceNo: 'RAO1',
      individualReferenceNo: '1001',
    });

    act(() => mockNavigation.listeners.forEach((listener) => listener()));
    expect(useIdentityDocumentsStore.getState().currentStep).toBe(0);
  });

  it('leaves the step count alone when the session ended before the screen went', () => {
    startRoute(['PASSPORT', 'OTHERS'], 1);
    renderHook(() => useUploadIdentityDocumentsScreen());
    act(() => {
      // The old screen stood at step 1; the new session begins at 0, and the old screen's listener
      // must not count down from there.
      resetStores();
      useIdentityDocumentsStore.getState().setSteps(['OTHERS', 'PASSPORT']);
    });

    act(() => mockNavigation.listeners.forEach((listener) => listener()));
    expect(useIdentityDocumentsStore.getState().currentStep).toBe(0);
  });

  it('moves on from the first step with a push and raises the step', async () => {
    startRoute(['PASSPORT', 'OTHERS']);
    useIdentityDocumentsStore.getState().setDocument('PASSPORT', 'blob:page', 0);
    jest.mocked(uploadDocument).mockResolvedValue(undefined);
    const { result } = renderHook(() => useUploadIdentityDocumentsScreen());

    await act(() => result.current.onPressContinue());
    // A push and not a navigate, because the next step has the same route name: navigate may reuse
    // the screen in front, whereas push adds another one.
    expect(mockNavigation.push).toHaveBeenCalledWith('UploadIdentityDocumentsScreen');
    expect(useIdentityDocumentsStore.getState().currentStep).toBe(1);
    expect(result.current.state.loading).toBe(false);
  });

  // Both codes are shown, but they treat the pictures differently: N002 empties the slots, while
  // N003 keeps blob:page for another try.
  it.each([
    ['N002', 'N002', [undefined, undefined, undefined]],
    ['N003', 'N003', ['blob:page', undefined, undefined]],
  ])('after a %s answer shows %s and keeps %j', async (failure, error, slots) => {
    startRoute(['PASSPORT']);
    useIdentityDocumentsStore.getState().setDocument('PASSPORT', 'blob:page', 0);
    jest.mocked(uploadDocument).mockRejectedValue(failure);
    const { result } = renderHook(() => useUploadIdentityDocumentsScreen());

    await act(() => result.current.onPressContinue());
    expect(result.current.state).toMatchObject({ loading: false, error });
    expect(passport()).toEqual(slots);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('goes to the application-modified screen without an error', async () => {
    startRoute(['PASSPORT']);
    useIdentityDocumentsStore.getState().setDocument('PASSPORT', 'blob:page', 0);
    // A 409 whose body names APPLICATION_IS_MODIFYING is handled by a change of screen, so the
    // error must stay undefined.
    jest.mocked(uploadDocument).mockRejectedValue({
      response: { status: 409, data: { error: 'APPLICATION_IS_MODIFYING' } },
    });
    const { result } = renderHook(() => useUploadIdentityDocumentsScreen());

    await act(() => result.current.onPressContinue());
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ApplicationModifiedScreen');
    expect(result.current.state).toMatchObject({ loading: false, error: undefined });
  });
});

describe('picks that overlap', () => {
  /** Each pick waits for its own answer, in the order the picks were made. */
  const holdPicks = () => {
    const answers: ReturnType<typeof deferred<CompressedPicture | undefined>>[] = [];
    jest.mocked(pickSingleFile).mockImplementation(() => {
      const answer = deferred<CompressedPicture | undefined>();
      answers.push(answer);
      return answer.promise;
    });
    return answers;
  };

  /** Lets the held picks end, so that none of them lands in the next test. */
  const endPicks = async (answers: ReturnType<typeof holdPicks>) => {
    // The picker is called only after the hand-over, so answers can still be empty when a test
    // gets here.
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () => answers[0].resolve(undefined));
  };

  it('keeps both pictures of a list when the second is picked while the first compresses', async () => {
    startRoute(['PASSPORT']);
    const answers = holdPicks();
    const { result } = renderHook(() => useUploadIdentityDocumentsScreen());
    for (const source of ['library', 'files'] as const) {
      act(() => result.current.onUpload());
      act(() => void result.current.pickFile(source));
    }
    await waitFor(() => expect(answers).toHaveLength(2));
    expect(result.current.isContinueWaiting).toBe(true);

    // The later pick happens to finish first: each picture takes the first slot empty then.
    await act(async () => answers[1].resolve(compressed('blob:second')));
    // Slot 0 was taken by blob:second, so blob:first goes to slot 1 although it was picked
    // earlier.
    await act(async () => answers[0].resolve(compressed('blob:first')));
    // The stores change at once; the screen's own state with its next render.
    await waitFor(() => {
      expect(passport()).toEqual(['blob:second', 'blob:first', undefined]);
      expect(result.current.isContinueWaiting).toBe(false);
    });
    expect(deleteWorkingFile).not.toHaveBeenCalledWith('blob:first');
    expect(flag()).toBe(false);
  });

  it('does not ask twice for a side whose picture is still on its way', async () => {
    // This type has sides with slots of their own, so onUpload is given the slot, and a pick for
    // side 0 must not block side 1.
    startRoute(['NON_PERMANENT_HKID']);
    const answers = holdPicks();
    const { result } = renderHook(() => useUploadIdentityDocumentsScreen());
    act(() => result.current.onUpload(0));
    // Closed explicitly, so that menuVisible below can be true only if the second press opened the
    // menu again.
    act(() => result.current.closeMenu());
    act(() => void result.current.pickFile('camera'));
    act(() => result.current.onUpload(0));
    expect(result.current.state.menuVisible).toBe(false);
    act(() => result.current.onUpload(1));
    expect(result.current.state).toMatchObject({ menuVisible: true, targetSlot: 1 });
    await endPicks(answers);
  });

  it('leaves no room in a list for more pictures than it has empty slots', async () => {
    startRoute(['PASSPORT']);
    useIdentityDocumentsStore.getState().setDocument('PASSPORT', 'blob:a', 0);
    useIdentityDocumentsStore.getState().setDocument('PASSPORT', 'blob:b', 1);
    const answers = holdPicks();
    const { result } = renderHook(() => useUploadIdentityDocumentsScreen());
    act(() => result.current.onUpload());
    act(() => result.current.closeMenu());
    act(() => void result.current.pickFile('library'));
    // Two of the three slots are full and one pick is under way, so 2 + 1 leaves no room for a
    // further press, although the store still shows one empty slot.
    act(() => result.current.onUpload());
    expect(result.current.state.menuVisible).toBe(false);
    await endPicks(answers);
  });

  it('uploads nothing while a picture is on its way', async () => {
    startRoute(['PASSPORT']);
    useIdentityDocumentsStore.getState().setDocument('PASSPORT', 'blob:a', 0);
    const answers = holdPicks();
    // Drops calls recorded by earlier tests, so the check that nothing was sent is about this test
    // alone.
    jest.mocked(uploadDocument).mockClear().mockResolvedValue(undefined);
    const { result } = renderHook(() => useUploadIdentityDocumentsScreen());
    act(() => void result.current.pickFile('library'));
    await act(() => result.current.onPressContinue());
    expect(uploadDocument).not.toHaveBeenCalled();

    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () => answers[0].resolve(compressed('blob:b')));
    // The second press has to wait until the pick has left the hook's state; before that it would
    // be turned away like the first.
    await waitFor(() => expect(result.current.isContinueWaiting).toBe(false));
    await act(() => result.current.onPressContinue());
    expect(uploadDocument).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ references: ['blob:a', 'blob:b'] }),
    );
  });

  it('gives back only its own hold on the modal flag', async () => {
    startRoute(['PASSPORT']);
    const answers = holdPicks();
    const { result } = renderHook(() => useUploadIdentityDocumentsScreen());
    act(() => void result.current.pickFile('library'));
    // A popup that claims the flag while the picker is in front keeps it after the pick.
    const popup = Symbol('popup');
    // From here two holders claim the flag, the pick and this popup. When the pick ends, holders
    // must list the popup alone, which a plain boolean could not tell apart.
    useModalManagementStore.getState().holdModal(popup);
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () => answers[0].resolve(undefined));
    await waitFor(() => expect(useModalManagementStore.getState().holders).toEqual([popup]));
  });
});

describe('an upload that answers after the session ended', () => {
  // In a live session a passed scan would push the next step and N002 would empty the slots, which
  // is why the checks below cover the navigation, the step count and the next session's picture.
  it.each([
    ['a passed scan', (answer: ReturnType<typeof deferred<void>>) => answer.resolve()],
    ['a failed scan', (answer: ReturnType<typeof deferred<void>>) => answer.reject('N002')],
    [
      'the application being edited',
      (answer: ReturnType<typeof deferred<void>>) => answer.reject('APPLICATION_IS_MODIFYING'),
    ],
  ])('after %s leads nowhere and leaves the next session alone', async (_case, end) => {
    startRoute(['PASSPORT', 'OTHERS']);
    useIdentityDocumentsStore.getState().setDocument('PASSPORT', 'blob:old', 0);
    const answer = deferred<void>();
    jest.mocked(uploadDocument).mockReturnValue(answer.promise);
    const { result } = renderHook(() => useUploadIdentityDocumentsScreen());
    // The promise is kept outside act so that the callback stays synchronous and the test can
    // await the end of the upload later.
    let upload: Promise<unknown> = Promise.resolve();
    act(() => {
      upload = result.current.onPressContinue();
    });

    act(() => {
      startRoute(['PASSPORT']);
      useIdentityDocumentsStore.getState().setDocument('PASSPORT', 'blob:next', 0);
    });
    await act(async () => {
      end(answer);
      await upload;
    });
    expect(mockNavigation.push).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(useIdentityDocumentsStore.getState().currentStep).toBe(0);
    expect(passport()).toEqual(['blob:next', undefined, undefined]);
  });
});

describe('an upload in flight', () => {
  /** Holds the upload, as the real one would, as a step of its task. */
  const holdUpload = () => {
    const answer = deferred<void>();
    const tasks: Task[] = [];
    jest.mocked(uploadDocument).mockImplementation((task) => {
      tasks.push(task);
      return task.step(answer.promise);
    });
    return { answer, tasks };
  };

  it.each([
    ['the session ends', () => startRoute(['PASSPORT'])],
    ['the screen is left', (unmount: () => void) => unmount()],
  ])('is cancelled when %s, and its answer leads nowhere', async (_case, end) => {
    startRoute(['PASSPORT']);
    useIdentityDocumentsStore.getState().setDocument('PASSPORT', 'blob:page', 0);
    const { answer, tasks } = holdUpload();
    const { result, unmount } = renderHook(() => useUploadIdentityDocumentsScreen());
    let upload: Promise<unknown> = Promise.resolve();
    act(() => {
      upload = result.current.onPressContinue();
    });
    expect(tasks[0].signal.aborted).toBe(false);

    act(() => end(unmount));
    expect(tasks[0].signal.aborted).toBe(true);
    await act(async () => {
      // With PASSPORT as the one step, a success in a live session leads to the success screen;
      // here it arrives after the abort and must not.
      answer.resolve();
      await upload;
    });
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('is sent once however often "Continue" is pressed meanwhile', async () => {
    startRoute(['PASSPORT']);
    useIdentityDocumentsStore.getState().setDocument('PASSPORT', 'blob:page', 0);
    const { answer, tasks } = holdUpload();
    const { result } = renderHook(() => useUploadIdentityDocumentsScreen());
    let presses: Promise<unknown>[] = [];
    act(() => {
      // Both presses fall in one act, before a new render, so a guard that read the loading state
      // of the last render would let the second through.
      presses = [result.current.onPressContinue(), result.current.onPressContinue()];
    });
    await act(async () => {
      answer.resolve();
      await Promise.all(presses);
    });
    expect(tasks).toHaveLength(1);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('an upload refused for want of a session', () => {
  it.each([
    ['leads back to the welcome screen once the session has ended', undefined, true, undefined],
    ['is shown like any failure within a live session', 'jwt-1', false, 'S001'],
  ])('%s', async (_case, token, toWelcome, error) => {
    startRoute(['PASSPORT']);
    useIdentityDocumentsStore.getState().setDocument('PASSPORT', 'blob:page', 0);
    // Overrides the token that startRoute has set: undefined stands for an ended session and jwt-1
    // for a live one, while the answer S001 is the same in both cases.
    useTokenStore.getState().setToken(token);
    jest.mocked(uploadDocument).mockRejectedValue('S001');
    const { result } = renderHook(() => useUploadIdentityDocumentsScreen());

    await act(() => result.current.onPressContinue());
    expect(mockNavigation.reset).toHaveBeenCalledTimes(toWelcome ? 1 : 0);
    if (toWelcome) {
      // The reset replaces the whole navigation history with the welcome screen, so no step back
      // leads to the upload.
      expect(mockNavigation.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: 'AccountOpeningWelcomeScreen' }],
      });
    }
    expect(result.current.state.error).toBe(error);
  });
});
