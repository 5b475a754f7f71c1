/*
 * Draws the account's settings as a list of rows, some opening other screens and some changing a
 * value in place. A change is shown at once, then waits its turn in a single queue, is sent to the
 * server as one field, and is merged into the stored session only after the server accepts it.
 * What a control shows is therefore looked up in three layers: the change made here, the last
 * value accepted here, and the stored record. A refusal or failure removes the top layer, so the
 * control falls back to the one below.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { RadioButton, Switch } from 'react-native-paper';

import { BottomSheet } from '../components/BottomSheet';
import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { styles } from '../components/styles';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { useSend } from '../components/useSend';
import { flag, same, text } from '../services';
import type { Loose, SessionRecord } from '../services';
import { open } from '../navigation/open';
import type { OpenName, ScreenProps } from '../navigation/params';
import { storeSetting, updateSetting } from './api';
import type { SettingName } from './api';

const FILE = 'settings/index';
export const SETTING_NOT_SAVED = 'Setting Not Saved, Please Try Again';

type Values = Record<SettingName, Loose>;
type Privacy = 'product_privacy' | 'catalog_privacy';

const STARTING: Values = {
  notification: '0',
  delivery_days: '1',
  product_privacy: '0',
  catalog_privacy: '0',
};

/** The settings as the stored record holds them; a record without `notification` holds none. */
export function storedValues(session: SessionRecord | null | undefined): Values {
  // Tests for the key and not its value, so a notification of 0 still counts as a record with
  // settings. Without the key, even a product_privacy that is present is passed over.
  if (!session || !Object.prototype.hasOwnProperty.call(session, 'notification')) return STARTING;
  return {
    notification: session.notification,
    delivery_days: text(session.delivery_days),
    product_privacy: session.product_privacy,
    catalog_privacy: session.catalog_privacy,
  };
}

/**
 * Only 0 reads as My Contacts. A missing value reads as Everyone here, while the sheet, which
 * compares with '0' and '1' separately, then marks neither.
 */
const privacyText = (value: Loose) => (same(value, '0') ? 'My Contacts' : 'Everyone');

const SHEETS: Record<Privacy, { title: string; text: string }> = {
  product_privacy: { title: 'Product Privacy', text: 'Choose Who Can Show Your Products' },
  catalog_privacy: { title: 'Catalog Privacy', text: 'Choose Who Can Show Your Catalogs' },
};

