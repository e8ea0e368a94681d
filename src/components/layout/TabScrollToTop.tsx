// Scrolls a container to the top when its screen is a tab's root and the focused tab is
// pressed again. It draws nothing, and does nothing outside a navigator.
import { NavigationContext, useScrollToTop } from '@react-navigation/native';
import { useContext, type RefObject } from 'react';

type Scrollable = Parameters<typeof useScrollToTop>[0];

function Listener({ target }: { target: Scrollable }) {
  useScrollToTop(target);
  return null;
}

export function TabScrollToTop({ target }: { target: RefObject<unknown> }) {
  const navigation = useContext(NavigationContext);
  return navigation ? <Listener target={target as Scrollable} /> : null;
}
