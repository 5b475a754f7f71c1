import { Modal, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/**
 * A busy spinner in the middle of the screen that the user cannot dismiss, over a light veil
 * that greys what is under it (the send button too), so the spinner does not float over text.
 */
export function LoadingOverlay({ loading = false }: { loading?: boolean }) {
  return (
    <Modal visible={loading} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={sheet.screen} testID="loading-veil">
        <View style={sheet.box}>
          <ActivityIndicator size={50} testID="loading-overlay" />
        </View>
      </View>
    </Modal>
  );
}

const sheet = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  box: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
