// The view library as the recycling list sees it on the web (the bundler hands it this module for
// the list's `react-native` imports): only the parts it uses, each by its own module, as the
// build's view-library plugin turns these names into. By the library's index it would name every
// part, and the list's chunk would share with the signed-in screens' chunk the parts both use,
// which the web build forbids. A test holds this list to the list's code.
export { Animated, I18nManager, PixelRatio, Platform, RefreshControl, ScrollView, View } from 'react-native';
