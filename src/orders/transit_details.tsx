/*
 * Collects the papers for a shipment of chosen lines and sends them in one request. The lines and
 * the client come only through the route; without them the screen shows an empty list, asks for no
 * access and sends nothing. The texts and the two dates live in the screen component, while
 * `PaperFields` draws them and reports changes. An accepted transit locks the form for `LEAVE_MS`,
 * then clears it and returns to the dashboard; a refusal or a failure leaves what was typed in
 * place.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { hasClientId } from '../components/ClientBand';
import { NotesField } from '../components/dialogs';
import { RecordList } from '../components/RecordList';
import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { styles } from '../components/styles';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { useSend } from '../components/useSend';
import { text } from '../services';
import { useLoad, usePush } from '../navigation/hooks';
import { open } from '../navigation/open';
import type { ScreenProps } from '../navigation/params';
import { askMediaAccess } from '../platform/pictures';
import { postTransit } from './api';
import type { DispatchLine } from './api';
import { DateField } from './DateField';
import { DispatchFooter, FooterButton } from './SelectionFooter';

const FILE = 'orders/transit_details';
/** The pause between an accepted transit and the return to the dashboard. */
export const LEAVE_MS = 500;
/**
 * Only a day is chosen, but the time is sent along, so the last day of 2026 goes out as
 * `2026-12-31 00:00:00`.
 */
const SENT_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/**
 * The typed fields, under the names the request gives them. The two dates are kept apart because
 * they are `Date` values and are turned into text only when sent.
 */
interface Texts {
  challan_no: string;
  lr_no: string;
  transport_details: string;
  package_details: string;
  dispatch_address: string;
}

/**
 * Both the first state and a reset start from this object. Updates spread it into a new one, so it
 * stays empty.
 */
const NO_TEXTS: Texts = {
  challan_no: '',
  lr_no: '',
  transport_details: '',
  package_details: '',
  dispatch_address: '',
};

/**
 * One shared array, so a bare route works with the same reference on each render.
 */
const NO_ITEMS: DispatchLine[] = [];

/**
 * The value and the date belong to the form, and each change goes back to it through the two
 * callbacks.
 */
interface PaperFieldsProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (value: string) => void;
  dateLabel: string;
  date: Date;
  /**
   * The lower limit handed to the date field; the form gives today for both papers.
   */
  earliest: Date;
  onChangeDate: (date: Date) => void;
}

/** A paper's number over the day it bears: the challan's, the LR's. */
function PaperFields(props: PaperFieldsProps) {
  return (
    <>
      <Text style={styles.inputLabel}>{props.label}</Text>
      <TextInput
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={props.placeholder}
        dense
        style={styles.textInput}
      />
      <DateField
        label={props.dateLabel}
        val={props.date}
        minimumDate={props.earliest}
        defaultValue="Eg. 10-10-2021"
        // Only the day is chosen; the picker hands it at the day's end.
        onChangeDate={(date) => props.onChangeDate(dayjs(date).startOf('day').toDate())}
      />
    </>
  );
}

