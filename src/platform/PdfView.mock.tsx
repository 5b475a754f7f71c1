import { View } from 'react-native';

import type { PdfViewProps } from './PdfView';

// The PDF view as tests see it: a box that names its document. In a test file:
//   jest.mock('../platform/PdfView', () => require('../platform/PdfView.mock'));

export function PdfView({ uri, style }: PdfViewProps) {
  return <View style={style} testID="pdf-view" accessibilityLabel={uri} />;
}
