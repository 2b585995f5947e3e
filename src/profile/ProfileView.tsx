/*
 * Draws the profile screen from its props alone: it fetches nothing and keeps no state, so the
 * caller supplies the name, email and version text and decides what signing out does. With no name
 * or email the matching Text is simply empty, while the caption and the Sign Out button still
 * render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../ui/Button';
import { Colors } from '../ui/Colors';
import { Logo } from '../ui/Logo';
import { ScreenContainer } from '../ui/ScreenContainer';

export type ProfileViewProps = {
  headerShown: boolean;
  /** Blank while the profile is not fetched or its fetch failed. */
  displayName?: string;
  email?: string;
  version: string;
  onSignOut(): void;
};

/** Who is signed in, and the way out. */
export function ProfileView({ headerShown, displayName, email, version, onSignOut }: ProfileViewProps) {
  return (
    <ScreenContainer headerShown={headerShown} scrollLabel="Your profile">
      <View style={styles.content}>
        <Logo style={styles.logo} />
        <Text style={styles.caption}>Signed in as:</Text>
        <Text style={styles.name}>{displayName}</Text>
        <Text style={styles.email}>{email}</Text>
        <Button onPress={onSignOut}>Sign Out</Button>
      </View>
      <Text style={styles.version}>{version}</Text>
    </ScreenContainer>
  );
}

/**
 * In a container of fixed height, `flex: 1` makes the content block claim what the version line
 * leaves over, so that line stands at the end.
 */
const styles = StyleSheet.create({
  content: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
  },
  logo: {
    width: 77,
    height: 77,
    marginBottom: 30,
  },
  caption: {
    textAlign: 'center',
  },
  name: {
    marginTop: 30,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  email: {
    marginBottom: 26,
    textAlign: 'center',
  },
  version: {
    color: Colors.buttonSecondary,
    textAlign: 'center',
  },
});
