// The view library's parts that the signed-in screens' chunk and the crop view's chunk both use
// (the list loads the library whole, the gesture engine these parts by name; the toast host, which
// comes with the signed-in screens, needs the keyboard's). The web build
// fetches at start, as a chunk of its own, every module two lazy chunks share: named here, they
// stay in the start-up bundle instead, about 4 KB that inline requires leave unrun until used.
// The build fails naming any module that two chunks come to share.
import 'react-native-web/dist/exports/DeviceEventEmitter';
import 'react-native-web/dist/exports/Keyboard';
import 'react-native-web/dist/exports/StatusBar';
import 'react-native-web/dist/exports/Switch';
import 'react-native-web/dist/exports/TouchableNativeFeedback';
import 'react-native-web/dist/exports/findNodeHandle';
