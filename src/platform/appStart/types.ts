/** When the program's entry builds the app, once its first calls are made, and what follows its start. */
export type AppStart = {
  /** Runs `start` (the registration of the root view) where the platform wants it. */
  whenReady(start: () => void): void;
  /** Start-up is over: the first screen stands alone, its cover gone. Called once. */
  started(): void;
};
