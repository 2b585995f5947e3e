import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../form/routes';
import { Button } from '../../ui/Button';
import { Colors } from '../../ui/Colors';
import { keyboardScrollProps } from '../../ui/keyboardScroll';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { aspectRatios, orientRatio, ratioLabel } from './aspectRatios';

export type AspectRatioPickerModalProps = {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'goBack'>;
  route: Pick<NativeStackScreenProps<RootStackParamList, 'AspectRatioPickerModal'>['route'], 'params'>;
};

/** The crop ratios, as the editor's orientation shows them; a press hands one back and closes. */
export function AspectRatioPickerModal({ navigation, route }: AspectRatioPickerModalProps) {
  const { onChange, orientation = 'landscape', headerShown } = route.params ?? {};
  const shown = aspectRatios.map((ratio) => orientRatio(ratio, orientation));

  return (
    <ScreenContainer headerShown={headerShown ?? true} style={styles.screen}>
      <ScrollView {...keyboardScrollProps('Aspect ratios', 'controls')} style={styles.list}>
        {shown.map((ratio) => {
          const label = ratioLabel(ratio);
          return (
            <Button
              key={label}
              variant="text"
              onPress={() => {
                onChange?.(ratio);
                navigation.goBack();
              }}
              style={{ button: styles.row, text: styles.label }}
            >
              {label}
            </Button>
          );
        })}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: {
    padding: 0,
    alignItems: 'stretch',
    backgroundColor: 'white',
  },
  list: {
    width: '100%',
  },
  row: {
    height: 60,
    minHeight: 60,
    borderRadius: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  label: {
    fontSize: 20,
    color: Colors.inputText,
  },
});
