// The yardstick for the web start-up: Expo and react-native-paper with nothing of
// the app, one field and one button. The field carries the sign-in page's testID,
// so both pages are timed by the same probe.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, MD3LightTheme, PaperProvider, TextInput } from 'react-native-paper';

export function BareApp() {
  const [address, setAddress] = useState('');
  return (
    <PaperProvider theme={MD3LightTheme}>
      <View style={styles.page}>
        <TextInput
          testID="login_server_url"
          mode="outlined"
          label="Server"
          value={address}
          onChangeText={setAddress}
          accessibilityLabel="Server"
          accessibilityHint="The server address"
        />
        <Button
          mode="contained"
          onPress={() => setAddress('')}
          accessibilityLabel="Clear"
          accessibilityHint="Empties the field"
        >
          Clear
        </Button>
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
});
