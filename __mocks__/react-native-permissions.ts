/** The library's own jest mock: every check and request answers "granted" unless a test says otherwise. */
export * from 'react-native-permissions/mock';
