/** Background timers of the emulator's modules, stopped together on reset and on close. */
export type Scheduler = {
  /** Runs `task` after `ms`; a failing task is logged, never thrown into the process. */
  later(ms: number, task: () => void): void;
  /** Cancels every pending task. */
  cancelAll(): void;
};

export function createScheduler(onTaskError: (error: unknown) => void): Scheduler {
  const pending = new Set<NodeJS.Timeout>();
  return {
    later(ms, task) {
      const timer = setTimeout(() => {
        pending.delete(timer);
        try {
          task();
        } catch (error) {
          onTaskError(error);
        }
      }, ms);
      pending.add(timer);
    },
    cancelAll() {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    },
  };
}
