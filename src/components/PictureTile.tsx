import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from './theme';

export interface PictureTileProps {
  uri: string;
  onRemove: () => void;
  /** The round red button with its white cross in the top right corner. */
  crossSize?: number;
  testID?: string;
}

/** A chosen picture, 60 by 60 and cropped, with the cross that takes it out. */
export function PictureTile({
  uri,
  onRemove,
  crossSize = 18,
  testID = 'picture-tile',
}: PictureTileProps) {
  return (
    <View style={sheet.tile} testID={testID}>
      <Image source={{ uri }} style={sheet.image} resizeMode="cover" />
      <Pressable
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel="Remove Picture"
        hitSlop={6}
        style={[sheet.cross, { width: crossSize, height: crossSize, borderRadius: crossSize / 2 }]}
      >
        <MaterialCommunityIcons name="close" size={crossSize * 0.7} color={colors.white} />
      </Pressable>
    </View>
  );
}

const sheet = StyleSheet.create({
  tile: { width: 60, height: 60, borderRadius: 10 },
  image: { width: 60, height: 60, borderRadius: 10, backgroundColor: colors.pale },
  cross: {
    position: 'absolute',
    top: -4,
    right: -4,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
