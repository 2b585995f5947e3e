import { Platform, StyleSheet } from 'react-native';

import { useProfileQuery } from '../api/profileQuery';
import { Avatar } from '../ui/Avatar';
import { Colors } from '../ui/Colors';

const selectAvatar = (profile: { avatar?: string }) => profile.avatar;

/** The user's own picture in the header; the way to the profile and to "Sign Out". */
export function PostScreenProfileButton({ onPress }: { onPress(): void }) {
  const { data: avatar } = useProfileQuery({ select: selectAvatar });

  return (
    <Avatar
      source={{ uri: avatar }}
      size={32}
      variant="circle"
      onPress={onPress}
      accessibilityLabel="Profile"
      testID="post.header.profile"
      style={styles.picture}
    />
  );
}

const styles = StyleSheet.create({
  // Without a picture (not fetched, or the fetch failed) the button must still show and work.
  picture: {
    backgroundColor: Colors.borderColor,
    // The web header puts its right item flush against the edge; the native ones inset it themselves.
    marginRight: Platform.OS === 'web' ? 16 : 0,
  },
});
