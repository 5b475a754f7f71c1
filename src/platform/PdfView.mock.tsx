import { View } from 'react-native';

import type { PdfViewProps } from './PdfView';

// The PDF view as tests see it: a box that names its document (test/setup.ts puts it in place).

export function PdfView({ uri, style }: PdfViewProps) {
  return <View style={style} testID="pdf-view" accessibilityLabel={uri} />;
}
