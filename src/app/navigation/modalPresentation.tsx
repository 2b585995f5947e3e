import type { ModalPresentation } from './modalPresentationTypes';

/** Phones and tablets present modals their own way. */
export function modalPresentation(_windowWidth: number): ModalPresentation {
  return { screenOptions: { presentation: 'modal' } };
}
