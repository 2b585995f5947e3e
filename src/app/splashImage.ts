/** The splash picture: the app's faint backdrop, the start-up cover's picture and the preloaded asset. */
export const splashImage = require('../../assets/splash.png') as number;
