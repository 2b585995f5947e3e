/**
 * The domain line of a preview: the host name of `url` without a leading "www.". An address
 * typed without a scheme is read as https; one that still names no host gives no line.
 */
export function linkDomain(url: string | undefined): string | undefined {
  if (!url) return undefined;
  for (const candidate of [url, `https://${url}`]) {
    try {
      const { hostname } = new URL(candidate);
      if (hostname) return hostname.replace(/^www\./i, '');
    } catch {
      // Not an absolute address in this form; the next one is tried.
    }
  }
  return undefined;
}

/** The picture a preview shows: the first preferred image, else the first image found. */
export function previewImage(link: { images?: string[]; all_images?: string[] }): string | undefined {
  return link.images?.[0] ?? link.all_images?.[0];
}
