/*
 * Loads the in-process products for the session and draws each as a pressable row. `useScreenData`
 * holds the rows and the loading flag and gives the reload that a refresh calls. A press hands the
 * whole record to `InProcessSingle`, which works from it without another request.
 */
import { Pressable } from 'react-native';

import { RecordList } from '../components/RecordList';
import { Screen } from '../components/Screen';
import { useScreenData } from '../components/useScreenData';
import { open } from '../navigation/open';
import { useHeader } from '../navigation/hooks';
import type { ScreenProps } from '../navigation/params';
import { text } from '../services';
import type { InProcessProductRecord } from '../services';
import { getInProcessOrders } from './api';
import { InProcessProduct } from './InProcessRows';

/**
 * A failed load is logged with this as its `file_path`, next to the action given below; the tests
 * compare both.
 */
const FILE = 'orders/in_process_orders';

/** The accepted products that still wait for dispatch; the `filter` param is not read. */
export default function InProcessList({ navigation }: ScreenProps<'InProcessList'>) {
  useHeader(navigation, { title: 'In Process Orders' });
  const {
    data: orders,
    loading,
    reload: getOrderItems,
  } = useScreenData<InProcessProductRecord[]>({
    file: FILE,
    action: 'get order items',
    // The session's `c_id` ends up in the path: 5 asks for `in_process_orders/5`.
    load: (session) => getInProcessOrders(session.c_id),
    initial: [],
  });

  const renderOrder = ({ item }: { item: InProcessProductRecord }) => (
    <Pressable
      accessibilityRole="button"
      onPress={() => open(navigation, 'InProcessSingle', { item })}
    >
      <InProcessProduct item={item} />
    </Pressable>
  );

  return (
    <Screen loading={loading}>
      <RecordList
        data={orders}
        keyExtractor={(item, index) => `${text(item.p_title)}-${index}`}
        renderItem={renderOrder}
        loading={loading}
        onRefresh={() => void getOrderItems()}
        emptyText="No Orders Found"
      />
    </Screen>
  );
}
