/*
 * Feeds lists of events to the upload screen's reducer and checks the state that results. play
 * folds the events from the initial state or from one given, so a test can reach a state first and
 * then branch from it. The cases cover the menu, the picks under way, the upload with its
 * percentage, the removal, the preview and the picture hint. No rendering or store is involved.
 */
import {
  initialUploadScreenState,
  reduceUploadScreen,
  type UploadScreenEvent,
  type UploadScreenState,
} from '../uploadScreenReducer';

/**
 * The events apply from left to right, each to the state the one before it left.
 */
const play = (events: UploadScreenEvent[], from: UploadScreenState = initialUploadScreenState) =>
  events.reduce(reduceUploadScreen, from);

describe('upload screen reducer', () => {
  it('opens the sheet for the pressed slot and closes it again', () => {
    const open = play([{ type: 'uploadPressed', slot: 1 }]);
    expect(open).toMatchObject({ menuVisible: true, targetSlot: 1 });
    // The target outlives the menu: a pick that follows the closing still needs to know its slot.
    expect(play([{ type: 'menuClosed' }], open)).toMatchObject({
      menuVisible: false,
      targetSlot: 1,
    });
  });

  it('clears an earlier error when a pick starts, and shows the pick failure', () => {
    const failed = play([{ type: 'uploadStarted' }, { type: 'uploadFailed', error: 'N003' }]);
    expect(failed).toMatchObject({ loading: false, error: 'N003' });
    // Both branches start from the same failed state, so the earlier N003 is known to be there
    // when the pick clears or replaces it.
    expect(play([{ type: 'pickStarted', slot: 0 }], failed).error).toBeUndefined();
    expect(
      play(
        [
          { type: 'pickStarted', slot: 0 },
          { type: 'pickFailed', slot: 0, error: 'U205' },
        ],
        failed,
      ).error,
    ).toBe('U205');
  });

  // pendingSlots holds one entry per pick, not per slot: two starts on slot 0 give [0, 0]. A
  // failure takes an entry out just as an end does: in the third case slots 1 and 0 start, the
  // failure removes 1 and the end removes 0, which leaves nothing.
  it.each<[string, UploadScreenEvent[], number[]]>([
    [
      'two picks under way',
      [
        { type: 'pickStarted', slot: 0 },
        { type: 'pickStarted', slot: 0 },
      ],
      [0, 0],
    ],
    [
      'one of two landed',
      [
        { type: 'pickStarted', slot: 0 },
        { type: 'pickStarted', slot: 1 },
        { type: 'pickEnded', slot: 0 },
      ],
      [1],
    ],
    [
      'a failed one and a landed one',
      [
        { type: 'pickStarted', slot: 1 },
        { type: 'pickStarted', slot: 0 },
        { type: 'pickFailed', slot: 1, error: 'U401' },
        { type: 'pickEnded', slot: 0 },
      ],
      [],
    ],
    ['an end without its start', [{ type: 'pickEnded', slot: 2 }], []],
  ])('counts the pictures still on their way: %s', (_case, events, pending) => {
    expect(play(events).pendingSlots).toEqual(pending);
  });

  // compressingSlots is narrower than pendingSlots: a start alone does not enter the slot, only
  // the compressing event does, and that event counts only for a pick already started.
  it.each<[string, UploadScreenEvent[], number[]]>([
    ['a picker still open', [{ type: 'pickStarted', slot: 1 }], []],
    [
      'a chosen picture being compressed',
      [
        { type: 'pickStarted', slot: 1 },
        { type: 'pickCompressing', slot: 1 },
      ],
      [1],
    ],
    [
      'a compressed picture landed',
      [
        { type: 'pickStarted', slot: 1 },
        { type: 'pickCompressing', slot: 1 },
        { type: 'pickEnded', slot: 1 },
      ],
      [],
    ],
    [
      'a compression failed',
      [
        { type: 'pickStarted', slot: 0 },
        { type: 'pickCompressing', slot: 0 },
        { type: 'pickFailed', slot: 0, error: 'U401' },
      ],
      [],
    ],
    ['a compression without its pick', [{ type: 'pickCompressing', slot: 2 }], []],
  ])('tells the busy boxes: %s', (_case, events, busy) => {
    expect(play(events).compressingSlots).toEqual(busy);
  });

  it('counts the successful uploads, and only those', () => {
    const uploading = play([{ type: 'uploadStarted' }]);
    expect(play([{ type: 'uploadSucceeded' }], uploading).uploadsSucceeded).toBe(1);
    // A failure and an abandonment in a row from the same uploading state: neither may raise the
    // count.
    expect(
      play([{ type: 'uploadFailed', error: 'N002' }, { type: 'uploadAbandoned' }], uploading)
        .uploadsSucceeded,
    ).toBe(0);
  });

  it('clears the error when an upload starts and keeps it off after success', () => {
    const withError = play([{ type: 'pickFailed', slot: 0, error: 'U401' }]);
    const uploading = play([{ type: 'uploadStarted' }], withError);
    expect(uploading).toMatchObject({ loading: true, error: undefined });
    expect(play([{ type: 'uploadSucceeded' }], uploading)).toMatchObject({
      loading: false,
      error: undefined,
    });
    expect(play([{ type: 'uploadAbandoned' }], uploading)).toMatchObject({
      loading: false,
      error: undefined,
    });
  });

  it('ignores new picks and removals while an upload runs', () => {
    const uploading = play([{ type: 'uploadStarted' }]);
    // toEqual compares the whole state, so neither the menu, its target nor the removal question
    // may have changed.
    expect(
      play(
        [
          { type: 'uploadPressed', slot: 0 },
          { type: 'removeAsked', slot: 0 },
        ],
        uploading,
      ),
    ).toEqual(uploading);
  });

  it('asks before a removal and forgets the slot once answered', () => {
    const asking = play([{ type: 'removeAsked', slot: 2 }]);
    expect(asking.slotToRemove).toBe(2);
    expect(play([{ type: 'removeClosed' }], asking).slotToRemove).toBeUndefined();
  });

  it('opens and closes the preview of one picture', () => {
    const open = play([{ type: 'previewOpened', reference: 'file:///a.jpg' }]);
    expect(open.preview).toBe('file:///a.jpg');
    expect(play([{ type: 'previewClosed' }], open).preview).toBeUndefined();
  });

  it('shows the per cent sent rising only, and only while the upload runs', () => {
    const uploading = play([{ type: 'uploadStarted' }]);
    expect(uploading.uploadPercent).toBe(0);
    const sent = play(
      [
        { type: 'uploadProgressed', percent: 40 },
        { type: 'uploadProgressed', percent: 25 },
        { type: 'uploadProgressed', percent: 70 },
      ],
      uploading,
    );
    expect(sent.uploadPercent).toBe(70);
    const done = play([{ type: 'uploadSucceeded' }], sent);
    expect(done.uploadPercent).toBeUndefined();
    // toBe asks for the very same object: a report after the upload's end must not create a new
    // state, which would make React render again for nothing.
    expect(play([{ type: 'uploadProgressed', percent: 90 }], done)).toBe(done);
  });

  it('raises the picture hint and closes it, but not over a running upload', () => {
    const hint = { slot: 1, reference: 'blob:dark', problems: ['dark' as const] };
    const shown = play([{ type: 'qualityHintRaised', hint }]);
    expect(shown.qualityHint).toEqual(hint);
    expect(play([{ type: 'qualityHintClosed' }], shown).qualityHint).toBeUndefined();
    // Starts again from the initial state, not from shown, so an undefined hint means that the
    // event was ignored and not that an earlier hint was cleared.
    const uploading = play([{ type: 'uploadStarted' }]);
    expect(play([{ type: 'qualityHintRaised', hint }], uploading).qualityHint).toBeUndefined();
  });
});
