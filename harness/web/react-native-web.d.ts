// react-native-web ships no type declarations; the module's code is typed against react-native.
declare module 'react-native-web';
