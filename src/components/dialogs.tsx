import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { Entering } from './Entering';
import { styles } from './styles';
import { Text } from './Text';
import { colors, fonts } from './theme';

export interface TopDialogProps {
  visible: boolean;
  title: string;
  onDismiss: () => void;
  children: ReactNode;
}

/**
 * A dialog at the top of the screen, 20 in from its edges, with its title and a close button;
 * the close button, a tap beside the dialog and the Back key all dismiss it.
 */
export function TopDialog({ visible, title, onDismiss, children }: TopDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={frame.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityLabel="Dismiss"
          testID="dialog-backdrop"
        />
        <View style={[styles.box, styles.shadow, frame.dialog]}>
          <View style={frame.titleRow}>
            <Text style={frame.title}>{title}</Text>
            <Pressable
              onPress={onDismiss}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
            >
              <MaterialCommunityIcons name="close-circle" size={28} color={colors.theme} />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** The content of a dialog, sliding in from below. */
export function SlideIn({ children }: { children: ReactNode }) {
  return <Entering motion="slideUp">{children}</Entering>;
}

type Focusable = { focus(): void };

/** Longer than a dialog's content takes to slide in. */
const SHOWN_MS = 450;

/**
 * A ref for the field that takes the focus when its dialog opens. `autoFocus` alone is lost on
 * the web, where the field is still hidden by the slide-in when it asks; so the field is
 * focused again once it shows.
 */
export function useFocusWhenShown(enabled = true) {
  const field = useRef<Focusable | null>(null);
  useEffect(() => {
    if (!enabled) return;
    const timer = setTimeout(() => field.current?.focus(), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [enabled]);
  return useCallback((node: Focusable | null) => {
    field.current = node;
  }, []);
}

export interface NotesFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  autoFocus?: boolean;
}

/** A label over a three-line text field. */
export function NotesField({
  label,
  placeholder,
  value,
  onChangeText,
  autoFocus = false,
}: NotesFieldProps) {
  const field = useFocusWhenShown(autoFocus);
  return (
    <>
      <Text style={styles.inputLabel}>{label}</Text>
      <TextInput
        ref={field}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        multiline
        numberOfLines={3}
        autoFocus={autoFocus}
        dense
        style={[styles.textInput, frame.threeLines]}
      />
    </>
  );
}

/** A dialog's full-width button that hands over what was entered; off while the host sends. */
export function SendButton({
  label,
  loading,
  onPress,
}: {
  label: string;
  loading: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      mode="contained"
      style={frame.send}
      loading={loading}
      disabled={loading}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}

const frame = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'flex-start',
    paddingTop: 40,
    paddingHorizontal: 20,
  },
  dialog: { padding: 15, maxHeight: '90%' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 5,
  },
  title: { fontFamily: fonts.bold, fontSize: 20, color: colors.text },
  threeLines: { minHeight: 80, textAlignVertical: 'top' },
  send: { marginTop: 15, alignSelf: 'stretch' },
});