/** The account's settings, and the ways to the team, the log, the feed and the information. */
export default function SettingsScreen({ navigation }: ScreenProps<'Settings'>) {
  const snack = useSnackbar();
  const send = useSend({ file: FILE, snack });
  const { session } = send;
  const stored = useMemo(() => storedValues(session), [session]);

  // What the server took on this screen, and what each control shows while its save runs.
  const [accepted, setAccepted] = useState<Partial<Values>>({});
  // An entry stays after its save succeeds and goes only when the newest save of that setting
  // fails.
  const [shown, setShown] = useState<Partial<Values>>({});
  // Number of the newest change to each setting. It is a ref because a queued save must read the
  // current number, not the one from the render that started it.
  const latest = useRef<Partial<Record<SettingName, number>>>({});
  // Tail of the chain of saves, shared by all the settings; it starts resolved, so the first save
  // has nothing to wait for.
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  // Text being typed: null when there is no draft, '' when the field has been emptied. Only null
  // falls back to the saved value.
  const [days, setDays] = useState<string | null>(null);
  const [sheetFor, setSheetFor] = useState<Privacy | null>(null);

  // `in` asks whether an entry exists, whatever it holds. With 3 stored, 5 accepted and 9 being
  // saved, the field shows 9; if the 9 is refused, it shows 5.
  const valueOf = (name: SettingName): Loose =>
    name in shown ? shown[name] : name in accepted ? accepted[name] : stored[name];

  /** A refused or failed save: the control shows what the server holds again. */
  const putBack = (name: SettingName, mine: number, message: string) => {
    // An older failure must not undo a newer choice: if change 1 fails after change 2 was made,
    // the latest number is 2, so the control keeps its value and only the message appears.
    if (latest.current[name] === mine) {
      // The key is deleted, since one left holding undefined would still win in `valueOf`.
      setShown((values) => {
        const rest = { ...values };
        delete rest[name];
        return rest;
      });
    }
    snack.show(message, 'danger');
  };

  // Saves go one after another, so that each stores its setting over the one before it.
  const updateSettings = (name: SettingName, value: string) => {
    // Numbered and shown right away, before the save's turn comes, so quick changes do not wait
    // for the server.
    const mine = (latest.current[name] ?? 0) + 1;
    latest.current[name] = mine;
    setShown((values) => ({ ...values, [name]: value }));
    queue.current = queue.current.then(async () => {
      // Taken from the user the request is made for. `storeSetting` compares it with the stored
      // record, so a reply that comes after a change of account writes nothing.
      let account: Loose = null;
      const reply = await send.run({
        action: 'update setting',
        request: (user) => {
          account = user.c_id;
          return updateSetting(user.c_id, name, value);
        },
        activity: ' Updated Settings',
        message: false,
        onDone: () => {
          setAccepted((values) => ({ ...values, [name]: value }));
        },
        onReply: (answer, done) => {
          if (!done) putBack(name, mine, text(answer.message) || SETTING_NOT_SAVED);
        },
        onFail: () => putBack(name, mine, SETTING_NOT_SAVED),
      });
      // Awaited inside the queue, so the next save merges into a record that already holds this
      // setting. A store failure is swallowed because a rejected chain would skip every save
      // queued after it; the server has the value by then.
      if (reply && same(reply.status, 1)) await storeSetting(account, name, value).catch(() => {});
    });
  };

  // Runs on blur. Without typing, the days on show are sent again; once the draft is dropped, the
  // field displays what `valueOf` gives.
  const endDays = () => {
    const value = days ?? text(valueOf('delivery_days'));
    setDays(null);
    // An emptied field keeps the days saved before: the accept dialog needs a number.
    if (value === '') return;
    // Parsing drops leading zeros: '007' is sent as '7'. The field keeps digits only and at most
    // four characters, so a typed number stays at or below 9999.
    updateSettings('delivery_days', String(parseInt(value, 10)));
  };

  const go = (route: OpenName) => () => open(navigation, route);
  const notificationsOn = flag(valueOf('notification')) === 1;

  // Rows in the order they are drawn. The title is also the list key and the accessibility label,
  // so it must be unique.
  const items: { title: string; description: string; right?: ReactNode; onPress?: () => void }[] = [
    {
      title: 'Users',
      description: 'Mange Your Child Users For Your Account',
      onPress: go('Users'),
    },
    {
      title: 'User Logs',
      description: 'Form here you can see your child user activities',
      onPress: go('UserLogs'),
    },
    {
      title: 'Feeds',
      description: 'You Can See All Feeds Here And You can Add feed from here also',
      onPress: go('Feeds'),
    },
    {
      title: 'Notifications',
      description: 'Enable Or Disable Notification For This App',
      right: (
        <Switch
          value={notificationsOn}
          color={colors.theme}
          disabled={!session}
          onValueChange={(on) => updateSettings('notification', on ? '1' : '0')}
          testID="notification-switch"
        />
      ),
    },
    {
      title: 'Accept Order Delivery Days',
      description:
        'This Option Used To Add Days From Today For Default Delivery Date Set In Accept Order',
      right: (
        <TextInput
          value={days ?? text(valueOf('delivery_days'))}
          onChangeText={(typed) => setDays(typed.replace(/\D/g, ''))}
          onBlur={endDays}
          maxLength={4}
          editable={!!session}
          keyboardType="number-pad"
          selectTextOnFocus
          style={sheet.days}
          accessibilityLabel="Delivery Days"
        />
      ),
    },
    {
      title: 'Product Display Privacy',
      description: 'Who Can Show My Products Everyone OR My Contacts',
      right: <Text style={sheet.rightText}>{privacyText(valueOf('product_privacy'))}</Text>,
      // Only opens the sheet; the setting is written when a choice in it is pressed, and the sheet
      // stays open until it is closed.
      onPress: () => setSheetFor('product_privacy'),
    },
    {
      title: 'Catalog Display Privacy',
      description: 'Who Can Show My Catalogs Everyone OR My Contacts',
      right: <Text style={sheet.rightText}>{privacyText(valueOf('catalog_privacy'))}</Text>,
      onPress: () => setSheetFor('catalog_privacy'),
    },
    {
      title: 'Change Number',
      description: 'Change Your Mobile Number For This Account',
      right: <Text style={sheet.phone}>{text(session?.phone_no)}</Text>,
      onPress: go('ChangeNumber'),
    },
    {
      title: 'Help Desk',
      description: 'You can post your errors or query and you will get instant help from us',
      onPress: go('HelpDesk'),
    },
    {
      title: 'About Us',
      description: 'Here you can see our privacy policy,terms & conditions and about us',
      onPress: go('Info'),
    },
    {
      title: 'How To Use',
      description: 'Here you can see how to use our tradeloom app you will guide from here',
      onPress: go('HowToUse'),
    },
  ];

  // Null while no privacy setting is chosen, hence the empty title used as a fallback below.
  const sheetSpec = sheetFor && SHEETS[sheetFor];
  return (
    <Screen snack={snack}>
      <ScrollView keyboardShouldPersistTaps="handled">
        {items.map(({ title, description, right, onPress }) => (
          <Pressable
            key={title}
            onPress={onPress}
            accessibilityLabel={title}
            style={[styles.setting_item, sheet.item]}
          >
            <View style={sheet.texts}>
              <Text style={sheet.title}>{title}</Text>
              <Text style={sheet.description}>{description}</Text>
            </View>
            {right}
          </Pressable>
        ))}
      </ScrollView>
      <BottomSheet
        visible={sheetFor !== null}
        title={sheetSpec?.title ?? ''}
        onClose={() => setSheetFor(null)}
        share={1}
        actions={
          <Pressable
            onPress={() => setSheetFor(null)}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
          >
            <MaterialCommunityIcons name="close-circle" size={28} color={colors.danger} />
          </Pressable>
        }
      >
        {sheetFor && (
          <View style={sheet.sheetBody}>
            <Text style={sheet.sheetText}>{sheetSpec?.text}</Text>
            {[
              ['My Contacts', '0'],
              ['Everyone', '1'],
            ].map(([label, value]) => (
              <RadioButton.Item
                key={value}
                label={label}
                value={value}
                color={colors.theme}
                labelStyle={sheet.choice}
                status={same(valueOf(sheetFor), value) ? 'checked' : 'unchecked'}
                disabled={!session}
                onPress={() => updateSettings(sheetFor, value)}
              />
            ))}
          </View>
        )}
      </BottomSheet>
    </Screen>
  );
}

const sheet = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  texts: { flex: 1, marginRight: 10 },
  title: { fontFamily: fonts.bold, fontSize: 17, color: colors.text },
  description: { fontFamily: fonts.regular, fontSize: 13, color: colors.muted, marginTop: 2 },
  rightText: { fontFamily: fonts.medium, fontSize: 15, color: colors.theme },
  phone: { fontFamily: fonts.bold, fontSize: 18, color: colors.theme },
  days: {
    width: 70,
    textAlign: 'right',
    fontFamily: fonts.bold,
    fontSize: 24,
    color: colors.theme,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
    paddingVertical: 2,
  },
  sheetBody: { padding: 15 },
  sheetText: { fontFamily: fonts.regular, fontSize: 16, color: colors.textSoft, marginBottom: 10 },
  choice: { fontFamily: fonts.medium, fontSize: 16 },
});
