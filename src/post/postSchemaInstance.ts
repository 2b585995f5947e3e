import { fileInfo } from '../platform/fileInfo';
import { hasPermission } from './validation/hasPermission';
import { createPostSchema } from './postSchema';

/** The schema the Create Post screen validates its form with, for the user's permissions. */
export const postSchemaFor = (permissions: readonly string[] | undefined) =>
  createPostSchema({ hasPermission: (name) => hasPermission(permissions, name), fileSize: (address) => fileInfo.fileSize(address) });
