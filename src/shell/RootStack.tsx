/*
 * Sets up the outermost stack: sign-in, splash, dashboard and the pages around them. The first
 * route is settled once, on the first render, from what knownStart can tell by then, with AppInit
 * as the fallback. OTPLogin and Login are two route names for the same sign-in component.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';

import LoginScreen from '../auth/otp_login';
import { cardMotion } from '../navigation/motion';
import type { RootStackParamList } from '../navigation/params';
import AppInit from './AppInit';
import Dashboard from './Dashboard';
import { lazyScreen } from './lazyScreen';
import { knownStart } from './sessionCheck';

// Start-up needs only the splash, the sign-in and the dashboard; the rest load on first use.
const SignupScreen = lazyScreen(() => import('../auth/signup'));
/**
 * Each lazy screen is made once, at module level. Calling lazyScreen during render would give a
 * new component type every time, and the open screen would remount and lose its state.
 */
const PermissionAgreeScreen = lazyScreen(() => import('../permissions'));
const TermsAndConditionScreen = lazyScreen(() => import('../terms_and_condition'));
const HowToUseScreen = lazyScreen(() => import('./HowToUse'));

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The state's initializer runs on the first render only, so a session check that ends later cannot
 * change the starting route of a stack already shown.
 */
export default function RootStack() {
  // Where the early session check has already found to go, the splash is left out.
  const [first] = useState<keyof RootStackParamList>(() => knownStart() ?? 'AppInit');
  // Headers are off for the whole stack, and a screen's own options win over screenOptions:
  // HowToUse turns its header on again, while PermissionAgree and TermsAndCondition set a title
  // but stay without a header here.
  return (
    <Stack.Navigator
      initialRouteName={first}
      screenListeners={cardMotion}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="OTPLogin" component={LoginScreen} />
      <Stack.Screen name="AppInit" component={AppInit} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Signup" component={SignupScreen} />
      <Stack.Screen name="Dashboard" component={Dashboard} />
      <Stack.Screen
        name="PermissionAgree"
        component={PermissionAgreeScreen}
        options={{ title: 'Permissions' }}
      />
      <Stack.Screen
        name="TermsAndCondition"
        component={TermsAndConditionScreen}
        options={{ title: 'Terms And Condition' }}
      />
      <Stack.Screen
        name="HowToUse"
        component={HowToUseScreen}
        options={{ title: 'How To Use', headerShown: true }}
      />
    </Stack.Navigator>
  );
}
