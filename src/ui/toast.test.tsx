import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { showToast } from './toast';
import { toastConfig } from './toastConfig';

const undoToast = (onUndo = jest.fn()) => ({
  kind: 'info' as const,
  title: 'Post cleared',
  text: 'Accounts, message, media and link were removed.',
  visibilityTime: 6000,
  action: { label: 'Undo', onPress: onUndo },
});
const outcome = { kind: 'info' as const, title: 'Posting Completed Successfully', text: 'Posted to Harbour Pub.' };
const library = { kind: 'info' as const, title: 'Added to the library', text: '1 video not chosen.' };

const shownTitle = () => screen.queryByText(/Post cleared|Posting Completed|Added to the library/)?.props.children;

describe('toasts in turn', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    render(<Toast config={toastConfig} />);
  });
  afterEach(() => {
    act(() => Toast.hide());
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('keeps an "Undo" toast its whole time while later ones wait, then shows them in order', () => {
    const onUndo = jest.fn();
    act(() => showToast(undoToast(onUndo)));
    act(() => jest.advanceTimersByTime(1300));
    act(() => showToast(outcome));
    act(() => showToast(library));
    act(() => jest.advanceTimersByTime(4000));

    expect(shownTitle()).toBe('Post cleared');
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(onUndo).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(400));
    expect(shownTitle()).toBe('Posting Completed Successfully');
    act(() => jest.advanceTimersByTime(4400));
    expect(shownTitle()).toBe('Added to the library');
  });

  it('shows the next one once the "Undo" toast has had its time', () => {
    act(() => showToast(undoToast()));
    act(() => showToast(outcome));
    act(() => jest.advanceTimersByTime(5900));
    expect(shownTitle()).toBe('Post cleared');
    act(() => jest.advanceTimersByTime(500));
    expect(shownTitle()).toBe('Posting Completed Successfully');
  });

  it('lets a toast without an action give way at once, also to an "Undo" toast', () => {
    act(() => showToast(outcome));
    act(() => showToast(library));
    expect(shownTitle()).toBe('Added to the library');
    act(() => showToast(undoToast()));
    expect(shownTitle()).toBe('Post cleared');
  });
});
