/*
 * Shows the units by name and lets the account add, edit and delete. The load hook supplies the
 * rows, the session and `reload`; deleting goes through this screen's own `send`, while saving is
 * left to the sheet. The sheet is opened through a ref and gets its unit from `editItem`, so the
 * two have to be set together. Both a reply to a delete and a closing of the sheet lead back to
 * `reload`, which keeps the list in step with the server.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderButton } from '../components/HeaderButton';
import { EditDeleteButtons } from '../components/RowIconButton';
import { RecordList } from '../components/RecordList';
import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { useScreenData } from '../components/useScreenData';
import { useSend } from '../components/useSend';
import { useHeader } from '../navigation/hooks';
import type { ScreenProps } from '../navigation/params';
import { text, toInt } from '../services';
import type { UnitRecord } from '../services';
import { AddUnitModal } from './AddUnitModal';
import type { AddUnitModalHandle } from './AddUnitModal';
import { deleteUnit, getUnitsByName } from './api';

const FILE = 'unit/index';

/** The units the account may use: shared ones, and its own, which it edits and deletes. */
export default function Units({ navigation }: ScreenProps<'Units'>) {
  const snack = useSnackbar();
  const {
    data: units,
    session,
    loading,
    reload,
  } = useScreenData<UnitRecord[]>({
    file: FILE,
    action: 'get unit',
    load: (user) => getUnitsByName(user.c_id),
    initial: [],
  });
  const send = useSend({ file: FILE, session, snack });
  const sheet = useRef<AddUnitModalHandle>(null);
  // Empty text means that the sheet adds a unit; a record means that it edits that one.
  const [editItem, setEditItem] = useState<UnitRecord | ''>('');

  const openSheet = (unit: UnitRecord | '') => {
    // The sheet copies `item` once, in its first render after opening, and ignores later changes
    // until it has closed. The unit therefore has to be set before, or in the same update as, the
    // opening; otherwise the fields would show the previous one.
    setEditItem(unit);
    sheet.current?.open();
  };

  useHeader(navigation, {
    title: 'Units',
    actions: <HeaderButton icon="plus" label="Add Unit" size={30} onPress={() => openSheet('')} />,
  });

  const renderUnit = ({ item }: { item: UnitRecord }) => {
    // An owner of '5' makes the unit an own one; '0' or a missing owner makes it shared, without
    // buttons. An own unit with `total_products` '2' can be edited but not deleted.
    const own = toInt(item.cust_id) > 0;
    const name = text(item.unit_name);
    return (
      <View style={local.row} testID={`unit-${text(item.u_id)}`}>
        <View style={local.texts}>
          <Text style={local.name}>{name}</Text>
          <Text style={local.description}>{text(item.u_description)}</Text>
        </View>
        <EditDeleteButtons
          onEdit={own ? () => openSheet(item) : undefined}
          onDelete={
            own && toInt(item.total_products) === 0
              ? () =>
                  send.confirm('Are You Sure You Want To Delete This Unit?', {
                    action: 'delete unit',
                    request: () => deleteUnit(item.u_id),
                    activity: ` Delete Unit ${name}`,
                    // Runs for a refusal as well as for an accepted delete, as the row may be out
                    // of date in both cases.
                    onReply: () => void reload(),
                  })
              : undefined
          }
        />
      </View>
    );
  };

  return (
    <Screen snack={snack} loading={loading} busy={send.loading}>
      <RecordList
        testID="units"
        data={units}
        keyExtractor={(item, index) => `${text(item.u_id)}-${index}`}
        renderItem={renderUnit}
        loading={loading}
        onRefresh={() => void reload()}
        emptyText="No Units Found"
        emptyIcon="format-list-bulleted"
      />
      <AddUnitModal
        onRef={sheet}
        item={editItem}
        snack={snack}
        onClose={() => {
          setEditItem('');
          // Not tied to a save: closing with the back arrow also loads the list again.
          void reload();
        }}
      />
    </Screen>
  );
}

const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.pale,
  },
  texts: { flex: 1 },
  name: { fontFamily: fonts.bold, fontSize: 17, color: colors.text },
  description: { fontSize: 14, color: colors.muted, marginTop: 2 },
});
