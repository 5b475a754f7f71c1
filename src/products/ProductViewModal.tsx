import { useNavigation } from '@react-navigation/native';

import { BottomSheet } from '../components/BottomSheet';
import type { Nav } from '../navigation/params';
import { text } from '../services';
import type { OrderItemRecord, ProductRecord } from '../services';
import SingleProduct from './single_product';

export interface ProductViewModalProps {
  visible: boolean;
  /** The record to show; the host sets it before it shows the sheet. */
  item: ProductRecord | OrderItemRecord | null;
  /** The sheet's close button and the Back key call this; the host then hides the sheet. */
  onDismiss: () => void;
}

/** A tapped row's product whole, in a sheet over the host, which keeps its own header. */
export function ProductViewModal({ visible, item, onDismiss }: ProductViewModalProps) {
  // The host's navigation: "Manage Stock" leads on from the host's screen.
  const navigation = useNavigation<Nav>();
  return (
    <BottomSheet
      visible={visible}
      title={text(item?.p_title).trim()}
      onClose={onDismiss}
      share={0.8}
      closeAt="corner"
    >
      {visible && (
        <SingleProduct
          navigation={navigation}
          embed={{ header: 'none', params: { item: item ?? undefined }, onLeave: onDismiss }}
        />
      )}
    </BottomSheet>
  );
}
