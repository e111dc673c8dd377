/** The picture formats an upload is recognised as, by its first bytes. */
export type PictureFormat = 'jpeg' | 'png';

/** A file part as the backend keeps it: its description and a digest, never its bytes. */
export type RecordedFile = {
  field: string;
  name: string;
  type: string;
  size: number;
  /** SHA-256 of the bytes, hex. */
  sha256: string;
  /** The picture format its first bytes show; absent for anything else. */
  format?: PictureFormat;
};
