// Cache files, memory form (Jest and non-web bundles): files live in memory and downloads are
// scripted by tests through `./testing`.
import { cacheFiles as memoryCacheFiles } from './memory/cacheFiles';
import type { CacheFiles } from './mediaTypes';

export type { CachedFileStat, CacheFiles, DownloadAnswer } from './mediaTypes';

export const cacheFiles: CacheFiles = memoryCacheFiles;
