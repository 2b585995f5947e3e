import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InnerStackParamList } from '../form/routes';
import { BaseMentionInput, type MentionInputHandle } from './mentions/BaseMentionInput';
import { Button } from '../ui/Button';
import { ScreenContainer } from '../ui/ScreenContainer';
import { LengthCounter } from './LengthCounter';
import { twitter } from '../post/networks/twitter';
import { pageLifecycle } from '../platform/pageLifecycle';
import { DRAFT_SAVE_DELAY_MS } from './draft/usePostDraft';
import { useShortcuts } from './shortcuts/useShortcuts';

export type ContentEditorScreenProps = Pick<NativeStackScreenProps<InnerStackParamList, 'ContentEditor'>, 'navigation' | 'route'>;

/** The message editor. Every way out hands the message back, and so does every pause in typing: there is no cancel. */
export function ContentEditorScreen({ navigation, route }: ContentEditorScreenProps) {
  const { value = '', network, url, isTwitter = false, onGoBack, headerShown = true } = route.params;
  // What the input shows; the kept message is it trimmed, so a space typed at the end stays on screen.
  const [draft, setDraft] = useState(value);
  const text = useMemo(() => draft.trim(), [draft]);
  const inputRef = useRef<MentionInputHandle>(null);
  const handBack = useEffectEvent(() => onGoBack?.(text));

  useEffect(() => {
    inputRef.current?.focus();
  }, [text]);

  // Fires for "Next", the header's back button and the system's back action alike.
  useEffect(() => navigation.addListener('beforeRemove', () => handBack()), [navigation]);

  // Also handed back as typing pauses (and at once when the page goes), so the draft keeps it:
  // a reload or a closed app loses nothing typed.
  useEffect(() => {
    const timer = setTimeout(() => handBack(), DRAFT_SAVE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text]);
  useEffect(() => pageLifecycle.onHidden(() => handBack()), []);

  // The route keeps the message as it stands, so a browser's Forward back into
  // the editor reopens it with the text it was left with, not the text it opened with.
  useEffect(() => navigation.setParams({ value: text }), [navigation, text]);

  // Escape leaves as "Next" does, handing the message back.
  useShortcuts((shortcut) => {
    if (shortcut !== 'close') return false;
    navigation.goBack();
    return true;
  });

  const length = useMemo(() => (isTwitter ? twitter.text.length(text, url) : 0), [isTwitter, text, url]);

  return (
    <ScreenContainer headerShown={headerShown} avoidKeyboard scrollLabel="Message editor" style={styles.screen}>
      <View style={styles.editor}>
        <BaseMentionInput
          value={draft}
          onChange={setDraft}
          network={network}
          inputRef={inputRef}
          multi
          accessibilityLabel="Post Message"
          belowInput={
            isTwitter ? (
              <View style={styles.counter}>
                <LengthCounter length={length} includesLink={!!url} />
              </View>
            ) : null
          }
        />
      </View>
      <View style={styles.actions}>
        <Button onPress={() => navigation.goBack()}>Next</Button>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: {
    justifyContent: 'space-between',
    paddingHorizontal: 0,
  },
  editor: {
    width: '100%',
    flex: 1,
  },
  actions: {
    width: '100%',
    paddingHorizontal: 20,
  },
  counter: {
    paddingHorizontal: 12,
  },
});
