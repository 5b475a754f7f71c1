/*
 * Shows one member's details above a list of menus, and turns each tap on a menu into a save of
 * that member's whole list of granted ids. The default export only keys the inner component by
 * member id; the inner component holds the state. A tap is recorded at once and replayed over the
 * accepted ids to draw the ticks, while its save joins a promise chain. When that save ends, the
 * accepted ids move forward on success or stay as they were, and the tap leaves the list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '../components/Avatar';
import { RecordList } from '../components/RecordList';
import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { styles } from '../components/styles';
import { Text } from '../components/Text';
import { TickBox } from '../components/TickBox';
import { colors, fonts } from '../components/theme';
import { useScreenData } from '../components/useScreenData';
import { useSend } from '../components/useSend';
import { same, text } from '../services';
import type { MenuRecord } from '../services';
import { useHeader } from '../navigation/hooks';
import type { ScreenProps } from '../navigation/params';
import { getMenus, saveMenuRights } from './api';

const FILE = 'users/single_user';
/**
 * Shown when a save fails, and when a refusal brings no message text of its own.
 */
export const RIGHTS_NOT_SAVED = 'Rights Not Saved, Please Try Again';

/** Granted ids from their comma-separated text; the empty text grants none. */
const idsOf = (rights: unknown) => (text(rights) === '' ? [] : text(rights).split(','));

/** The selection with `id` ticked at the end, or unticked. */
export const toggle = (ids: readonly string[], id: string) =>
  ids.includes(id) ? ids.filter((one) => one !== id) : [...ids, id];

/**
 * One member's menu rights, each tap saved at once. Saves go one after another in tap order,
 * each built on what the server accepted before it, so a refused tap is put back alone.
 */
export default function ManageSingleUserScreen(props: ScreenProps<'ManageSingleUser'>) {
  // Opened again for another member (new params laid over the route), it starts afresh.
  return <MemberRights key={text(props.route.params?.item?.c_id)} {...props} />;
}

/**
 * The granted ids are read from `menu_access` once, when this mounts. New params for the same
 * `c_id` keep the mounted state, so they do not reset the ticks or the waiting taps.
 */
function MemberRights({ navigation, route }: ScreenProps<'ManageSingleUser'>) {
  const item = route.params?.item;
  const snack = useSnackbar();
  const {
    data: menus,
    session,
    loading,
    failed,
    reload,
  } = useScreenData<MenuRecord[]>({
    file: FILE,
    action: 'get menus',
    load: () => getMenus(),
    initial: [],
    enabled: item !== undefined,
    log: false,
  });
  const send = useSend({ file: FILE, session, snack });

  // What the server holds, and the taps not answered yet; the ticks show both.
  const [saved, setSaved] = useState(() => idsOf(item?.menu_access));
  // The same for the queued saves, which run after this render.
  const savedNow = useRef(saved);
  // The tail of the save chain. It is a ref so that taps made before the next render still join
  // behind the newest save.
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  // Oldest first, and the same id may stand in it twice: two taps on one menu cancel out on screen
  // but still make two saves.
  const [taps, setTaps] = useState<string[]>([]);
  // With saved 1,2 and taps 3,2 the replay gives 1,2,3 and then 1,3. If the tap on 3 is refused,
  // it leaves 1,2 with the tap on 2, which gives 1.
  const selectedMenus = taps.reduce(toggle, saved);

  // A member must not raise their own rights.
  const own = !!session?.child_user && same(session.child_user.c_id, item?.c_id);

  useHeader(navigation, { title: item ? text(item.name) : undefined });

  const saveUser = (id: string) => {
    if (!item || own) return;
    setTaps((shown) => [...shown, id]);
    // Work added to this callback must not reject: a rejected link would skip every save chained
    // after it and leave their taps pending.
    const next = queue.current.then(async () => {
      // Read when the save's turn comes, not at the tap. From 1, quick taps on 3 and 4 send 1,3
      // and then 1,3,4; a list built at tap time would send 1,4 and drop the 3.
      const rights = toggle(savedNow.current, id);
      await send.run({
        action: 'update user permission',
        request: (user) => saveMenuRights(item.c_id, user.c_id, rights.join(',')),
        message: false,
        onDone: () => {
          // The ref moves first-hand for the next queued save, which may run before a render; the
          // state redraws the ticks.
          savedNow.current = rights;
          setSaved(rights);
        },
        onReply: (reply, done) => {
          if (!done) snack.show(text(reply.message) || RIGHTS_NOT_SAVED, 'danger');
        },
        onFail: () => snack.show(RIGHTS_NOT_SAVED, 'danger'),
      });
      // Runs whatever the outcome. Taps and saves are added in the same order, so the first tap is
      // the one just answered.
      setTaps((shown) => shown.slice(1));
    });
    queue.current = next;
  };

  const _renderMenu = ({ item: menu }: { item: MenuRecord }) => {
    // Kept as text because the ids split from the rights are strings and `includes` compares
    // strictly.
    const id = text(menu.menu_id);
    return (
      <Pressable
        style={sheet.menu}
        disabled={own}
        onPress={() => saveUser(id)}
        testID={`menu-${id}`}
      >
        <Text style={sheet.menuTitle}>{text(menu.menu_title)}</Text>
        <TickBox checked={selectedMenus.includes(id)} disabled={own} onPress={() => saveUser(id)} />
      </Pressable>
    );
  };

  const card = item && (
    <>
      <View style={[styles.box, styles.shadow, sheet.card]}>
        <Avatar picture={item.profile} name={item.name} size={60} />
        <View style={sheet.texts}>
          <Text style={sheet.name}>{text(item.name)}</Text>
          <View style={sheet.line}>
            <MaterialCommunityIcons name="email-outline" size={18} color={colors.theme} />
            <Text style={sheet.detail}>{text(item.email) || '---'}</Text>
          </View>
          <View style={sheet.line}>
            <MaterialCommunityIcons name="phone" size={18} color={colors.theme} />
            <Text style={sheet.detail}>{text(item.phone_no)}</Text>
          </View>
        </View>
      </View>
      <Text style={sheet.heading}>Access Permissions</Text>
    </>
  );

  // The joined selection goes in as `extraData` because a tap leaves the menus array unchanged,
  // and the rows must still redraw. The index in each key keeps rows apart when two menus share an
  // id.
  return (
    <Screen snack={snack} loading={loading}>
      <RecordList
        data={item ? menus : []}
        keyExtractor={(menu, index) => `${text(menu.menu_id)}-${index}`}
        renderItem={_renderMenu}
        extraData={selectedMenus.join(',')}
        ListHeaderComponent={card}
        loading={loading}
        failed={failed}
        onRefresh={() => void reload()}
        emptyText="No Menus Found"
        emptyIcon="menu"
      />
    </Screen>
  );
}

const sheet = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', margin: 15, padding: 15 },
  texts: { flex: 1, marginLeft: 15 },
  name: { fontFamily: fonts.bold, fontSize: 22, color: colors.text },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  detail: { fontFamily: fonts.regular, fontSize: 15, color: colors.textSoft },
  heading: {
    fontFamily: fonts.bold,
    fontSize: 18,
    color: colors.theme,
    marginHorizontal: 15,
    marginBottom: 5,
  },
  menu: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: colors.pale,
  },
  menuTitle: { flex: 1, fontFamily: fonts.medium, fontSize: 16, color: colors.text },
});
