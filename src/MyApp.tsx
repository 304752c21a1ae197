import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Placeholder root until the sign-in flow lands.
export default function MyApp() {
  return (
    <SafeAreaProvider>
      <View style={styles.root} testID="app_root">
        <Text style={styles.title}>Pellandro</Text>
        <StatusBar style="auto" />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22 },
});
