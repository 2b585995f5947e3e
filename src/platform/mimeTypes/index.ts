import type { MimeTypes } from './types';

// The media a post can carry, plus the few that share an extension with them; a full table
// would add a large JSON file to the web bundle for types the app never uploads.
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  qt: 'video/quicktime',
  '3gp': 'video/3gpp',
  '3g2': 'video/3gpp2',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
  avi: 'video/x-msvideo',
};

const UNKNOWN = 'application/octet-stream';

export const mimeTypes: MimeTypes = {
  lookup(address) {
    const name = address.slice(address.lastIndexOf('/') + 1);
    const dot = name.lastIndexOf('.');
    if (dot < 0) return UNKNOWN;
    return TYPES[name.slice(dot + 1).toLowerCase()] ?? UNKNOWN;
  },
};
