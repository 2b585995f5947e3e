/** When the program's entry builds the app, once its first calls are made. */
export type AppStart = {
  /** Runs `start` (the registration of the root view) where the platform wants it. */
  whenReady(start: () => void): void;
};
