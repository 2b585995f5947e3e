import { fileInfo } from '../../platform/fileInfo';
import { hasPermission } from './hasPermission';
import { createPostSchema } from './postSchema';

/** The schema the Create Post screen validates its form with. */
export const postSchema = createPostSchema({ hasPermission, fileSize: (address) => fileInfo.fileSize(address) });
