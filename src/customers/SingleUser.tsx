/*
 * Renders one client's page from the record in the route and lets the user block or unblock that
 * client's orders. The block shown comes from the record until a block or unblock succeeds here;
 * from then on it comes from local state tied to that same record object. Blocking goes through
 * the modal, which reports a client and a reason, while unblocking asks in the snackbar and then
 * sends the request. Below the head, one tab body is mounted at a time, and the product and order
 * lists are embedded with this screen as the host of their header.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Avatar } from '../components/Avatar';
import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { useSend } from '../components/useSend';
import { sanitizeString } from '../config';
import { flag, text } from '../services';
import type { CustomerRecord, Loose } from '../services';
import { useHeader } from '../navigation/hooks';
import type { ScreenProps } from '../navigation/params';
import OrderListIndex from '../orders/order_index';
import ProductList from '../products/product_list';
import { blockOrderCustomer } from './api';
import { BlockOrderModal } from './BlockOrderModal';

/** The client's fields shown under "Profile Info", when the record holds them. */
const PROFILE_FIELDS = [
  'name',
  'email',
  'phone_no',
  'address',
  'gst_no',
  'pan_no',
  'Country',
  'State',
  'City',
] as const;
/**
 * Derived from the array, so a field added there is accepted by the guard and by the rows without
 * a second edit.
 */
type ProfileField = (typeof PROFILE_FIELDS)[number];

/**
 * The array is widened to plain strings because `includes` on the literal tuple would not accept
 * an arbitrary key. Case counts: "Country" passes, "country" does not.
 */
const isProfileField = (key: string): key is ProfileField =>
  (PROFILE_FIELDS as readonly string[]).includes(key);

/** The profile rows, in the order the fields stand in the record as received. */
export function profileRows(item: CustomerRecord): { label: string; value: string }[] {
  // Walks the record's own keys, so an absent field gives no row while a blank one gives "----".
  // For example { email: ' ', u_id: '7', name: 'Asha' } yields an email row with "----", then a
  // name row with "Asha", and nothing for `u_id`.
  return Object.keys(item)
    .filter(isProfileField)
    .map((key) => ({ label: sanitizeString(key), value: text(item[key]).trim() || '----' }));
}

/**
 * `tab` is an index into this array and the body compares it with 0, 1 and 2, so a new order here
 * needs the same change there.
 */
const TABS = ['Profile Info', 'Products', 'Orders'] as const;

/** The order block as this screen last learned it, for the record it was learned on. */
interface BlockState {
  /**
   * Compared by reference with the route's record; once that is another object, the stored block
   * no longer applies.
   */
  of: CustomerRecord | undefined;
  blocked: boolean;
  reason: Loose;
}

