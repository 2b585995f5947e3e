import type { APIRequestContext } from '@playwright/test';

export type StoredUpload = { key: string; contentType: string; size: number };

/** The files the emulator's storage holds, as it recorded them. */
export async function storedUploads(request: APIRequestContext): Promise<StoredUpload[]> {
  const response = await request.get('/__emulator/state');
  return ((await response.json()) as { uploads: StoredUpload[] }).uploads;
}

/** Width and height from a JPEG's frame header, or undefined when the bytes are no JPEG. */
export function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  if (bytes.readUInt16BE(0) !== 0xffd8) return undefined;
  let offset = 2;
  while (offset + 9 < bytes.length) {
    if (bytes[offset] !== 0xff) return undefined;
    const marker = bytes[offset + 1] ?? 0;
    // Start-of-frame markers (baseline, progressive and the rest), leaving out DHT, JPG and DAC.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    }
    offset += 2 + bytes.readUInt16BE(offset + 2);
  }
  return undefined;
}
