import { createElement, useMemo } from 'react';

import { useHeader } from '../navigation/hooks';
import type { Nav } from '../navigation/params';
import { NotificationBell } from './NotificationBell';

/**
 * For the screens of the `Dash` tabs: while the tab is in front, its title and the bell show on
 * the `Dash` route, whose header the tabs share. A hidden tab never publishes.
 */
export function useTabHeader(navigation: Nav, title: string): void {
  const host = navigation.getParent<Nav | undefined>();
  const bell = useMemo(
    () => (host ? createElement(NotificationBell, { navigation: host }) : null),
    [host],
  );
  useHeader(navigation, { title, actions: bell }, { on: host, enabled: !!host });
}
