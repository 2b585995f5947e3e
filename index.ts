import './src/platform/urlParser';
import { registerRootComponent } from 'expo';
import { appStart } from './src/platform/appStart';
import { crashReporter } from './src/platform/crashReporter';
import { preventSplashAutoHide, startSplashPreload } from './src/app/startup';
import App from './src/app/App';
import { readStoredTokenEarly } from './src/auth/storedToken';

// Order matters: the splash is held, the URL parser installed and crash
// reporting bound before any view is built, so start-up failures are reported.
crashReporter.init();
preventSplashAutoHide();
startSplashPreload();
readStoredTokenEarly();
appStart.whenReady(() => registerRootComponent(App));

// For the bundler only: the view parts that lazy chunks share stay in this bundle. A re-export is
// required when first read, and nothing reads it, so they do not run at start.
export { sharedViewModules } from './src/app/sharedViewModules';
