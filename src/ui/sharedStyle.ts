import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

const registered = new Map<string, ViewStyle | TextStyle | ImageStyle>();

/**
 * One registered style for each distinct `key`, made by `make` on first use. On the web a
 * registered style is turned into classes once, where a fresh style object is converted again on
 * every render: a list that redraws its rows on each keystroke pays that for every row. The
 * values behind `key` must be few (sizes, colours), as each is kept for good.
 */
export function sharedStyle<S extends ViewStyle | TextStyle | ImageStyle>(key: string, make: () => S): S {
  let style = registered.get(key);
  if (!style) {
    style = StyleSheet.create({ style: make() }).style;
    registered.set(key, style);
  }
  return style as S;
}
