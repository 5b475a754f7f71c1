import { createElement, useCallback } from 'react';

import { NotificationBell } from '../components/NotificationBell';
import { useLoad, usePush } from './hooks';
import type { Nav } from './hooks';

/**
 * For the screens of the `Dash` tabs: publishes `title` and the bell on the `Dash` route (the
 * tabs' parent, whose header they share) on set-up, each time the tab comes back to the front
 * and on each push message. So the header shows the tab that published last.
 */
export function useTabHeader(navigation: Nav | undefined, title: string): void {
  const publish = useCallback(() => {
    const host = navigation?.getParent<Nav | undefined>();
    if (!host) return;
    host.setParams({ title, actions: createElement(NotificationBell, { navigation: host }) });
  }, [navigation, title]);

  useLoad(navigation, publish);
  usePush(publish);
}
