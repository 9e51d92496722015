// Icon fonts count as loaded, so that icons draw on the first render instead of in a later update.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
