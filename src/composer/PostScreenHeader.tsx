import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InnerStackParamList } from '../app/navigation/routes';
import { Button } from '../ui/Button';
import { PostScreenProfileButton } from './PostScreenProfileButton';

/** The composer's clearing, handed over while the composer is shown. */
type ClearHolder = {
  /** Hands over `clear`; returns how to take it back. */
  hand(clear: () => void): () => void;
  clear(): void;
};

function createClearHolder(): ClearHolder {
  let current: (() => void) | undefined;
  return {
    hand(clear) {
      current = clear;
      return () => {
        if (current === clear) current = undefined;
      };
    },
    clear: () => current?.(),
  };
}

const ClearContext = createContext<ClearHolder | undefined>(undefined);

/**
 * Where the header's "Clear" finds the composer's own clearing (it resets the screen's form as
 * well as the post). It stands above the stacks, so the header and the screen both reach it.
 */
export function PostClearProvider({ children }: { children: ReactNode }) {
  const [holder] = useState(createClearHolder);
  return <ClearContext.Provider value={holder}>{children}</ClearContext.Provider>;
}

/** The composer hands the header its clearing for as long as it is shown. */
export function usePostClear(clear: () => void): void {
  const holder = useContext(ClearContext);
  useEffect(() => holder?.hand(clear), [holder, clear]);
}

type PostNavigation = Pick<NativeStackNavigationProp<InnerStackParamList, 'Post'>, 'navigate'>;

// The header's buttons are the route's own options, so the stack draws them in the screen's first
// frame: set from the screen, they would cost it a second render (or a frame without them).

/** "Clear", at the header's left. */
export function PostHeaderLeft() {
  const holder = useContext(ClearContext);
  const clear = useCallback(() => holder?.clear(), [holder]);
  return (
    <Button variant="text" onPress={clear} style={headerButtonStyle}>
      Clear
    </Button>
  );
}

/** "Drafts" and the user's picture, at the header's right. */
export function PostHeaderRight() {
  const navigation = useNavigation<PostNavigation>();
  return (
    <View style={styles.headerRight}>
      <Button variant="text" onPress={() => navigation.navigate('Drafts')} style={headerButtonStyle}>
        Drafts
      </Button>
      <PostScreenProfileButton onPress={() => navigation.navigate('Profile')} />
    </View>
  );
}

const styles = StyleSheet.create({
  headerRight: { flexDirection: 'row', alignItems: 'center' },
});

const headerButtonStyle = { button: { width: 'auto', paddingHorizontal: 16 } } as const;