/** One client: the head with the order block, then its details, products and orders. */
export default function SingleUser({ navigation, route }: ScreenProps<'SingleUser'>) {
  const item = route.params?.item;
  const snack = useSnackbar();
  const send = useSend({ file: 'customers/SingleUser', snack });
  const [tab, setTab] = useState(0);
  const [dialog, setDialog] = useState(false);
  // Kept across returns to the front: the route's record still holds the block as it was opened.
  const [learned, setLearned] = useState<BlockState | null>(null);
  // Worked out on each render instead of copied into state, so a new record is not shown with the
  // previous client's block. After an unblock, `learned.of` is still `item` and `blocked` is
  // false, which outweighs the record that still says blocked.
  const block =
    learned && learned.of === item
      ? learned
      : { of: item, blocked: !!flag(item?.order_blocked), reason: item?.order_block_reason };

  useHeader(
    navigation,
    { title: item ? `${text(item.name)} Profile` : undefined },
    { enabled: !!item },
  );

  // Must stay below the hooks, which React needs in the same order on each render. After this line
  // `item` is known to be present.
  if (!item) return <Screen snack={snack} />;

  // The question closes at "Yes": an accepted unblock shows no message to take its place.
  const askUnblock = () =>
    snack.confirm('Are You Sure To Unblock Order For This Customer?', () => {
      // Runs before the send, so it cannot wipe a message that the reply brings to the same
      // snackbar.
      snack.hide();
      void send.run({
        action: 'unblock order',
        // No reason is passed: the request function sends an empty one for "unblock".
        request: (user) => blockOrderCustomer(user.c_id, item, 'unblock'),
        message: 'refused',
        // Never reported: nothing changed on the server, and the head stays as it is.
        log: false,
        // `item` is the record the question was asked for, so a late reply is not applied to
        // another record that has since taken its place.
        onDone: () => setLearned({ of: item, blocked: false, reason: '' }),
      });
    });

  // An empty email takes no line in the head, whereas the phone line is rendered even when empty.
  const email = text(item.email);

  return (
    <Screen snack={snack} busy={send.loading}>
      <View style={sheet.head}>
        <Avatar picture={item.profile} name={item.name} size={60} />
        <View style={sheet.who}>
          <Text style={sheet.name}>{text(item.name)}</Text>
          {email !== '' && <Text style={sheet.detail}>{email}</Text>}
          <Text style={sheet.detail}>{text(item.phone_no)}</Text>
        </View>
        {!block.blocked && (
          <Button
            mode="outlined"
            textColor={colors.theme}
            style={sheet.outlined}
            onPress={() => setDialog(true)}
          >
            Block Order
          </Button>
        )}
      </View>
      {block.blocked && (
        <View style={sheet.strip}>
          <MaterialCommunityIcons name="block-helper" size={24} color={colors.danger} />
          <View style={sheet.who}>
            <Text style={sheet.blocked}>Order Blocked This Customer</Text>
            <Text style={sheet.detail}>{text(block.reason)}</Text>
          </View>
          <Button
            mode="outlined"
            textColor={colors.theme}
            style={sheet.outlined}
            disabled={send.loading}
            onPress={askUnblock}
          >
            Unblock Order
          </Button>
        </View>
      )}
      <View style={sheet.tabs}>
        {TABS.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityState={{ selected: tab === index }}
            style={[sheet.tab, index > 0 && sheet.tabJoin, tab === index && sheet.tabOn]}
            onPress={() => setTab(index)}
          >
            <Text style={[sheet.tabLabel, tab === index && sheet.tabLabelOn]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={sheet.body}>
        {tab === 0 && (
          <FlatList
            data={profileRows(item)}
            keyExtractor={(row) => row.label}
            renderItem={({ item: row }) => (
              <View style={sheet.row}>
                <Text style={sheet.rowLabel}>{row.label}</Text>
                <Text style={sheet.rowValue}>{row.value}</Text>
              </View>
            )}
          />
        )}
        {tab === 1 && (
          <ProductList
            navigation={navigation}
            embed={{ header: 'host', params: { client: item } }}
          />
        )}
        {tab === 2 && (
          <OrderListIndex navigation={navigation} embed={{ header: 'host', params: { item } }} />
        )}
      </View>
      <BlockOrderModal
        visible={dialog}
        selectedItem={item}
        session={send.session}
        onSuccess={(client, reason) => {
          // Only success and dismissal close the dialog; a refusal shows its message and leaves it
          // open.
          setDialog(false);
          // Takes effect only when `client` is the same object as `item`, since `block` compares
          // references; an equal copy would leave the earlier state on screen.
          setLearned({ of: client, blocked: true, reason });
        }}
        onRefused={(message) => snack.show(message, 'danger')}
        onDismiss={() => setDialog(false)}
      />
    </Screen>
  );
}

/**
 * `who` stretches in both the head and the strip, which pushes the button to the right edge.
 * `overflow: 'hidden'` clips the filled tab to the rounded border.
 */
const sheet = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: colors.white,
  },
  who: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 20, fontFamily: fonts.medium, color: colors.theme },
  detail: { fontSize: 14, color: colors.text },
  outlined: { borderColor: colors.theme },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.light,
  },
  blocked: { fontSize: 15, fontFamily: fonts.bold, color: colors.text },
  tabs: {
    flexDirection: 'row',
    margin: 10,
    borderWidth: 1,
    borderColor: colors.theme,
    borderRadius: 6,
    overflow: 'hidden',
  },
  tab: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
  tabJoin: { borderLeftWidth: 1, borderLeftColor: colors.theme },
  tabOn: { backgroundColor: colors.theme },
  tabLabel: { fontSize: 14, fontFamily: fonts.medium, color: colors.theme },
  tabLabelOn: { color: colors.white },
  body: { flex: 1 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.pale,
  },
  rowLabel: { fontFamily: fonts.bold, fontSize: 14, color: colors.text },
  rowValue: { flex: 1, marginLeft: 15, textAlign: 'right', fontSize: 14, color: colors.text },
});
