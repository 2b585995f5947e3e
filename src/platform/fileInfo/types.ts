import type { Result } from '../result';

/** A file's size in bytes, or why it could not be read; never both. */
export type FileSizeResult = Result<number, { message: string }>;

/** Facts about the local files that media items point at. */
export type FileInfo = {
  /**
   * The size in bytes of the file at `address`. Resolves to an error value, never rejects,
   * when the address cannot be resolved or the platform gives no size for it.
   */
  fileSize(address: string): Promise<FileSizeResult>;
};

/** The error value of every size that could not be read. */
export const unreadableSize = { message: 'The file size could not be read' } as const;
