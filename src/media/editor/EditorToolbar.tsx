import { StyleSheet, View } from 'react-native';

import { EditorOptionButton } from '../../ui/EditorOptionButton';
import { ratioLabel } from './aspectRatios';
import type { AspectRatio, Orientation } from './aspectRatios';

export type EditorToolbarProps = {
  ratio: AspectRatio;
  orientation: Orientation;
  onRatio: () => void;
  onOrientation: () => void;
  onRevert: () => void;
  onRotate: () => void;
};

/** The four tools under the crop area. */
export function EditorToolbar({ ratio, orientation, onRatio, onOrientation, onRevert, onRotate }: EditorToolbarProps) {
  return (
    <View style={styles.bar} accessibilityRole="toolbar">
      <EditorOptionButton icon="aspect-ratio" label={ratioLabel(ratio)} onPress={onRatio} testID="editor.tool.ratio" />
      <EditorOptionButton
        icon="crop-rotate"
        label={orientation}
        onPress={onOrientation}
        disabled={ratio.label === 'Custom'}
        testID="editor.tool.orientation"
      />
      <EditorOptionButton icon="undo" label="Revert" onPress={onRevert} testID="editor.tool.revert" />
      <EditorOptionButton icon="rotate-90-degrees-ccw" label="Rotate" onPress={onRotate} testID="editor.tool.rotate" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 75,
    width: '100%',
    backgroundColor: 'rgb(29, 29, 29)',
  },
});
