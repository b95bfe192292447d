/** Where a picture comes from. */
export type PictureSource = 'camera' | 'library' | 'files';

/** The local address of a picture file, as a picker or the compressor gives it. */
export type PictureReference = string;
