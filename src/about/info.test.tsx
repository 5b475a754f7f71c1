/*
 * Presses each row of the information menu and checks that the matching page lands on top of the
 * menu, without params and without any request from the menu.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeServer } from '../../test/fakeServer';
import { renderRoutes } from '../../test/render';
import { settleNavigation } from '../../test/timing';
import InfoScreen from './info';

describe('information menu', () => {
  it.each([
    ['Privacy Policy', 'Privacy'],
    ['About Us', 'AboutUs'],
    ['Terms And Condition', 'TermsAndCondition'],
  ])('"%s" opens %s without params and loads nothing itself', async (title, route) => {
    const server = fakeServer();
    const { nav } = renderRoutes({
      screens: { Info: InfoScreen },
      initial: 'Info',
      stubs: ['Privacy', 'AboutUs', 'TermsAndCondition'],
    });
    await act(async () => undefined);
    fireEvent.press(screen.getByText(title));
    // Undefined params matter for the terms, which offer their agreement button only when agree is
    // true.
    await waitFor(() => expect(nav.current()).toEqual({ name: route, params: undefined }));
    await settleNavigation();
    expect(nav.stack()).toEqual(['Info', route]);
    expect(server.requests).toEqual([]);
  });
});
