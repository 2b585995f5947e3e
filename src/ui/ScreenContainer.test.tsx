import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenContainer, safeAreaEdges } from './ScreenContainer';
import { columnWidthFor } from './screenColumn';

describe('safeAreaEdges', () => {
  it.each([
    [true, ['right', 'bottom', 'left']],
    [false, ['top', 'right', 'bottom', 'left']],
    [undefined, ['top', 'right', 'bottom', 'left']],
  ])('with headerShown %s keeps clear of %j', (headerShown, edges) => {
    expect(safeAreaEdges(headerShown)).toEqual(edges);
  });
});

describe('ScreenContainer', () => {
  it.each([
    [true, true, 54],
    [false, false, 0],
  ])('with avoidKeyboard %s moves out of the keyboard (%s) with offset %s', (avoidKeyboard, enabled, offset) => {
    render(
      <ScreenContainer headerShown avoidKeyboard={avoidKeyboard}>
        <Text>content</Text>
      </ScreenContainer>,
    );

    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props).toMatchObject({ enabled, keyboardVerticalOffset: offset });
    expect(screen.UNSAFE_getByType(SafeAreaView).props.edges).toEqual(['right', 'bottom', 'left']);
    expect(screen.getByText('content')).toBeOnTheScreen();
  });
});

describe('columnWidthFor', () => {
  it.each([
    [390, 'form', 390],
    [767, 'wide', 767],
    [768, 'form', 560],
    [800, 'wide', 800],
    [1280, 'form', 560],
    [1280, 'wide', 960],
  ] as const)('in a window %s wide gives a %s column %s', (windowWidth, kind, width) => {
    expect(columnWidthFor(windowWidth, kind)).toBe(width);
  });
});
