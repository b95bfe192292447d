/*
 * Exercises the rule that modals share one flag in the store: a modal shows once the flag is free,
 * holds it while shown, and gives it up when its exit ends or it is removed. Showing and hiding go
 * through a mocked presenter whose exit reports wait in a queue, so a test can look at the moment
 * between being told to hide and having hidden. The usual order is to render, change `isVisible`,
 * check the in-between state, then call `finishExitAnimations` and check who shows next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { useModalManagementStore } from '@/store/useModalManagementStore';
import { OrvelModal } from '../OrvelModal';

/*
 * The presenter is replaced by one that shows its children while visible and, once it is told
 * to hide, reports the end of its exit animation only when the test says the animation is over.
 */
const pendingExitAnimations: (() => void)[] = [];

jest.mock('react-native-modal', () => {
  const { useEffect, useRef } = jest.requireActual<typeof import('react')>('react');
  const Presenter = ({
    isVisible,
    onModalHide,
    children,
  }: {
    isVisible: boolean;
    onModalHide?: () => void;
    children?: React.ReactNode;
  }) => {
    // Starts at false, so a modal mounted hidden queues no exit report; it takes a render with
    // `isVisible` true followed by one with false.
    const wasVisibleRef = useRef(false);
    useEffect(() => {
      if (wasVisibleRef.current && !isVisible && onModalHide)
        pendingExitAnimations.push(onModalHide);
      wasVisibleRef.current = isVisible;
    }, [isVisible, onModalHide]);
    return isVisible ? children : null;
  };
  return { __esModule: true, default: Presenter };
});

const finishExitAnimations = () =>
  act(() => {
    // `splice(0)` empties the queue before the reports run, so each fires once, and an exit queued
    // as a result of them waits for the next call.
    pendingExitAnimations.splice(0).forEach((report) => report());
  });

const flag = () => useModalManagementStore.getState().isModalOpen;

const Pair = ({ first, second }: { first: boolean; second: boolean }) => (
  <>
    <OrvelModal isVisible={first}>
      <Text>first</Text>
    </OrvelModal>
    <OrvelModal isVisible={second}>
      <Text>second</Text>
    </OrvelModal>
  </>
);

const shownTexts = () => ['first', 'second'].filter((text) => screen.queryByText(text) !== null);

beforeEach(() => {
  // The queue and the store outlive a single test. The array is emptied in place because the
  // presenter pushes to this same array.
  pendingExitAnimations.length = 0;
  useModalManagementStore.getState().setIsModalOpen(false);
});

