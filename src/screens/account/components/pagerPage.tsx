// One page of the onboarding pager: it tells its content whether it is the page shown, and
// hides itself from screen readers (and from role queries) while it is not.
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { inertWhen } from '@/components/helpers/inert';

export interface OnboardingPagerProps {
  /** The page shown; the first value is where the pager starts, without a slide. */
  page: number;
  /** One child per page, in order. */
  children: ReactNode;
}

const PageActive = createContext(true);

/** Whether the pager shows the page this is drawn in (true outside a pager). */
export const usePageActive = () => useContext(PageActive);

export interface PagerPageProps {
  active: boolean;
  /** The page's width, where the pager lays pages side by side itself. */
  width?: number;
  /** Takes a page that is not shown out of the focus order too (browsers focus into it otherwise). */
  inertWhenHidden?: boolean;
  children?: ReactNode;
}

export function PagerPage({ active, width, inertWhenHidden, children }: PagerPageProps) {
  return (
    <PageActive.Provider value={active}>
      <View
        style={[styles.page, width ? { width } : null]}
        aria-hidden={!active}
        {...inertWhen(inertWhenHidden && !active)}
      >
        {children}
      </View>
    </PageActive.Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
