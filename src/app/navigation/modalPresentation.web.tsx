import { useLinkBuilder } from '@react-navigation/native';

import { isWide } from '../../ui/screenColumn';
import { ModalCard } from './ModalCard';
import type { ModalLayoutProps, ModalPresentation } from './modalPresentationTypes';

function ModalCardLayout({ children, options, navigation }: ModalLayoutProps) {
  const { buildHref } = useLinkBuilder();
  const state = navigation.getState();
  const below = state.routes[state.index - 1];
  return (
    <ModalCard title={options.title ?? ''} backHref={below ? buildHref(below.name, below.params) : undefined} onClose={navigation.goBack}>
      {children}
    </ModalCard>
  );
}

/**
 * On a wide window a modal is a card over the page it was opened from, which
 * stays drawn (dimmed) below; it draws its own header. Phone widths keep the
 * full-window modal.
 */
export function modalPresentation(windowWidth: number): ModalPresentation {
  if (!isWide(windowWidth)) return { screenOptions: { presentation: 'modal' } };
  return {
    screenOptions: { presentation: 'transparentModal', headerShown: false, animation: 'fade' },
    screenLayout: (props) => <ModalCardLayout {...props} />,
  };
}
