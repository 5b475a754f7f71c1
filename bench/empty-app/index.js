/*
 * Measures the start-up cost of the libraries alone, as a minimal app to hold against a full one.
 * App first waits for one storage read, then mounts the providers and the navigators: the stack
 * holds Frame, whose drawer holds Home, whose tabs hold SignIn. No data passes between these
 * layers; the phone number lives in SignIn's own state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Button, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// One screen with a phone field, behind a stack, a drawer and tabs, after a storage read: what
// every start-up of the app needs before its own screens.
function SignIn() {
  // Makes the field controlled, so each keystroke renders the screen again through setPhone.
  const [phone, setPhone] = useState('');
  return (
    <View style={styles.screen}>
      <Text variant="headlineSmall">Sign in</Text>
      <TextInput
        value={phone}
        onChangeText={setPhone}
        accessibilityLabel="Mobile Number"
        placeholder="Mobile Number"
        style={styles.field}
      />
      <Button mode="contained">Continue</Button>
    </View>
  );
}

const Tabs = createBottomTabNavigator();
function Home() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="SignIn" component={SignIn} />
    </Tabs.Navigator>
  );
}

/**
 * Created at module level, so the navigator keeps its identity between renders; one made inside
 * Frame would remount its screens each time.
 */
const Drawer = createDrawerNavigator();
function Frame() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Home" component={Home} />
    </Drawer.Navigator>
  );
}

const Stack = createStackNavigator();
function App() {
  const [read, setRead] = useState(false);
  useEffect(() => {
    // The stored value is ignored. finally sets the flag whether the read succeeds or fails, so a
    // storage error cannot leave the screen blank.
    AsyncStorage.getItem('user').finally(() => setRead(true));
  }, []);
  if (!read) return null;
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Frame" component={Frame} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, gap: 16, justifyContent: 'center', backgroundColor: '#fff' },
  field: { fontSize: 18, borderBottomWidth: 1, borderBottomColor: '#ccc', paddingVertical: 8 },
});

registerRootComponent(App);
