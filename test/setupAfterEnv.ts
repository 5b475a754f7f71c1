import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';

import { setTransport } from '../src/services/http';

// Icons draw nothing until their font is there; loading it first keeps renders settled.
beforeAll(() => Font.loadAsync({ ...MaterialCommunityIcons.font, ...MaterialIcons.font }));

// Each test installs its own fake server; none outlives its test.
afterEach(() => setTransport(null));
