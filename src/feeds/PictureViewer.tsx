/*
 * Shows a post's pictures over the whole screen, with a bar to go back or report, a counter and a
 * strip of thumbnails. The owner holds the current index: swiping the pager and pressing a
 * thumbnail both report through onIndex, and the counter and the marked thumbnail follow the index
 * that comes back. The zooming parts load separately, and plain pictures of the same size take
 * their place until they are ready.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { deferred } from '../components/deferred';
import { PicturePager } from '../components/PicturePager';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import type { ZoomableImageProps } from '../platform/ZoomableImage';

// Zooming loads on first use; until then, or offline, the pictures show without it.
const loadKit = () => import('../components/gestureKit');
/**
 * The kit exports its parts by name, so each is rewrapped as the default export that deferred is
 * given. Both wrappers import the same module, which is evaluated only once.
 */
const ZoomRoot = deferred<{ children: ReactNode }>(() =>
  loadKit().then((kit) => ({ default: kit.ZoomRoot })),
);
const ZoomableImage = deferred<ZoomableImageProps>(() =>
  loadKit().then((kit) => ({ default: kit.ZoomableImage })),
);

export interface PictureViewerProps {
  visible: boolean;
  /** The poster's name in the bar. */
  name: string;
  pictures: readonly string[];
  /**
   * Counted from zero, so index 2 of 5 pictures shows as "3/5".
   */
  index: number;
  /**
   * A swipe and a thumbnail press both arrive here. The owner must pass the new index back, or the
   * counter and the marked thumbnail stay where they were.
   */
  onIndex: (index: number) => void;
  onReport: () => void;
  /** A report is under way. */
  reporting: boolean;
  onClose: () => void;
}

/**
 * Sets both the thumbnail's size and its share of BARS, so changing it here keeps the page height
 * in step.
 */
const THUMB = 70;
/** The bar above and the counter with the strip below the pictures. */
const BARS = 56 + 40 + THUMB + 30;

/** A post's pictures over the whole screen: zoomed, swiped, or chosen from a strip. */
export function PictureViewer({
  visible,
  name,
  pictures,
  index,
  onIndex,
  onReport,
  reporting,
  onClose,
}: PictureViewerProps) {
  const { width, height } = useWindowDimensions();
  // BARS is 56 + 40 + 70 + 30 = 196, so a window 800 high leaves 604 for the picture. The floor of
  // 100 holds in a very low window: 250 would leave only 54.
  const pageHeight = Math.max(height - BARS, 100);
  // Takes the zoomable picture's place while that loads. It has the same size and test id, so the
  // layout does not shift at the swap and lookups find either one.
  const plain = (uri: string, testID: string) => (
    <Image
      source={{ uri }}
      style={{ width, height: pageHeight }}
      resizeMode="contain"
      testID={testID}
    />
  );
  // Built once and used both inside ZoomRoot and as its loading view, so the bar, the pager and
  // the strip already work before zooming is ready.
  const content = (
    <SafeAreaView style={view.frame}>
      <View style={view.bar}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
        >
          <MaterialCommunityIcons name="arrow-left" size={26} color={colors.white} />
        </Pressable>
        <Text style={view.name} numberOfLines={1}>
          {name}
        </Text>
        <Pressable
          onPress={onReport}
          disabled={reporting}
          accessibilityRole="button"
          accessibilityLabel="Report"
          hitSlop={10}
        >
          <MaterialCommunityIcons name="flag-outline" size={26} color={colors.white} />
        </Pressable>
      </View>
      <PicturePager
        pages={pictures}
        keyOf={(uri, i) => `${i}-${uri}`}
        width={width}
        height={pageHeight}
        turnMs={0}
        dots={false}
        page={index}
        onPageChange={onIndex}
        renderPage={(uri, i) => (
          <ZoomableImage
            whileLoading={plain(uri, `zoom-${i}`)}
            uri={uri}
            width={width}
            height={pageHeight}
            testID={`zoom-${i}`}
          />
        )}
      />
      <Text style={view.counter} testID="viewer-counter">
        {`${index + 1}/${pictures.length}`}
      </Text>
      <ScrollView horizontal contentContainerStyle={view.strip}>
        {pictures.map((uri, i) => (
          <Pressable
            key={`${i}-${uri}`}
            onPress={() => onIndex(i)}
            accessibilityRole="imagebutton"
            accessibilityLabel={`Thumbnail ${i + 1}`}
            accessibilityState={{ selected: i === index }}
            style={[view.thumb, { borderColor: i === index ? colors.theme : colors.black }]}
          >
            <Image source={{ uri }} style={view.thumbPicture} />
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
  // A Modal has its own native view tree, so ZoomRoot is placed inside it, around the content.
  // Android's back button arrives through onRequestClose and closes the viewer like the arrow
  // does.
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose}>
      <ZoomRoot whileLoading={<View style={view.fill}>{content}</View>}>{content}</ZoomRoot>
    </Modal>
  );
}

/**
 * The bar's height of 56 and the counter's line height of 40 are terms of BARS and must change
 * with it. An unselected thumbnail has a black border on the black ground instead of none, so
 * selecting one does not resize its picture.
 */
const view = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, backgroundColor: colors.black },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 15,
    paddingHorizontal: 15,
    backgroundColor: colors.black,
  },
  name: { flex: 1, fontFamily: fonts.bold, fontSize: 18, color: colors.white },
  counter: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.theme,
    textAlign: 'center',
    lineHeight: 40,
  },
  strip: { paddingHorizontal: 10, paddingBottom: 20, gap: 10 },
  thumb: { width: THUMB, height: THUMB, borderRadius: 10, borderWidth: 2, overflow: 'hidden' },
  thumbPicture: { width: '100%', height: '100%' },
});
