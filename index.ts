import './src/platform/urlParser';
// Loaded eagerly so that, on the web, the token store opens its database
// while the start-up cover loads, instead of inside the token check.
import './src/platform/secureStorage';
import { registerRootComponent } from 'expo';
import { preventSplashAutoHide, startSplashPreload } from './src/app/startup';
import App from './src/app/App';

// Order matters: the splash is held and the URL parser installed before any view is built.
preventSplashAutoHide();
startSplashPreload();
registerRootComponent(App);
