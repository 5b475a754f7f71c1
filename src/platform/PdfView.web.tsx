import { StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './PdfView';

/** The browser draws the document itself; `paging` and `zoom` are the phone's. */
export function PdfView({ uri, style }: PdfViewProps) {
  return (
    <View style={[frame.view, style]} testID="pdf-view">
      <iframe
        src={uri}
        title="PDF document"
        style={{ border: 'none', width: '100%', height: '100%', backgroundColor: 'white' }}
      />
    </View>
  );
}

const frame = StyleSheet.create({ view: { overflow: 'hidden' } });
