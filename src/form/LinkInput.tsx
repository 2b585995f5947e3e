import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LinkPreviewCard } from './LinkPreviewCard';
import type { LinkPreview } from '../api/linkPreview';
import { Button } from '../ui/Button';
import { Colors } from '../ui/Colors';
import { Icon } from '../ui/Icon';
import { fieldStyles } from './fieldStyles';

export type LinkInputProps = {
  link: LinkPreview | null | undefined;
  /** Opens the link screens, which attach the link themselves. */
  onOpen(): void;
  onRemove(): void;
  /** Without a link: the look of a closed field, taking no taps. No effect on an attached link. */
  disabled?: boolean;
};

/** An invitation to add a story link, or the attached link's card with "Remove Link". */
export function LinkInput({ link, onOpen, onRemove, disabled = false }: LinkInputProps) {
  if (link) {
    return (
      // One test id for both looks of the field: a keyboard user's focus, returning from the link
      // screens to a field that now shows the card, lands on the card's control.
      <View style={styles.attached} testID="composer.link">
        <LinkPreviewCard link={link} loading={link.scraping === true} />
        <Button variant="text" color="primary" onPress={onRemove} style={styles.remove}>
          Remove Link
        </Button>
      </View>
    );
  }

  return (
    <Pressable
      testID="composer.link"
      accessibilityRole="button"
      accessibilityLabel="Link to a story"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onOpen}
      style={({ pressed }) => [fieldStyles.box, styles.invitation, disabled && fieldStyles.disabledBox, pressed && fieldStyles.boxPressed]}
    >
      <Icon name="globe-outline" size={24} color={disabled ? Colors.disabledText : Colors.inputLabel} />
      <Text style={[fieldStyles.label, styles.caption, disabled && fieldStyles.disabledLabel]}>Link to a story</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  attached: {
    width: '100%',
  },
  remove: {
    width: 100,
    alignSelf: 'flex-end',
  },
  invitation: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  caption: {
    marginBottom: 0,
    marginLeft: 10,
  },
});
