/*
 * Pins the rules that map a document type to its page layout, its continue button, its next free
 * slot and its upload format. The tables include an undefined type and unknown names, because
 * those functions accept any string and must still give an answer.
 */
import {
  firstEmptySlot,
  getIsContinueDisabled,
  getPageType,
  uploadMimeType,
} from '../documentTypes';

describe('document type rules', () => {
  it.each([
    ['NON_PERMANENT_HKID', 'front_back'],
    ['EXIT_ENTRY_PERMIT', 'front_back'],
    ['PASSPORT', 'list'],
    ['OTHERS', 'list'],
    ['DRIVING_LICENCE', 'list'],
    [undefined, 'list'],
  ])('shows %s as a %s page', (type, pageType) => {
    expect(getPageType(type)).toBe(pageType);
  });

  // The third value is whether continue is disabled. A card with only its front gives true, a
  // passport with one page out of three gives false, and an unknown type is let through even with
  // no slots at all.
  it.each([
    ['NON_PERMANENT_HKID', ['front', undefined], true],
    ['NON_PERMANENT_HKID', [undefined, 'back'], true],
    ['NON_PERMANENT_HKID', ['front', 'back'], false],
    ['EXIT_ENTRY_PERMIT', ['front', undefined], true],
    ['EXIT_ENTRY_PERMIT', ['front', 'back'], false],
    ['PASSPORT', [undefined, undefined, undefined], true],
    ['PASSPORT', ['page', undefined, undefined], false],
    ['OTHERS', [undefined, undefined, undefined, undefined, undefined], true],
    ['OTHERS', ['page', undefined, undefined, undefined, undefined], false],
    ['SOMETHING_ELSE', [], false],
  ])('holds %s with slots %j back: %s', (type, slots, disabled) => {
    expect(getIsContinueDisabled(type, slots)).toBe(disabled);
  });

  it('fills the first empty slot next, and none past a full list', () => {
    // Slots 0 and 1 are taken, so index 2 is next; the full list of three below returns its own
    // length, 3, which is no valid slot.
    expect(firstEmptySlot(['a', 'b', undefined, undefined, undefined])).toBe(2);
    expect(firstEmptySlot(['a', 'b', 'c'])).toBe(3);
  });

  it('sends the card as a JPEG and every other document as a PDF', () => {
    expect(uploadMimeType('NON_PERMANENT_HKID')).toBe('image/jpeg');
    expect(uploadMimeType('EXIT_ENTRY_PERMIT')).toBe('application/pdf');
    expect(uploadMimeType('PASSPORT')).toBe('application/pdf');
    expect(uploadMimeType('OTHERS')).toBe('application/pdf');
  });
});
