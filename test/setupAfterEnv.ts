import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';

import { setTransport } from '../src/services/http';
import { forgetSharedSession } from '../src/services/session';

// Icons draw nothing until their font is there; loading it first keeps renders settled.
beforeAll(() => Font.loadAsync({ ...MaterialCommunityIcons.font, ...MaterialIcons.font }));

// Each test installs its own fake server; none outlives its test.
afterEach(() => setTransport(null));
// Each test starts as a new run of the app, with no session known before it reads the store.
afterEach(forgetSharedSession);
