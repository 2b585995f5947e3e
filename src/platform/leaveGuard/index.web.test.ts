/** @jest-environment jsdom */
import { leaveGuard } from './index.web';

const leaving = () => {
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
};

describe('leaveGuard on the web', () => {
  it('asks before leaving while any hold is kept, and not after the last is given back', () => {
    expect(leaving()).toBe(false);
    const first = leaveGuard.hold();
    const second = leaveGuard.hold();
    expect(leaving()).toBe(true);
    first();
    first();
    expect(leaving()).toBe(true);
    second();
    expect(leaving()).toBe(false);
  });
});
