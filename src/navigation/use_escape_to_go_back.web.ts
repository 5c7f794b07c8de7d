import { useEffect } from 'react';

import type { BackNavigation } from './use_escape_to_go_back';

export type { BackNavigation };

// An open dialog or menu takes Escape for itself: it closes, and the screen stays.
const overlayOpen = () => document.querySelector('[role="dialog"], [role="menu"]') !== null;

// Escape leaves the screen in front, as its back control does.
export function useEscapeToGoBack(navigation: BackNavigation): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || overlayOpen()) return;
      if (!navigation.isFocused() || !navigation.canGoBack()) return;
      event.preventDefault();
      navigation.goBack();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [navigation]);
}
