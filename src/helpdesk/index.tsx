import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { SendButton, SlideIn } from '../components/dialogs';
import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { styles } from '../components/styles';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { useSend } from '../components/useSend';
import type { ScreenProps } from '../navigation';
import { showAlert } from '../platform/alert';
import { askMediaAccess, asUpload, pickPicture } from '../platform/pictures';
import type { PickedAsset, PictureSource } from '../platform/pictures';
import { requestPushPermission } from '../platform/push';
import { resizePicture } from '../platform/resize';
import { add_help } from './api';

const FILE = 'helpdesk/index';
/** The width that a help request's picture is sent at; its height follows. */
export const PICTURE_WIDTH = 400;

/** The checks of "Submit" in their order: the first gap's message, or null. Blanks pass. */
export function checkHelp(help_title: string, help_description: string, image: unknown) {
  if (help_title === '') return 'Please Insert Title';
  if (help_description === '') return 'Please Insert Description';
  if (!image) return 'Please Insert Image';
  return null;
}

function SourceRows({ onChoose }: { onChoose: (from: PictureSource) => void }) {
  const rows: [string, PictureSource][] = [
    ['Camera', 'camera'],
    ['Gallery', 'library'],
  ];
  return (
    <View>
      {rows.map(([label, from]) => (
        <Pressable
          key={label}
          onPress={() => onChoose(from)}
          accessibilityRole="button"
          style={sheet.sourceRow}
        >
          <Text style={sheet.sourceText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export default function HelpDeskScreen(_props: ScreenProps<'HelpDesk'>) {
  const snack = useSnackbar();
  const send = useSend({ file: FILE, snack });
  const [help_title, setTitle] = useState('');
  const [help_description, setDescription] = useState('');
  const [image, setImage] = useState<PickedAsset | null>(null);

  const imagePicker = async (from: PictureSource) => {
    // Whatever the answers: a refused picker hands back nothing.
    await Promise.all([askMediaAccess(), requestPushPermission().catch(() => false)]);
    const picked = await pickPicture(from);
    if (!picked) return;
    const resized = await resizePicture(picked.uri, { width: PICTURE_WIDTH }, 1);
    if (resized) setImage(resized);
  };

  const chooseSource = () =>
    snack.show(
      'Choose Upload Option',
      'info',
      undefined,
      false,
      <SourceRows
        onChoose={(from) => {
          snack.hide();
          void imagePicker(from);
        }}
      />,
    );

  const validate = () => {
    const gap = checkHelp(help_title, help_description, image);
    if (gap) {
      showAlert(gap);
      return;
    }
    const title = help_title;
    void send.run({
      action: 'add help desk',
      request: (user) =>
        add_help(user.c_id, {
          help_title: title,
          help_description,
          image: image ? asUpload(image) : undefined,
        }),
      activity: ` Added Help Ticket - ${title}`,
      onDone: () => {
        setTitle('');
        setDescription('');
        setImage(null);
      },
    });
  };

  const texts: [string, string, (typed: string) => void, number][] = [
    ['Title', help_title, setTitle, 1],
    ['Description', help_description, setDescription, 5],
  ];

  return (
    <Screen snack={snack}>
      <ScrollView contentContainerStyle={sheet.content} keyboardShouldPersistTaps="handled">
        {texts.map(([label, value, set, lines]) => (
          <SlideIn key={label}>
            <Text style={styles.inputLabel}>{label}</Text>
            <TextInput
              value={value}
              onChangeText={set}
              placeholder={label}
              multiline={lines > 1}
              numberOfLines={lines}
              dense
              style={[styles.textInput, lines > 1 && sheet.fiveLines]}
            />
          </SlideIn>
        ))}
        <SlideIn>
          <Pressable
            onPress={chooseSource}
            accessibilityRole="button"
            accessibilityLabel="Picture"
            style={sheet.picture}
          >
            {image ? (
              <Image
                source={{ uri: image.uri }}
                resizeMode="contain"
                style={sheet.image}
                testID="help-image"
              />
            ) : (
              <>
                <MaterialCommunityIcons name="image" size={50} color={colors.muted} />
                <Text style={sheet.pictureText}>Upload Image / Screenshot Here</Text>
              </>
            )}
          </Pressable>
        </SlideIn>
        <SendButton label="Submit" loading={send.loading} onPress={validate} />
      </ScrollView>
    </Screen>
  );
}

const sheet = StyleSheet.create({
  content: { padding: 15, paddingBottom: 40 },
  fiveLines: { minHeight: 120, textAlignVertical: 'top' },
  picture: {
    height: 160,
    marginTop: 20,
    borderRadius: 10,
    backgroundColor: colors.pale,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  pictureText: { fontFamily: fonts.regular, fontSize: 15, color: colors.muted, marginTop: 5 },
  sourceRow: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  sourceText: { fontFamily: fonts.regular, fontSize: 18, color: colors.text },
});
