import type { LeaveGuard } from './types';

let holds = 0;

// Browsers show their own text; they only need the event to be cancelled.
function askFirst(event: BeforeUnloadEvent) {
  event.preventDefault();
  event.returnValue = '';
}

export const leaveGuard: LeaveGuard = {
  hold() {
    holds += 1;
    if (holds === 1) window.addEventListener('beforeunload', askFirst);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holds -= 1;
      if (holds === 0) window.removeEventListener('beforeunload', askFirst);
    };
  },
};
