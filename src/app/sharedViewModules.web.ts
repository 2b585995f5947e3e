// The view library's parts that the signed-in screens' chunk and the crop view's chunk both use
// (the list loads the library whole, the gesture engine these parts by name; the toast host, which
// comes with the signed-in screens, needs the keyboard's). The web build
// fetches at start, as a chunk of its own, every module two lazy chunks share: named here, they
// stay in the start-up bundle instead, about 4 KB. The entry only re-exports this module, and a
// re-export is required when first read: so it and the parts it names are in the bundle but do
// not run at start, only when a chunk asks for them. The build fails naming any module that two
// chunks come to share.
import DeviceEventEmitter from 'react-native-web/dist/exports/DeviceEventEmitter';
import Keyboard from 'react-native-web/dist/exports/Keyboard';
import StatusBar from 'react-native-web/dist/exports/StatusBar';
import Switch from 'react-native-web/dist/exports/Switch';
import TouchableNativeFeedback from 'react-native-web/dist/exports/TouchableNativeFeedback';
import findNodeHandle from 'react-native-web/dist/exports/findNodeHandle';

export const sharedViewModules = (): readonly unknown[] => [
  DeviceEventEmitter,
  Keyboard,
  StatusBar,
  Switch,
  TouchableNativeFeedback,
  findNodeHandle,
];
