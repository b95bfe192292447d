/**
 * Deletes one working file, and every file attached to it: a plain path or "file://" address in the app's own directories, or
 * (in a browser) an object URL. Anything else is left alone; a file already gone is no failure.
 */
export type DeleteWorkingFile = (uri: string | undefined) => Promise<void>;

/**
 * Deletes every working file a session may have left behind: the converted documents, pictures,
 * the Zoloz archive and downloaded terms, and what the pickers and the compressor wrote.
 */
export type SweepWorkingFiles = () => Promise<void>;

/** Records an address the app created, so that the sweep reaches it even if nobody deletes it. */
export type TrackWorkingFile = (uri: string) => void;

/** Ties a file to another one, so that deleting that one (or the sweep) deletes both. */
export type AttachWorkingFile = (owner: string, companion: string) => void;

/** The files tied to a working file, in the order they were attached. */
export type AttachedWorkingFiles = (owner: string) => readonly string[];
