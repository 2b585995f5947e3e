import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';
import { Colors } from './Colors';

// The fill is drawn by a native view; a plain stand-in shows which colours it got.
jest.mock('../platform/gradient', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Gradient: ({ colors }: { colors: readonly string[] }) => <View testID="fill" accessibilityHint={colors.join(' | ')} />,
  };
});

const fillColours = () => screen.getByTestId('fill').props.accessibilityHint;

describe('Button', () => {
  it('runs its press action and is named by its label', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Next</Button>);

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(fillColours()).toBe(`${Colors.buttonGradientStart} | ${Colors.buttonGradientEnd}`);
    expect(screen.getByText('Next')).toHaveStyle({ color: Colors.buttonContainedText });
  });

  it('when disabled and contained, ignores presses and shows the pale fill', () => {
    const onPress = jest.fn();
    render(
      <Button disabled onPress={onPress}>
        Next
      </Button>,
    );

    const button = screen.getByRole('button', { name: 'Next' });
    fireEvent.press(button);

    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(fillColours()).toBe(`${Colors.buttonDisabledGradientStart} | ${Colors.buttonDisabledGradientEnd}`);
  });

  it.each([
    ['primary', Colors.buttonPrimary],
    ['secondary', Colors.buttonSecondary],
    ['tertiary', Colors.buttonTertiary],
  ] as const)('as text of colour %s has no fill and keeps its colour when disabled', (color, expected) => {
    const onPress = jest.fn();
    render(
      <Button variant="text" color={color} disabled onPress={onPress}>
        Sign Out
      </Button>,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));

    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('fill')).toBeNull();
    expect(screen.getByText('Sign Out')).toHaveStyle({ color: expected });
  });

  it('splits a style record between box and label, and lays any other style on the box', () => {
    const { rerender } = render(<Button style={{ button: { marginTop: 7 }, text: { fontSize: 30 } }}>Go</Button>);
    expect(screen.getByRole('button')).toHaveStyle({ marginTop: 7, height: 53 });
    expect(screen.getByText('Go')).toHaveStyle({ fontSize: 30 });

    rerender(<Button style={[{ marginTop: 9 }]}>Go</Button>);
    expect(screen.getByRole('button')).toHaveStyle({ marginTop: 9 });
    expect(screen.getByText('Go')).toHaveStyle({ fontSize: 16 });
  });
});
