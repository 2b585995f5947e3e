/**
 * The preview's frame: as wide as the container, in the item's own shape,
 * but never taller than the container (the picture is then fitted whole
 * inside). An item of unknown shape gets the whole container.
 */
export function previewFrame(
  container: { width: number; height: number },
  item: { width?: number; height?: number },
): { width: number; height: number } {
  if (!item.width || !item.height) return container;
  return { width: container.width, height: Math.min((container.width * item.height) / item.width, container.height) };
}