describe('OrvelModal, one modal at a time', () => {
  it('keeps a later request waiting until the shown modal has finished hiding, then shows it', () => {
    const { rerender } = render(<Pair first second={false} />);
    expect(shownTexts()).toEqual(['first']);

    rerender(<Pair first second />);
    expect(shownTexts()).toEqual(['first']);

    // The first modal is told to hide but its exit is not yet reported, so neither text is drawn
    // and the flag must stay up; otherwise the second would appear over a closing modal.
    rerender(<Pair first={false} second />);
    expect(shownTexts()).toEqual([]);
    expect(flag()).toBe(true);

    finishExitAnimations();
    expect(shownTexts()).toEqual(['second']);
    expect(flag()).toBe(true);
  });

  it('shows exactly one of two modals requested together, and the other after it', () => {
    const { rerender } = render(<Pair first second />);
    expect(shownTexts()).toHaveLength(1);
    const [winner] = shownTexts();

    // Withdraws the winner alone, whichever it was: with 'first' as winner the props become
    // first=false, second=true. The test thus fixes no order between simultaneous requests.
    rerender(<Pair first={winner !== 'first'} second={winner !== 'second'} />);
    finishExitAnimations();
    expect(shownTexts()).toEqual([winner === 'first' ? 'second' : 'first']);
  });

  it('holds every modal back while a screen holds the flag, and shows it once lowered', () => {
    act(() => useModalManagementStore.getState().setIsModalOpen(true));
    render(<Pair first second={false} />);
    expect(shownTexts()).toEqual([]);

    act(() => useModalManagementStore.getState().setIsModalOpen(false));
    // Nothing is re-rendered by hand here: lowering the flag in the store is enough to let the
    // waiting modal in, which then raises the flag again for itself.
    expect(shownTexts()).toEqual(['first']);
    expect(flag()).toBe(true);
  });

  it('clears the flag before calling the caller’s hide handler', () => {
    const flagSeenByCaller: boolean[] = [];
    const onModalHide = () => flagSeenByCaller.push(flag());
    const { rerender } = render(<OrvelModal isVisible onModalHide={onModalHide} />);
    rerender(<OrvelModal isVisible={false} onModalHide={onModalHide} />);
    // Still empty, since the caller's handler waits for the end of the exit animation and not for
    // `isVisible` turning false.
    expect(flagSeenByCaller).toEqual([]);

    finishExitAnimations();
    expect(flagSeenByCaller).toEqual([false]);
  });

  it('clears the flag when a shown modal is removed from the screen', () => {
    const { unmount } = render(<OrvelModal isVisible />);
    expect(flag()).toBe(true);

    unmount();
    expect(flag()).toBe(false);
  });

  it('does not touch the flag for a modal that is hidden and never asked for', () => {
    render(<OrvelModal isVisible={false} />);
    expect(flag()).toBe(false);
  });

  it('keeps a modal that another one was waiting behind from holding the flag forever', () => {
    // A sheet is shown and a warning waits behind it; the session then ends in one pass: the
    // warning is withdrawn in the same draw that removes the sheet, whose removal lowers the flag.
    const Screen = () => {
      // One state drives both modals, so a single press unmounts the sheet and turns the warning's
      // `isVisible` to false in the same commit.
      const [sessionOn, setSessionOn] = useState(true);
      return (
        <>
          <Text onPress={() => setSessionOn(false)}>end session</Text>
          {sessionOn && (
            <OrvelModal isVisible>
              <Text>sheet</Text>
            </OrvelModal>
          )}
          <OrvelModal isVisible={sessionOn}>
            <Text>warning</Text>
          </OrvelModal>
        </>
      );
    };
    render(<Screen />);
    expect(screen.queryByText('warning')).toBeNull();

    fireEvent.press(screen.getByText('end session'));
    expect(screen.queryByText('warning')).toBeNull();
    expect(flag()).toBe(false);

    // A separate tree using the same store: the notice could not show if the withdrawn warning had
    // taken the flag and kept it.
    render(
      <OrvelModal isVisible>
        <Text>notice</Text>
      </OrvelModal>,
    );
    expect(screen.getByText('notice')).toBeTruthy();
  });

  it.each([
    ['before', true],
    ['after', false],
  ])(
    'lets only the modal that shows lower the flag when the old holder is removed %s the hand-over',
    (_when, removeFirst) => {
      // The warning asks from the first render and waits behind the sheet, so either path below
      // hands the flag from one to the other.
      const Screen = ({ sheet }: { sheet: boolean }) => (
        <>
          {sheet && (
            <OrvelModal isVisible>
              <Text>sheet</Text>
            </OrvelModal>
          )}
          <OrvelModal isVisible>
            <Text>warning</Text>
          </OrvelModal>
        </>
      );
      const { rerender } = render(<Screen sheet />);
      if (removeFirst) {
        rerender(<Screen sheet={false} />);
      } else {
        // The session's reset lowers the flag while the sheet is still drawn.
        act(() => useModalManagementStore.getState().setIsModalOpen(false));
        // By now the warning has been able to take the lowered flag, so the sheet's unmount must
        // not lower it a second time.
        rerender(<Screen sheet={false} />);
      }
      expect(screen.getByText('warning')).toBeTruthy();
      expect(flag()).toBe(true);

      // A third modal proves that the warning really holds the flag: it has to wait. `screen` now
      // refers to this newest tree.
      render(
        <OrvelModal isVisible>
          <Text>third</Text>
        </OrvelModal>,
      );
      expect(screen.queryByText('third')).toBeNull();
    },
  );

  // The waiting modal never held the flag, so its unmount has nothing to give back; lowering it
  // would let modals appear over the screen that raised it.
  it('leaves a flag raised by a screen alone when a waiting modal is removed', () => {
    act(() => useModalManagementStore.getState().setIsModalOpen(true));
    const { unmount } = render(<OrvelModal isVisible />);
    unmount();
    expect(flag()).toBe(true);
  });
});
