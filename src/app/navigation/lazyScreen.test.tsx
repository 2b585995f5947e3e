import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

type Props = { route: { params?: { name: string } } };

function Greeting({ route }: Props) {
  return <Text>Hello {route.params?.name}</Text>;
}

describe('lazyScreen', () => {
  it('shows a screen whose code is here in the first frame, without the loading frame', () => {
    const Screen = lazyScreen<Props>(
      () => new Promise(() => undefined),
      () => Greeting,
    );

    render(<Screen route={{ params: { name: 'Ada' } }} />);

    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows the loading frame until the code arrives, then the screen', async () => {
    let arrive: (screen: typeof Greeting) => void = () => undefined;
    const Screen = lazyScreen<Props>(
      () => new Promise((resolve) => (arrive = resolve)),
      () => undefined,
    );

    render(<Screen route={{ params: { name: 'Ada' } }} />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await act(async () => arrive(Greeting));
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
  });
});
