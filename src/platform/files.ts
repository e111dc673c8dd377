// Permissions and files, memory form (Jest and non-web bundles): results are scripted by tests.
// The pickers are a facility of their own (./pickers).
import { fileSystem as memoryFileSystem, permissions as memoryPermissions } from './memory/files';
import type { FileSystem, Permissions } from './types';

export type {
  FileSystem,
  PermissionKind,
  PermissionStatus,
  Permissions,
  PickedFile,
  Pickers,
} from './types';

export const permissions: Permissions = memoryPermissions;
export const fileSystem: FileSystem = memoryFileSystem;
