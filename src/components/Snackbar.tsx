import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode, Ref, RefObject } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Text } from './Text';
import { colors, fonts } from './theme';

export type SnackKind = 'success' | 'danger' | 'info' | 'none' | 'default' | (string & {});

export interface SnackbarHandle {
  show(
    message?: string,
    kind?: SnackKind,
    actions?: ReactNode,
    autoClose?: boolean,
    content?: ReactNode,
  ): void;
  hide(): void;
}

const KINDS: Record<string, { icon: keyof typeof MaterialCommunityIcons.glyphMap; color: string }> =
  {
    danger: { icon: 'close-circle-outline', color: colors.danger },
    success: { icon: 'check-circle-outline', color: colors.success },
    info: { icon: 'information-outline', color: colors.info },
  };
const NEUTRAL = { icon: 'information-outline' as const, color: colors.black };

interface State {
  open: boolean;
  message: string;
  kind: SnackKind;
  actions?: ReactNode;
  content?: ReactNode;
}

const CLOSED: State = { open: false, message: '', kind: 'default' };
const AUTO_CLOSE_MS = 3000;

/** The modal message dialog that each screen holds one of. */
export function Snackbar({ ref }: { ref?: Ref<SnackbarHandle> }) {
  const [state, setState] = useState<State>(CLOSED);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The automatic closing belongs to the message that started it.
  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancelTimer, []);

  const hide = useCallback(() => {
    cancelTimer();
    setState(CLOSED);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      show(message = '', kind = 'default', actions, autoClose = true, content) {
        cancelTimer();
        setState({ open: true, message, kind, actions, content });
        if (autoClose) timer.current = setTimeout(hide, AUTO_CLOSE_MS);
      },
      hide,
    }),
    [hide],
  );

  // Own keys only: a kind such as "constructor" is just another unknown word.
  const known = Object.prototype.hasOwnProperty.call(KINDS, state.kind);
  const look = state.kind === 'none' ? null : known ? KINDS[state.kind] : NEUTRAL;

  // Mounted only while open: the browser stacks dialogs in the order they were mounted, so a
  // message comes over a dialog that was open before it.
  if (!state.open) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={hide}>
      <Pressable style={sheet.backdrop} onPress={hide} testID="snackbar-backdrop">
        <Pressable style={sheet.dialog} onPress={() => undefined}>
          <Pressable
            style={sheet.close}
            onPress={hide}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
          >
            <MaterialCommunityIcons name="close" size={24} color={colors.black} />
          </Pressable>
          {look && (
            <MaterialCommunityIcons
              name={look.icon}
              size={50}
              color={look.color}
              testID={`snack-icon-${known ? state.kind : 'default'}`}
            />
          )}
          <Text style={sheet.message}>{state.message}</Text>
          {state.content !== undefined && <View style={sheet.content}>{state.content}</View>}
          {state.actions !== undefined && <View style={sheet.actions}>{state.actions}</View>}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const AppSnackbar = createContext<RefObject<SnackbarHandle | null> | null>(null);

/**
 * The app's one message box, under the navigator: a message shown just before its screen closes
 * (a saved form going back) stays to be read on the screen the person returns to.
 */
export function SnackbarHost({ children }: { children?: ReactNode }) {
  const ref = useRef<SnackbarHandle>(null);
  return (
    <AppSnackbar.Provider value={ref}>
      {children}
      <Snackbar ref={ref} />
    </AppSnackbar.Provider>
  );
}

/**
 * A screen's handle to the message box, then `snack.show(...)`: the app's host when there is
 * one, else a box of the screen's own that its frame holds (`snack.host`).
 * `confirm` is the shared Yes/No question: "Yes" runs the action, "No" closes.
 */
export function useSnackbar() {
  const app = useContext(AppSnackbar);
  const own = useRef<SnackbarHandle>(null);
  const ref = app ?? own;
  return useMemo(
    () => ({
      ref,
      /** The screen's own box, for its frame to hold; nothing under the app's host. */
      host: app ? null : <Snackbar ref={own} />,
      show: (...args: Parameters<SnackbarHandle['show']>) => ref.current?.show(...args),
      hide: () => ref.current?.hide(),
      confirm: (message: string, onYes: () => void) =>
        ref.current?.show(
          message,
          'info',
          <>
            <Button mode="contained" style={sheet.button} onPress={onYes}>
              Yes
            </Button>
            <Button mode="outlined" style={sheet.button} onPress={() => ref.current?.hide()}>
              No
            </Button>
          </>,
          false,
        ),
    }),
    [app, ref],
  );
}

export type Snack = ReturnType<typeof useSnackbar>;

const sheet = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 20,
  },
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingVertical: 20,
    paddingHorizontal: 15,
    width: '100%',
    maxWidth: 480,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  message: {
    fontSize: 18,
    marginVertical: 15,
    textAlign: 'center',
    fontFamily: fonts.regular,
    color: colors.text,
  },
  content: { alignSelf: 'stretch' },
  actions: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 10 },
  button: { minWidth: 90, borderColor: colors.theme },
});
