import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { exposeStoreForBrowserTests, persistor, store } from '../core/store';

exposeStoreForBrowserTests();

/** The root until the app shell takes its place: the store, the gate that waits for the restored state, one view. */
export default function App() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <View testID="app-placeholder" style={styles.placeholder} />
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1 },
});
