// Phones load one bundle: no module has to be kept out of a shared chunk.
export const sharedViewModules = (): readonly unknown[] => [];
