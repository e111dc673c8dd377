// Pickers, permissions and files, memory form (Jest and non-web bundles): results are scripted
// by tests.
import {
  fileSystem as memoryFileSystem,
  permissions as memoryPermissions,
  pickers as memoryPickers,
} from './memory/files';
import type { FileSystem, Permissions, Pickers } from './types';

export type {
  FileSystem,
  PermissionKind,
  PermissionStatus,
  Permissions,
  PickedFile,
  Pickers,
} from './types';

export const pickers: Pickers = memoryPickers;
export const permissions: Permissions = memoryPermissions;
export const fileSystem: FileSystem = memoryFileSystem;
