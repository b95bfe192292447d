/*
 * Exercises the picture slots of the identity documents: a fixed number per type, filled and
 * emptied by index. Removal differs by type, since PASSPORT and OTHERS close the gap while
 * front-and-back types keep their positions. The store is shared and is reset before each test.
 */
import { useIdentityDocumentsStore } from '../useIdentityDocumentsStore';

/**
 * Fetches the state on each call, because a kept snapshot would go on showing the old `documents`.
 */
const store = () => useIdentityDocumentsStore.getState();

beforeEach(() => store().reset());

describe('setDocument', () => {
  it('closes the gap in a passport when an earlier picture is removed', () => {
    store().setDocument('PASSPORT', 'file:///first.jpg', 0);
    store().setDocument('PASSPORT', 'file:///second.jpg', 1);
    store().setDocument('PASSPORT', undefined, 0);

    expect(store().documents.PASSPORT).toEqual(['file:///second.jpg', undefined, undefined]);
  });

  it('keeps the former order when the middle one of three pictures goes', () => {
    ['a', 'b', 'c'].forEach((name, slot) => store().setDocument('OTHERS', name, slot));
    // `c` moves from slot 2 to slot 1, and undefined fills the end so that the length stays 5.
    store().setDocument('OTHERS', undefined, 1);

    expect(store().documents.OTHERS).toEqual(['a', 'c', undefined, undefined, undefined]);
  });

  it.each(['NON_PERMANENT_HKID', 'EXIT_ENTRY_PERMIT'] as const)(
    'never moves the front and back of %s',
    (type) => {
      store().setDocument(type, 'back.jpg', 1);
      expect(store().documents[type]).toEqual([undefined, 'back.jpg']);

      store().setDocument(type, 'front.jpg', 0);
      // The slot index tells front from back here, so moving the back picture up would turn it
      // into the front.
      store().setDocument(type, undefined, 0);
      expect(store().documents[type]).toEqual([undefined, 'back.jpg']);
    },
  );

  it('leaves the other types untouched and ignores a slot outside the array', () => {
    store().setDocument('PASSPORT', 'p.jpg', 0);
    // Slot 7 lies outside the two slots; writing it would lengthen the array.
    store().setDocument('NON_PERMANENT_HKID', 'x.jpg', 7);

    expect(store().documents.NON_PERMANENT_HKID).toEqual([undefined, undefined]);
    expect(store().documents.PASSPORT[0]).toBe('p.jpg');
  });

  it('publishes a new documents record so that subscribers see the change', () => {
    const seen: unknown[] = [];
    const unsubscribe = useIdentityDocumentsStore.subscribe((state) => seen.push(state.documents));
    const before = store().documents;
    store().setDocument('PASSPORT', 'p.jpg', 0);
    unsubscribe();

    // One call publishes once, and the new reference is what lets selectors on `documents` notice
    // it.
    expect(seen).toHaveLength(1);
    expect(seen[0]).not.toBe(before);
  });
});

describe('resetDocuments', () => {
  it('empties every slot of one type only', () => {
    store().setDocument('PASSPORT', 'p.jpg', 0);
    store().setDocument('OTHERS', 'o.jpg', 0);
    store().resetDocuments('PASSPORT');

    expect(store().documents.PASSPORT).toEqual([undefined, undefined, undefined]);
    expect(store().documents.OTHERS[0]).toBe('o.jpg');
  });
});
