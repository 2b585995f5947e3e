/**
 * The combined progress of one list's uploads: one entry per distinct local file, each 0 to 100,
 * handed on as their mean divided by 100.
 */
export function createUploadProgress(files: string[], onProgress?: (fraction: number) => void) {
  const percents = new Map(files.map((file) => [file, 0]));
  return {
    report(file: string, percent: number) {
      percents.set(file, percent);
      let sum = 0;
      for (const value of percents.values()) sum += value;
      onProgress?.(sum / percents.size / 100);
    },
  };
}
