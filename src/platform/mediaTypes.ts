// The typed interfaces of the picture facilities: the files of the picture cache and the
// zoomable image viewer. As in ./types, each facility module implements these and re-exports
// the ones it serves.
import type { ImageURISource, StyleProp, ViewStyle } from 'react-native';

// ---- Cache files -----------------------------------------------------------------------

export interface CachedFileStat {
  /** Bytes. */
  size: number;
  /** Last write, in ms since the epoch. */
  lastModified: number;
}

export interface DownloadAnswer {
  status: number;
  /** The answer's headers, each name as the platform reports it (its letter case may vary). */
  headers: Record<string, string>;
}

/**
 * Files in the app's cache folder. Paths are absolute texts below `cacheDirectory` ("/" between
 * folders); the folders on the way to a file are made when it is written.
 */
export interface CacheFiles {
  /** The app's cache folder, without a trailing "/". */
  readonly cacheDirectory: string;
  /** Size and last-modified time of a file; rejects when there is none. */
  stat(path: string): Promise<CachedFileStat>;
  exists(path: string): Promise<boolean>;
  /** Removes a file or a folder with all it holds; nothing there is no error. */
  remove(path: string): Promise<void>;
  /** Moves a file to another path, replacing what is there; rejects when there is no file. */
  rename(from: string, to: string): Promise<void>;
  /** Writes the bytes that the Base64 text encodes, replacing the file. */
  writeBase64(path: string, base64: string): Promise<void>;
  /**
   * Downloads the address with GET into the file (replacing it) and gives the answer's status
   * and headers; rejects when no answer came.
   */
  download(url: string, toPath: string): Promise<DownloadAnswer>;
  /** The SHA-1 digest of the text's UTF-8 bytes, as 40 lower-case hexadecimal digits. */
  sha1Hex(text: string): Promise<string>;
  /** An address through which an image view shows the file. */
  displayUri(path: string): Promise<string>;
}

// ---- Zoomable image viewer -------------------------------------------------------------

export interface ZoomableImage {
  url: string;
}

export interface ZoomableImageViewerProps {
  /** The pictures, in order. */
  imageUrls: readonly ZoomableImage[];
  /** The picture shown first (default 0). */
  index?: number;
  /** Called with the index of the picture shown after a swipe. */
  onChange?: (index: number) => void;
  /** Shown while a picture loads and in place of one that fails to load. */
  placeholder?: ImageURISource | number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
