/*
 * Splits the caller's comma-separated text into an array that feeds both the chips and the inputs
 * of a modal editor. Typing and removing meet in one step that updates this array and hands the
 * joined text to the caller at once, so closing the editor only hides it. A changed text from the
 * caller replaces the array during render. Positions in the array, not the texts, identify values
 * throughout, which lets duplicates and empty values coexist.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { styles } from './styles';
import { Text } from './Text';
import { colors, fonts } from './theme';

export interface MultiSelectionProps {
  /** The values, joined with ","; a record's null field counts as no value. */
  selectedValues?: string | null;
  /** The name of what is entered, used in the editor's texts. */
  defaultValue?: string;
  placeholder?: string;
  /**
   * Receives the whole joined text, not the single value that changed, on each keystroke and each
   * removal.
   */
  onChange: (text: string) => void;
  // Accepted for the callers' sake; the values are free text.
  data?: unknown;
  labelKey?: string;
  searchKey?: string;
}

/**
 * Splitting an empty text gives one empty string, not an empty array, so null and "" both yield
 * [''] and the editor has an input to type into.
 */
const split = (text: string | null) => (text ?? '').split(',');

/** Several free-text values that travel as one comma-separated text. */
export function MultiSelection({
  selectedValues = '',
  defaultValue = '',
  placeholder = 'Select',
  onChange,
}: MultiSelectionProps) {
  const [values, setValues] = useState(() => split(selectedValues));
  // The prop as last taken over, kept so that a render can tell a new text from the caller apart
  // from a local edit.
  const [source, setSource] = useState(selectedValues);
  const [open, setOpen] = useState(false);
  // The mounted inputs by position, used to move the focus on when the keyboard's submit key is
  // pressed.
  const inputs = useRef<(TextInput | null)[]>([]);

  // Setting state while rendering makes React render again with the new values before the children
  // are drawn, so old chips never flash. Source must be set along with them, or the condition
  // would stay true and the render would loop. When the caller passes back "a,bc," after an edit,
  // it splits into the same three values that are already held.
  if (source !== selectedValues) {
    setSource(selectedValues);
    setValues(split(selectedValues));
  }

  // Empty values are kept in the text (it may end in "," or hold ",,").
  const commit = (next: string[]) => {
    // Removing the only value leaves an empty array; the state then gets one empty value, while
    // the caller gets "", which splits back to the same state.
    setValues(next.length > 0 ? next : ['']);
    onChange(next.join(','));
  };

  // The index counts empty values too. In "a,,b" the chip "b" passes 2, which leaves ['a', ''] and
  // sends "a,".
  const remove = (index: number) => commit(values.filter((_, i) => i !== index));

  // Text in the last input brings a fresh empty one after it: with "a,b", typing "bc" at index 1
  // gives ['a', 'bc', ''] and sends "a,bc,". Clearing the last input, or typing in an earlier one,
  // adds none.
  const type = (index: number, text: string) => {
    const next = values.map((value, i) => (i === index ? text : value));
    if (text !== '' && index === next.length - 1) next.push('');
    commit(next);
  };

  return (
    <View>
      <View style={sheet.chips}>
        {values.map((value, index) =>
          value === '' ? null : (
            <View key={index} style={sheet.chip} testID="multi-chip">
              <Text style={sheet.chipText}>{value}</Text>
              <Pressable
                onPress={() => remove(index)}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${value}`}
                testID="multi-chip-remove"
                hitSlop={6}
                style={sheet.chipRemove}
              >
                <Text style={sheet.chipRemoveText}>x</Text>
              </Pressable>
            </View>
          ),
        )}
      </View>
      <Pressable onPress={() => setOpen(true)} accessibilityRole="button" style={sheet.opener}>
        <Text style={sheet.openerText}>{placeholder}</Text>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={sheet.backdrop}>
          <View style={[styles.box, styles.shadow, sheet.editor]}>
            <View style={sheet.head}>
              <Text style={sheet.title}>{`Set ${defaultValue}`}</Text>
              <Pressable
                onPress={() => setOpen(false)}
                accessibilityRole="button"
                accessibilityLabel="Done"
                hitSlop={10}
              >
                <MaterialCommunityIcons name="check" size={25} color={colors.theme} />
              </Pressable>
            </View>
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={sheet.body}>
              {values.map((value, index) => (
                <View key={index} style={sheet.line}>
                  <TextInput
                    ref={(input) => {
                      // React passes null here when an input goes away, so a removed row leaves
                      // null behind; that and the missing entry after the last input are why the
                      // focus call uses "?.".
                      inputs.current[index] = input;
                    }}
                    value={value}
                    onChangeText={(text) => type(index, text)}
                    placeholder={`Enter ${defaultValue}`}
                    placeholderTextColor={colors.faint}
                    autoFocus={index === 0}
                    returnKeyType="next"
                    submitBehavior="submit"
                    onSubmitEditing={() => inputs.current[index + 1]?.focus()}
                    style={[styles.textInput, sheet.input]}
                  />
                  {values.length > 1 && (
                    <Pressable
                      onPress={() => remove(index)}
                      accessibilityRole="button"
                      accessibilityLabel="Remove"
                      testID="multi-remove"
                      hitSlop={8}
                    >
                      <MaterialCommunityIcons name="close" size={15} color="red" />
                    </Pressable>
                  )}
                </View>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The backdrop's padding leaves the room that the editor fills through flex: 1.
 */
const sheet = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 15,
    paddingVertical: 4,
    paddingLeft: 10,
    paddingRight: 4,
    marginVertical: 3,
  },
  chipText: { fontSize: 15, fontFamily: fonts.regular, color: colors.text, marginRight: 6 },
  chipRemove: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipRemoveText: { color: colors.white, fontSize: 12, lineHeight: 14, fontWeight: 'bold' },
  opener: { borderBottomWidth: 1, borderBottomColor: colors.line, paddingVertical: 8 },
  openerText: { fontSize: 18, fontFamily: fonts.regular, color: colors.faint },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    paddingHorizontal: 50,
    paddingVertical: 100,
  },
  editor: { flex: 1, overflow: 'hidden' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  title: { fontSize: 18, fontFamily: fonts.bold, color: colors.text, flex: 1 },
  body: { padding: 12 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  input: { flex: 1, paddingVertical: 8 },
});
