import { StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './PdfView';

/**
 * The browser draws the document itself; `paging` and `zoom` are the phone's. A preview at a fixed
 * zoom takes no pointer, so that a tap on it reaches the card around it.
 */
export function PdfView({ uri, style, zoom }: PdfViewProps) {
  return (
    <View style={[frame.view, style]} testID="pdf-view">
      <iframe
        src={uri}
        title="PDF document"
        style={{
          border: 'none',
          width: '100%',
          height: '100%',
          backgroundColor: 'white',
          pointerEvents: zoom === undefined ? 'auto' : 'none',
        }}
      />
    </View>
  );
}

const frame = StyleSheet.create({ view: { overflow: 'hidden' } });
