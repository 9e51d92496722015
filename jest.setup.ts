import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The system web view has no native side under Jest; a plain view stands in for it.
jest.mock('react-native-webview', () => ({ WebView: require('react-native').View }));
