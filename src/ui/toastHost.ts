type Listener = () => void;

let slotInPlace = false;
let wanted = false;
let mounted = false;
const waiting: (() => void)[] = [];
const listeners = new Set<Listener>();

/**
 * Where the toast host stands. The app keeps a slot for it and mounts it when the first toast is
 * asked for, so the start-up carries none of the toast code; until it has mounted, toasts wait.
 * Without a slot (a screen drawn on its own, with a host of its own or none) toasts show at once.
 */
export const toastHost = {
  /** The app's slot is in place: from now on toasts wait for the host that it mounts. */
  attachSlot(): () => void {
    slotInPlace = true;
    return () => {
      slotInPlace = false;
      wanted = false;
    };
  },
  /** Whether a toast has asked for the host. */
  wanted: () => wanted,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Runs `show` once there is a host to show on: at once, or as soon as the slot's host mounts. */
  whenReady(show: () => void): void {
    if (!slotInPlace || mounted) {
      show();
      return;
    }
    waiting.push(show);
    if (wanted) return;
    wanted = true;
    listeners.forEach((listener) => listener());
  },
  /** The host has mounted and drawn its hidden card: what waited shows, in order. */
  hostMounted(): () => void {
    mounted = true;
    waiting.splice(0).forEach((show) => show());
    return () => {
      mounted = false;
    };
  },
};