/** The dispatch papers for the lines ticked on the dispatch screen, sent as one shipment. */
export default function TransitDetails({ navigation, route }: ScreenProps<'TransitDetails'>) {
  const given = route.params?.items;
  const client = route.params?.selectedCustomer;
  // Checked at run time because the declared type does not bind what a route is really opened
  // with. From here on `items` is an array.
  const items = Array.isArray(given) ? given : NO_ITEMS;
  // A notice opens the route bare: there is nothing to send then.
  const ready = items.length > 0 && !!client && hasClientId(client);

  const snack = useSnackbar();
  const send = useSend({ file: FILE, snack });
  // Set once a transit is accepted and not taken back by `reset`, so "Confirm" stays disabled for
  // as long as this screen is mounted.
  const [sent, setSent] = useState(false);

  // A date field that is never opened sends the day it shows: today.
  const [today] = useState(() => dayjs().startOf('day').toDate());
  // The client's address is read on the first render only, so later renders do not overwrite what
  // the user types.
  const [texts, setTexts] = useState<Texts>(() => ({
    ...NO_TEXTS,
    dispatch_address: text(client?.address),
  }));
  // Both dates start from the one `today` fixed at the first render, so a form left open past
  // midnight still sends the day it shows.
  const [challanDate, setChallanDate] = useState(today);
  const [lrDate, setLrDate] = useState(today);
  // Bumped by a reset, so that the date fields show today again.
  const [round, setRound] = useState(0);

  // Gives the change handler for one field. Working from the latest texts, it changes that field
  // alone and keeps an update made just before it.
  const set = (name: keyof Texts) => (value: string) =>
    setTexts((now) => ({ ...now, [name]: value }));

  const setUp = () => {
    if (!ready) return;
    // Asked for the pictures of the papers; a refusal changes nothing here.
    void askMediaAccess();
    // Only an empty address is filled in, so an edited one survives when this runs again.
    setTexts((now) =>
      now.dispatch_address === '' ? { ...now, dispatch_address: text(client?.address) } : now,
    );
  };
  // Either hook may run `setUp`, so it has to bear being run more than once for the same form.
  useLoad(navigation, setUp);
  usePush(setUp, ready);

  // A ref, because the timer must be reachable after later renders and changes nothing on screen.
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this, a user who goes back during the pause would still be taken to the dashboard
      // by the timer of a closed screen.
      if (leaving.current) clearTimeout(leaving.current);
    },
    [],
  );

  // Empties the address as well; `setUp` fills it from the client again when it next runs. The new
  // `round` changes the keys of both `PaperFields`, so React mounts them afresh.
  const reset = () => {
    setTexts(NO_TEXTS);
    setChallanDate(today);
    setLrDate(today);
    setRound((n) => n + 1);
  };

  const save = () => {
    if (!ready || !client) return;
    // A refusal keeps the form as it is, for another try.
    void send.run({
      action: 'transit order',
      // All lines are handed over, even those with an emptied quantity. They are left out further
      // on: of three lines with '5', '' and '0', the first and the last are sent.
      request: (user) =>
        postTransit(
          user.c_id,
          {
            challan_no: texts.challan_no,
            challan_date: dayjs(challanDate).format(SENT_FORMAT),
            lr_no: texts.lr_no,
            lr_date: dayjs(lrDate).format(SENT_FORMAT),
            transport_details: texts.transport_details,
            package_details: texts.package_details,
            dispatch_address: texts.dispatch_address,
          },
          client.u_id,
          items,
        ),
      activity: ` Transit ${items.length} Orders`,
      // Runs for an accepted transit, not for a refusal. The form is locked before the timer
      // starts, so another press during the pause sends nothing.
      onDone: () => {
        send.leave();
        setSent(true);
        // The timer goes into the ref so that unmounting can cancel it. The pause leaves the
        // notice of success on screen for a moment, and returning to the dashboard drops the
        // dispatch screen as well.
        leaving.current = setTimeout(() => {
          reset();
          open(navigation, 'OrderDashboard');
        }, LEAVE_MS);
      },
    });
  };

  // Stands after all the hooks, since React needs the same hooks to run on each render, whether
  // the form is ready or not.
  if (!ready) {
    return (
      <Screen snack={snack}>
        <RecordList
          data={NO_ITEMS}
          renderItem={() => null}
          loading={false}
          onRefresh={() => undefined}
          emptyText="No Orders Found"
        />
      </Screen>
    );
  }

  // The footer lies outside the scroll view, so the totals and "Confirm" stay in sight while the
  // fields scroll. With `handled`, a tap on a control in the form works at once while the keyboard
  // is open.
  return (
    <Screen snack={snack}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={local.content}>
        <View style={local.band}>
          <Text style={local.bandLabel}>To Customer :</Text>
          <Text style={local.name}>{text(client?.name)}</Text>
          <Text style={local.detail}>{text(client?.email)}</Text>
          <Text style={local.detail}>{text(client?.address)}</Text>
        </View>
        <View style={local.form}>
          <PaperFields
            key={`challan-${round}`}
            label="Invoice / Challan No."
            placeholder="Eg. 100542VD52"
            value={texts.challan_no}
            onChangeText={set('challan_no')}
            dateLabel="Invoice/Challan Date"
            date={challanDate}
            earliest={today}
            onChangeDate={setChallanDate}
          />
          <PaperFields
            key={`lr-${round}`}
            label="LR No."
            placeholder="Eg. 100AB54252"
            value={texts.lr_no}
            onChangeText={set('lr_no')}
            dateLabel="LR Date"
            date={lrDate}
            earliest={today}
            onChangeDate={setLrDate}
          />
          <NotesField
            label="Transport Details"
            placeholder="Eg. Transport By Truck/Car By Road/Air"
            value={texts.transport_details}
            onChangeText={set('transport_details')}
          />
          <NotesField
            label="Packaging Details"
            placeholder="Eg. 10 Boxes"
            value={texts.package_details}
            onChangeText={set('package_details')}
          />
          <NotesField
            label="Dispatch Address"
            placeholder="Dispatch To Customer Address"
            value={texts.dispatch_address}
            onChangeText={set('dispatch_address')}
          />
        </View>
      </ScrollView>
      <DispatchFooter items={items}>
        <FooterButton
          label="Confirm"
          icon="check"
          disabled={sent}
          loading={send.loading}
          onPress={save}
        />
      </DispatchFooter>
    </Screen>
  );
}

/**
 * The band and the form share a side padding of 15, so their texts start on the same line.
 */
const local = StyleSheet.create({
  content: { paddingBottom: 20 },
  band: { backgroundColor: colors.light, paddingHorizontal: 15, paddingVertical: 10 },
  bandLabel: { fontFamily: fonts.bold, fontSize: 15, color: colors.theme },
  name: { fontFamily: fonts.bold, fontSize: 18, color: colors.text },
  detail: { fontFamily: fonts.regular, fontSize: 14, color: colors.grey },
  form: { paddingHorizontal: 15 },
});
