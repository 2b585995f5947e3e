import './src/platform/urlParser';
// Loaded eagerly so that, on the web, the token store opens its database
// while the start-up cover loads, instead of inside the token check.
import './src/platform/secureStorage';
import { registerRootComponent } from 'expo';
import { crashReporter } from './src/platform/crashReporter';
import { preventSplashAutoHide, startSplashPreload } from './src/app/startup';
import App from './src/app/App';
import { loadIconFonts } from './src/ui/iconFontsReady';

// Order matters: the splash is held, the URL parser installed and crash
// reporting bound before any view is built, so start-up failures are reported.
crashReporter.init();
preventSplashAutoHide();
startSplashPreload();
registerRootComponent(App);
// Not awaited: icons draw once their fonts are in, and the first screen never waits on them.
void loadIconFonts();
