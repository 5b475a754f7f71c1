/*
 * Lists the account's categories and is the way into the form for adding and editing them. One
 * hook loads the list and supplies the session that the delete request uses as well. Deleting goes
 * through a question, then the request, then a fresh load, so the rows shown come from the server
 * and are not edited in place.
 */
import { Image, StyleSheet, View } from 'react-native';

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
import { open } from '../navigation/open';
import type { ScreenProps } from '../navigation/params';
import { placeholderImage } from '../products/thumbnail';
import { text, toInt } from '../services';
import { categoryPictureUri, deleteCategory, getCategories } from './api';
import type { CategoryRecord } from './api';

const FILE = 'category/index';

/** A category's picture on the server, or the placeholder. */
function categoryPicture(category: CategoryRecord) {
  // A null address covers a missing picture and an empty path, so both end at the placeholder.
  const uri = categoryPictureUri(category);
  return uri ? { uri } : placeholderImage;
}

/** The account's categories with their product counts; one without products can be deleted. */
export default function Categories({ navigation }: ScreenProps<'Categories'>) {
  const snack = useSnackbar();
  const {
    data: categories,
    session,
    loading,
    reload,
  } = useScreenData<CategoryRecord[]>({
    file: FILE,
    action: 'load category',
    // The hook hands over the session's user, so nothing is requested when no session is stored.
    load: (user) => getCategories(user.c_id),
    initial: [],
  });
  const send = useSend({ file: FILE, session, snack });

  useHeader(navigation, {
    title: 'Categories',
    actions: (
      <HeaderButton
        icon="plus"
        label="Add Category"
        size={30}
        onPress={() => open(navigation, 'AddCategory')}
      />
    ),
  });

  const renderCategory = ({ item }: { item: CategoryRecord }) => {
    // The count may come as text, as a number or not at all: '3' gives 3 and a missing one gives
    // 0. It feeds both the title and the test for deleting, so the two cannot disagree.
    const count = toInt(item.total_products);
    const name = text(item.cat_name);
    return (
      <View style={sheet.row} testID={`category-${text(item.cat_id)}`}>
        <Image source={categoryPicture(item)} style={sheet.picture} />
        <View style={sheet.texts}>
          <Text style={sheet.title}>{`${name} (${count})`}</Text>
          <Text style={sheet.description}>{text(item.description)}</Text>
        </View>
        <EditDeleteButtons
          onEdit={() => open(navigation, 'AddCategory', { item })}
          onDelete={
            count === 0
              ? () =>
                  send.confirm('Are You Sure You Want To Delete This Category?', {
                    action: 'delete category',
                    // Wrapped in a function so that it runs only after "Yes", and again if "Yes"
                    // is tapped after a failure.
                    request: () => deleteCategory(item.cat_id),
                    activity: ` Delete Category - ${name}`,
                    // Runs for a refusal as well as a success. A refused delete can mean that the
                    // counts on screen are out of date, and loading again corrects them.
                    onReply: () => void reload(),
                  })
              : undefined
          }
        />
      </View>
    );
  };

  // The position is part of each row's key, so rows with the same id or none stay distinct: two
  // without an id become "-0" and "-1".
  return (
    <Screen snack={snack} loading={loading} busy={send.loading}>
      <RecordList
        testID="categories"
        data={categories}
        keyExtractor={(item, index) => `${text(item.cat_id)}-${index}`}
        renderItem={renderCategory}
        loading={loading}
        onRefresh={() => void reload()}
        emptyText="No Categories Found"
        emptyIcon="format-list-bulleted"
      />
    </Screen>
  );
}

/**
 * `texts` takes the width left between picture and buttons, so a long name wraps instead of
 * pushing the buttons off the row.
 */
const sheet = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.pale,
  },
  picture: { width: 60, height: 60, borderRadius: 10, backgroundColor: colors.pale },
  texts: { flex: 1 },
  title: { fontFamily: fonts.bold, fontSize: 17, color: colors.text },
  description: { fontSize: 14, color: colors.muted, marginTop: 2 },
});
