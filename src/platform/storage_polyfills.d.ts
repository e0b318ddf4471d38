// Imported for what they install on the phone's globals (crypto.getRandomValues, a full URL).
declare module 'react-native-get-random-values';
declare module 'react-native-url-polyfill/auto';
