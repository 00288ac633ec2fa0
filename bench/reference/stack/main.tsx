// The bare stack the app is made of: a store, safe area, navigation container, a native stack
// holding bottom tabs, and one screen reading the store.
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { Provider, useSelector } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

/**
 * With no reducers the text stays 'hello', so Home has no reason to draw again once it has read
 * it.
 */
const greeting = createSlice({
  name: 'greeting',
  initialState: { text: 'hello' },
  reducers: {},
});
/**
 * The key `greeting` names the branch that Home's selector reads; rename both together.
 */
const store = configureStore({ reducer: { greeting: greeting.reducer } });
type State = ReturnType<typeof store.getState>;

function Home() {
  const text = useSelector((state: State) => state.greeting.text);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{text}</Text>
    </View>
  );
}

/**
 * Made once at module level: a navigator created inside a component would be a new component type
 * on each render, and its screens would remount.
 */
const Tabs = createBottomTabNavigator();
function TabsScreen() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Home} />
    </Tabs.Navigator>
  );
}

const Stack = createNativeStackNavigator();
/**
 * The store's Provider stands around the navigators, because Home calls useSelector from inside
 * them. The stack hides its own header, which leaves the one the tabs draw.
 */
function Root() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Main" component={TabsScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('stack', () => Root);
// The name must match the one registered just above, and registration has to come first.
AppRegistry.runApplication('stack', { rootTag: document.getElementById('root') });
