import type { MimeTypes } from './types';

// The media a post can carry, the few that share an extension with them, and common documents a
// share may bring (known, so the share intake can tell them apart from media and leave them out).
// A full table, even the standard half of one, adds some 20 KB to the web start-up bundle.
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
  pdf: 'application/pdf',
  txt: 'text/plain',
  zip: 'application/zip',
};

const UNKNOWN = 'application/octet-stream';

function extensionOf(address: string): string | undefined {
  const name = address.slice(address.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : name.slice(dot + 1).toLowerCase();
}

function typeOf(address: string): string | undefined {
  const extension = extensionOf(address);
  return extension === undefined ? undefined : TYPES[extension];
}

export const mimeTypes: MimeTypes = {
  extensionOf,
  typeOf,
  lookup: (address) => typeOf(address) ?? UNKNOWN,
};
