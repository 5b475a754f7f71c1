import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Pdf from 'react-native-pdf';

export interface PdfViewProps {
  /** The document's address: a server file or a local one. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** One page at a time, else the pages scroll one after another. */
  paging?: boolean;
  /** A fixed zoom that the person cannot change; absent, the document fits the view. */
  zoom?: number;
}

/** A PDF document drawn in place; one that cannot be shown leaves the view empty. */
export function PdfView({ uri, style, paging = false, zoom }: PdfViewProps) {
  return (
    <View style={[frame.view, style]} testID="pdf-view">
      <Pdf
        source={{ uri, cache: true }}
        style={frame.fill}
        enablePaging={paging}
        horizontal={paging}
        {...(zoom !== undefined && { scale: zoom, minScale: zoom, maxScale: zoom })}
        enableDoubleTapZoom={zoom === undefined}
        enableAnnotationRendering
        enableAntialiasing
        trustAllCerts={false}
        onError={() => undefined}
      />
    </View>
  );
}

const frame = StyleSheet.create({
  view: { overflow: 'hidden' },
  fill: { flex: 1, backgroundColor: 'transparent' },
});
