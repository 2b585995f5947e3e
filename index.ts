import 'react-native-url-polyfill/auto';
import { registerRootComponent } from 'expo';
import { preventSplashAutoHide } from './src/app/startup';
import App from './src/app/App';

// Order matters: the splash is held and the URL parser installed before any view is built.
preventSplashAutoHide();
registerRootComponent(App);
