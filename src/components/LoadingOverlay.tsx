import { Modal, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/** A busy spinner in the middle of the screen that the user cannot dismiss. */
export function LoadingOverlay({ loading = false }: { loading?: boolean }) {
  return (
    <Modal visible={loading} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={sheet.screen}>
        <View style={sheet.box}>
          <ActivityIndicator size={50} testID="loading-overlay" />
        </View>
      </View>
    </Modal>
  );
}

const sheet = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
