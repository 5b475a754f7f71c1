/*
 * Lists the account's team members under a search box and leads to the add form or to a member's
 * menu rights. useScreenData keeps the full list as loaded, and searchUsers narrows it during
 * rendering, so the rows of a reload are filtered by the current text with no further step. The
 * button in the empty list and the floating one share addUser.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { Entering } from '../components/Entering';
import { FloatingButton } from '../components/FloatingButton';
import { RecordList } from '../components/RecordList';
import { Screen } from '../components/Screen';
import { PersonRow } from '../components/PersonRow';
import { ListSearchBar } from '../components/SearchBar';
import { colors, fonts } from '../components/theme';
import { useScreenData } from '../components/useScreenData';
import { text } from '../services';
import { open } from '../navigation/open';
import type { ScreenProps } from '../navigation/params';
import { getUsers } from './api';
import type { TeamMemberRecord } from './api';

const FILE = 'users/index';

/** The members whose number, name or e-mail holds the text, ignoring case. */
export function searchUsers(rows: TeamMemberRecord[], query: string): TeamMemberRecord[] {
  // Hands back the same array, not a copy. A single space is not empty and is searched for as
  // typed, so it keeps "Ravi Kumar" for the space in the name.
  if (query === '') return rows;
  // Both sides are lowered: "MEERA" becomes "meera" and is found in "Meera Shah". The fields pass
  // through text first, so a number or a missing e-mail does not break the comparison.
  const wanted = query.toLowerCase();
  return rows.filter((row) =>
    [row.phone_no, row.name, row.email].some((value) => text(value).toLowerCase().includes(wanted)),
  );
}

/** The account's team members; a row opens the member's menu rights. */
export default function UsersScreen({ navigation }: ScreenProps<'Users'>) {
  const {
    data: users,
    loading,
    failed,
    reload,
  } = useScreenData<TeamMemberRecord[]>({
    file: FILE,
    action: 'get user',
    // The c_id of the session is the account's, so a member working in it sees the same team as
    // the holder.
    load: (user) => getUsers(user.c_id),
    initial: [],
  });
  const [query, setQuery] = useState('');

  const addUser = () => open(navigation, 'AddUser');

  // The whole record goes along as item, so the next screen has the member's granted menus without
  // another request.
  const _renderUser = ({ item }: { item: TeamMemberRecord }) => (
    <PersonRow
      testID={`user-${text(item.c_id)}`}
      picture={item.profile}
      name={text(item.name)}
      detail={text(item.phone_no)}
      onPress={() => open(navigation, 'ManageSingleUser', { item })}
    />
  );

  // The row key joins the c_id and the position, such as 9-0, so two rows with the same id or none
  // still get different keys.
  return (
    <Screen loading={loading}>
      <ListSearchBar placeholder="Search Users" value={query} onChangeText={setQuery} />
      <Entering motion="slideUp" style={sheet.list}>
        <RecordList
          data={searchUsers(users, query)}
          keyExtractor={(row, index) => `${text(row.c_id)}-${index}`}
          renderItem={_renderUser}
          loading={loading}
          failed={failed}
          onRefresh={() => void reload()}
          emptyText="No Users Found"
          emptyIcon="account-multiple"
          emptyAction={
            <Button
              mode="text"
              textColor={colors.theme}
              labelStyle={sheet.addLabel}
              onPress={addUser}
            >
              + Add New User
            </Button>
          }
        />
      </Entering>
      <FloatingButton onPress={addUser} testID="add-user" />
    </Screen>
  );
}

const sheet = StyleSheet.create({
  list: { flex: 1 },
  addLabel: { fontFamily: fonts.bold, fontSize: 16 },
});
