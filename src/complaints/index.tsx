/*
 * Shows the account's complaints and lets one be opened, deleted or added. Loading runs through
 * `useScreenData`, and its `load` falls back to `shown`, a ref kept in step with the rendered
 * rows, so that a refused or failed load does not empty the list. `failed` tells the list which of
 * two texts to show when it has no rows. Deleting goes through `send.confirm` and loads the list
 * again after a reply.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '../components/Avatar';
import { HeaderButton } from '../components/HeaderButton';
import { RecordList } from '../components/RecordList';
import { RowIconButton } from '../components/RowIconButton';
import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { useScreenData } from '../components/useScreenData';
import { useSend } from '../components/useSend';
import { useHeader } from '../navigation/hooks';
import { open } from '../navigation/open';
import type { ScreenProps } from '../navigation/params';
import { text } from '../services';
import { deleteComplaint, getComplaints } from './api';
import type { ComplaintRecord } from './api';

/**
 * Reported with delete failures; a failed list request is caught below before it could be.
 */
const FILE = 'complaints/index';

/** The account's complaints, each opening its thread; the plus raises a new one. */
export default function Complaints({ navigation }: ScreenProps<'Complaints'>) {
  const snack = useSnackbar();
  // Needed beside the rows, since an empty array alone cannot tell "no complaints" from "could not
  // load".
  const [failed, setFailed] = useState(false);
  // The rows as last shown: a refused or failed load keeps them.
  const shown = useRef<ComplaintRecord[]>([]);
  const {
    data: complaints,
    session,
    loading,
    reload,
  } = useScreenData<ComplaintRecord[]>({
    file: FILE,
    action: 'get complaints',
    // Rows replace the list; null, from a refusal or an unusable reply, keeps the old rows and
    // sets `failed`; an empty array clears the list without setting it.
    load: async (user) => {
      try {
        const { data } = await getComplaints(user.c_id);
        setFailed(data === null);
        return data ?? shown.current;
      } catch {
        // Not reported: the rows stay and the empty view says the load failed.
        setFailed(true);
        // Returning instead of throwing makes this an ordinary result to `useScreenData`, which
        // therefore has nothing to log.
        return shown.current;
      }
    },
    initial: [],
  });
  // Without a dependency list this runs after each committed render, so `load` finds the rows last
  // rendered even when it is a closure from an earlier render.
  useLayoutEffect(() => {
    shown.current = complaints;
  });
  const send = useSend({ file: FILE, session, snack });

  const add_complaint = () => open(navigation, 'AddComplaint');
  useHeader(navigation, {
    actions: <HeaderButton icon="plus" label="Add Complaint" size={30} onPress={add_complaint} />,
  });

  const askDelete = (item: ComplaintRecord) =>
    send.confirm('Are You Sure You Want To Delete This Complaint?', {
      action: 'delete complaint',
      request: () => deleteComplaint(item.com_id),
      activity: ' Delete Complaint',
      // `onReply` runs for a refusal as well as an acceptance, so the list catches up either way,
      // for instance when the complaint was already gone. A failed request does not reach it.
      onReply: () => void reload(),
    });

  const _renderComplaints = ({ item }: { item: ComplaintRecord }) => (
    <Pressable
      style={sheet.row}
      testID={`complaint-${text(item.com_id)}`}
      onPress={() => open(navigation, 'SingleComplaint', { item })}
    >
      <Avatar name={item.com_title} size={40} />
      <View style={sheet.texts}>
        <Text style={sheet.title} numberOfLines={1}>
          {text(item.com_title)}
        </Text>
        <Text style={sheet.description} numberOfLines={2}>
          {text(item.com_description)}
        </Text>
      </View>
      <View style={sheet.side}>
        <View style={sheet.number}>
          <Text style={sheet.numberText}>{`#${text(item.com_number)}`}</Text>
          <RowIconButton
            icon="delete"
            label="Delete"
            color={colors.danger}
            onPress={() => askDelete(item)}
          />
        </View>
        <Text style={sheet.customer} numberOfLines={1}>
          {`Customer : ${text(item.to_name)}`}
        </Text>
      </View>
    </Pressable>
  );

  // Row keys join id and position, such as 70-0, so rows with a missing or repeated `com_id` still
  // differ.
  return (
    <Screen snack={snack} loading={loading} busy={send.loading}>
      <RecordList
        testID="complaints"
        data={complaints}
        keyExtractor={(item, index) => `${text(item.com_id)}-${index}`}
        renderItem={_renderComplaints}
        loading={loading}
        onRefresh={() => void reload()}
        emptyText="No Complaints Found"
        failed={failed}
        emptyIcon="comment-alert-outline"
      />
    </Screen>
  );
}

/**
 * `side` stops at 40% of the row and `texts` takes what is left, so a long customer name is cut to
 * one line instead of squeezing out the title.
 */
const sheet = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  texts: { flex: 1 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.text },
  description: { fontSize: 14, color: colors.muted },
  side: { alignItems: 'flex-end', maxWidth: '40%' },
  number: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  numberText: { fontFamily: fonts.medium, fontSize: 15, color: colors.text },
  customer: { fontSize: 13, color: colors.textSoft, marginTop: 4 },
});
