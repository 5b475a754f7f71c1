/*
 * Checks that a snackbar message outlives the screen that raised it. One route opens the other,
 * whose button shows a message and goes back in the same press; the test then reads the message on
 * the route left in front.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { renderRoutes } from '../../test/render';
import { settleNavigation } from '../../test/timing';
import type { Nav } from '../navigation/params';
import { Screen } from './Screen';
import { useSnackbar } from './Snackbar';
import { Text } from './Text';

function Form({ navigation }: { navigation: Nav }) {
  const snack = useSnackbar();
  return (
    <Screen snack={snack}>
      <Pressable
        onPress={() => {
          snack.show('Saved', 'success');
          navigation.goBack();
        }}
      >
        <Text>save</Text>
      </Pressable>
    </Screen>
  );
}

function List({ navigation }: { navigation: Nav }) {
  return (
    <Screen>
      <Pressable onPress={() => navigation.navigate('Form')}>
        <Text>open form</Text>
      </Pressable>
    </Screen>
  );
}

it('a message shown as its screen closes stays to be read on the screen returned to', async () => {
  const { nav } = renderRoutes({ screens: { List, Form }, initial: 'List' });
  await settleNavigation();
  fireEvent.press(screen.getByText('open form'));
  await settleNavigation();
  fireEvent.press(screen.getByText('save'));
  await settleNavigation();
  expect(nav.current()?.name).toBe('List');
  // Text is matched whole and by case, so 'save' does not find 'Saved': null here means the form's
  // button is gone, whatever the message does.
  expect(screen.queryByText('save')).toBeNull();
  expect(screen.getByText('Saved')).toBeOnTheScreen();
});
