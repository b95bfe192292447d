import { Asset } from 'expo-asset';

import type { FontAsset, FontLoader } from './types';

// The document's font set is set-like; the DOM typings in use leave out its set methods.
type DocumentFonts = FontFaceSet & Pick<Set<FontFace>, 'add' | 'delete'>;

const loads = new Map<string, Promise<void>>();
const ready = new Set<string>();

/**
 * One face object per family, added to the document once and fetched at once. The font
 * module's web loader re-appends its style sheet for every face it loads, which makes the
 * browser replace (and fetch and decode again) every face loaded before.
 */
const loadFace = (family: string, asset: FontAsset): Promise<void> => {
  let pending = loads.get(family);
  if (pending === undefined) {
    const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(asset).uri)})`);
    const fonts = document.fonts as DocumentFonts;
    fonts.add(face);
    pending = face.load().then(
      () => void ready.add(family),
      (error: unknown) => {
        // Not kept: the next request fetches anew.
        loads.delete(family);
        fonts.delete(face);
        throw error;
      },
    );
    loads.set(family, pending);
  }
  return pending;
};

export const fontLoader: FontLoader = {
  load: (faces) =>
    Promise.all(Object.entries(faces).map(([family, asset]) => loadFace(family, asset))).then(
      () => undefined,
    ),
  isLoaded: (families) => families.every((family) => ready.has(family)),
};
