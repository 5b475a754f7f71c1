import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from './Text';
import { colors, fonts } from './theme';

export interface BottomSheetProps {
  visible: boolean;
  title: string;
  /** Its back arrow and the Back key call this; the host then hides the sheet. */
  onClose: () => void;
  /** The share of the screen's height that the sheet takes. */
  share?: number;
  /** Buttons at the right of the title row. */
  actions?: ReactNode;
  /** "corner": no title row, a white close button at the top right over the content. */
  closeAt?: 'bar' | 'corner';
  children?: ReactNode;
}

/** A sheet that rises from the bottom over part of the screen, with its title row. */
export function BottomSheet({
  visible,
  title,
  onClose,
  share = 0.6,
  actions,
  closeAt = 'bar',
  children,
}: BottomSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={sheet.backdrop}>
        <View
          style={[sheet.sheet, { height: height * share }]}
          testID="bottom-sheet"
          accessibilityLabel={closeAt === 'corner' ? title : undefined}
        >
          {closeAt === 'bar' && <SheetBar title={title} onClose={onClose} actions={actions} />}
          <View style={sheet.body}>{children}</View>
          {closeAt === 'corner' && (
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
              style={sheet.corner}
              testID="sheet-close"
            >
              <MaterialCommunityIcons name="close" size={24} color={colors.white} />
            </Pressable>
          )}
        </View>
      </View>
    </Modal>
  );
}

/** A sheet's title row: the back arrow, the title and the sheet's buttons. */
export function SheetBar({
  title,
  onClose,
  actions,
}: Pick<BottomSheetProps, 'title' | 'onClose' | 'actions'>) {
  return (
    <View style={sheet.bar}>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={10}
        testID="sheet-back"
      >
        <MaterialCommunityIcons name="arrow-left" size={26} color={colors.text} />
      </Pressable>
      <Text style={sheet.title} numberOfLines={1}>
        {title}
      </Text>
      {actions}
    </View>
  );
}

const sheet = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 15,
    paddingHorizontal: 15,
    height: 56,
    backgroundColor: colors.light,
  },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 20, color: colors.text },
  body: { flex: 1 },
  // Dark under the white cross, so that it reads over a light picture too.
  corner: {
    position: 'absolute',
    top: 10,
    right: 10,
    zIndex: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
});
