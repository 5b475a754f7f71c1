import { createStackNavigator } from '@react-navigation/stack';

import AppInit from './AppInit';
import type { RootStackParamList } from './navigation';
import Placeholder from './Placeholder';

const Stack = createStackNavigator<RootStackParamList>();

export default function RootStack() {
  return (
    <Stack.Navigator initialRouteName="AppInit" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="OTPLogin" component={Placeholder} />
      <Stack.Screen name="AppInit" component={AppInit} />
      <Stack.Screen name="Login" component={Placeholder} />
      <Stack.Screen name="Signup" component={Placeholder} />
      <Stack.Screen name="Dashboard" component={Placeholder} />
      <Stack.Screen
        name="PermissionAgree"
        component={Placeholder}
        options={{ title: 'Permissions' }}
      />
      <Stack.Screen
        name="TermsAndCondition"
        component={Placeholder}
        options={{ title: 'Terms And Condition' }}
      />
      <Stack.Screen
        name="HowToUse"
        component={Placeholder}
        options={{ title: 'How To Use', headerShown: true }}
      />
    </Stack.Navigator>
  );
}
