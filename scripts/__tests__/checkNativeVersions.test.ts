/*
 * Tests how declared package versions are matched against the ranges an SDK expects, first one
 * version against one range, then a whole dependency map against an SDK map.
 */
import { findVersionMismatches, satisfiesSdkRange } from '../checkNativeVersions';

describe('satisfiesSdkRange', () => {
  // A plain version must match exactly, a tilde lets the patch rise, and a caret lets minor and
  // patch rise. Below 1.0 the caret holds the minor too, so ^0.8.3 takes 0.8.9 but not 0.9.0.
  it.each([
    ['1.21.6', '1.21.6', true],
    ['1.22.5', '1.21.6', false],
    ['1.21.5', '1.21.6', false],
    ['56.0.5', '~56.0.5', true],
    ['56.0.9', '~56.0.5', true],
    ['56.0.4', '~56.0.5', false],
    ['56.1.0', '~56.0.5', false],
    ['57.0.0', '~56.0.5', false],
    ['2.31.9', '^2.31.2', true],
    ['2.40.0', '^2.31.2', true],
    ['3.0.0', '^2.31.2', false],
    ['0.8.9', '^0.8.3', true],
    ['0.9.0', '^0.8.3', false],
  ])('%s against %s: %p', (version, range, expected) => {
    expect(satisfiesSdkRange(version, range)).toBe(expected);
  });

  // The declared side must be one exact version: ~56.0.5 fails even against the identical range.
  it.each([
    ['a range in package.json', '~56.0.5', '~56.0.5'],
    ['a tag', 'latest', '1.0.0'],
    ['a range form the check does not know', '1.0.0', '>=1.0.0'],
  ])('does not accept %s', (_case, version, range) => {
    expect(satisfiesSdkRange(version, range)).toBe(false);
  });
});

describe('findVersionMismatches', () => {
  const sdk = {
    'react-native-keyboard-controller': '1.21.6',
    'expo-crypto': '~56.0.5',
    'react-native-svg': '15.15.4',
  };

  // expo-crypto is absent from the result because 56.0.5 satisfies ~56.0.5.
  it('names each pinned package declared outside the SDK range, with both versions', () => {
    expect(
      findVersionMismatches(
        {
          'react-native-keyboard-controller': '1.22.5',
          'expo-crypto': '56.0.5',
          'react-native-svg': '15.15.3',
        },
        sdk,
      ),
    ).toEqual([
      { name: 'react-native-keyboard-controller', declared: '1.22.5', expected: '1.21.6' },
      { name: 'react-native-svg', declared: '15.15.3', expected: '15.15.4' },
    ]);
  });

  it('leaves packages alone that the SDK does not pin', () => {
    expect(findVersionMismatches({ zustand: '5.1.0', 'expo-crypto': '56.0.6' }, sdk)).toEqual([]);
  });
});
