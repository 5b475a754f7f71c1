import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { same } from '../services';
import type { CustomerRecord, Loose } from '../services';
import { Avatar } from './Avatar';
import { Text } from './Text';
import { colors, fonts } from './theme';

export interface PersonRowProps {
  testID: string;
  /** A picture's path under the site's address; without one the name's first letter shows. */
  picture?: Loose;
  name: string;
  /** Under the name: the phone number. */
  detail: string;
  /** A tap on the row; without it the row does nothing. */
  onPress?: () => void;
  /** At the right: the row's buttons. */
  children?: ReactNode;
}

/** A person's list row (a client, a contact, a team member): the picture or letter, the name over the number. */
export function PersonRow({ testID, picture, name, detail, onPress, children }: PersonRowProps) {
  const content = (
    <>
      <Avatar picture={picture} name={name} />
      <View style={sheet.texts}>
        <Text style={sheet.name} numberOfLines={2} testID="row-name">
          {name}
        </Text>
        <Text style={sheet.detail} numberOfLines={2} testID="row-detail">
          {detail}
        </Text>
      </View>
      {/* A tap on a button that is off must not open the row behind it. */}
      <Pressable style={sheet.actions} accessible={false} onPress={() => undefined}>
        {children}
      </Pressable>
    </>
  );
  return onPress ? (
    <Pressable style={sheet.row} testID={testID} onPress={onPress}>
      {content}
    </Pressable>
  ) : (
    <View style={sheet.row} testID={testID}>
      {content}
    </View>
  );
}

export interface RelationButtonProps {
  label: string;
  onPress: () => void;
  disabled: boolean;
  /** Filled, outlined, or white and raised. */
  look?: 'contained' | 'outlined' | 'elevated';
}

/** One button of a client's row. */
export function RelationButton({
  label,
  onPress,
  disabled,
  look = 'contained',
}: RelationButtonProps) {
  const white = look === 'elevated';
  return (
    <Button
      mode={look}
      compact
      style={[sheet.button, look === 'outlined' && sheet.outlined]}
      labelStyle={sheet.buttonLabel}
      buttonColor={white ? colors.white : undefined}
      textColor={white ? colors.theme : undefined}
      disabled={disabled}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}

export interface RelationButtonsProps {
  client: CustomerRecord;
  /** A relation request of the screen runs. */
  disabled: boolean;
  onRemove: () => void;
  onApprove: () => void;
  /** Given, a client without a relation offers "Send Request". */
  onRequest?: () => void;
}

/** What a relation that is not approved offers: nothing for an approved or unknown one. */
export function RelationButtons({
  client,
  disabled,
  onRemove,
  onApprove,
  onRequest,
}: RelationButtonsProps) {
  if (same(client.status, 'requested')) {
    return <RelationButton label="Cancel" onPress={onRemove} disabled={disabled} />;
  }
  if (same(client.status, 'received')) {
    return (
      <>
        <RelationButton label="Accept" onPress={onApprove} disabled={disabled} />
        <RelationButton label="Reject" onPress={onRemove} disabled={disabled} look="outlined" />
      </>
    );
  }
  if (onRequest && (same(client.status, null) || same(client.status, ''))) {
    return (
      <RelationButton
        label="Send Request"
        onPress={onRequest}
        disabled={disabled}
        look="elevated"
      />
    );
  }
  return null;
}

const sheet = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.pale,
  },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: fonts.medium, fontSize: 16, color: colors.text },
  detail: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSoft },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  button: { borderRadius: 8 },
  outlined: { borderColor: colors.theme },
  buttonLabel: { fontFamily: fonts.medium, fontSize: 13, marginVertical: 4, marginHorizontal: 8 },
});
