import { act, render, screen } from '@testing-library/react-native';

import { showToast } from '../ui/toast';
import { ToastHostSlot } from './ToastHostSlot';

// The chunk holding the host, here already or still on its way.
let mockChunkHere = true;
jest.mock('./navigation/loadSignedInScreens', () => {
  const chunk = () => ({ ToastHost: jest.requireActual<typeof import('../ui/ToastHost')>('../ui/ToastHost').ToastHost });
  return {
    loadSignedInScreens: () => Promise.resolve(chunk()),
    signedInScreensIfLoaded: () => (mockChunkHere ? chunk() : undefined),
  };
});

const notice = { kind: 'info' as const, title: 'Posting Completed Successfully', text: 'Posted to Harbour Pub.' };
const later = { kind: 'error' as const, title: 'Media missing', text: 'A photo is no longer on this device.' };

describe('the toast host’s slot', () => {
  it.each([
    ['here', true],
    ['on its way', false],
  ])('holds no host until a toast is asked for, then shows it and the next ones (chunk %s)', async (_case, here) => {
    mockChunkHere = here;
    render(<ToastHostSlot />);
    expect(screen.toJSON()).toBeNull();

    act(() => showToast(notice));
    expect(await screen.findByText('Posting Completed Successfully')).toBeOnTheScreen();

    act(() => showToast(later));
    expect(await screen.findByText('Media missing')).toBeOnTheScreen();
  });
});
