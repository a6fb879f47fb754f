// The bundle-size baseline: a bare app with the module's navigation, SVG,
// web-view and file dependencies and one trivial screen.
import RNFS from '@dr.pogodin/react-native-fs';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import React from 'react';
import {AppRegistry, Text} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {enableScreens} from 'react-native-screens';
import Svg, {Circle} from 'react-native-svg';
import {WebView} from 'react-native-webview';

enableScreens();
const Stack = createNativeStackNavigator();

/**
 * Uses a value from the file, SVG and web-view packages so their imports are referenced. The
 * WebView conditional reads the import but renders nothing in either case.
 */
function Home() {
  return (
    <>
      <Text>{RNFS.DocumentDirectoryPath}</Text>
      <Svg width={10} height={10}>
        <Circle cx={5} cy={5} r={4} />
      </Svg>
      {WebView ? null : null}
    </>
  );
}

// The outer arrow is the provider that registerComponent calls; the inner one is the component.
// The navigator has to sit inside NavigationContainer, which holds its state.
AppRegistry.registerComponent('Baseline', () => () => (
  <SafeAreaProvider>
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  </SafeAreaProvider>
));
