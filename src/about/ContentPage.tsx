/*
 * Renders one server-kept text as HTML and, for members with an agreement, a button that records
 * the user's consent. The member object supplies the settings key, the log labels, the tag styles
 * and the agreement rules, so the screens differ only in data. Agreeing runs in a fixed order: the
 * server is told first, then the session is stored, then the updated record decides the next page.
 * An error on that path is logged and leaves the page where it is.
 */
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import HtmlView from '../components/HtmlView';
import type { TagsStyles } from '../components/HtmlView';
import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { colors, fonts } from '../components/theme';
import { useScreenData } from '../components/useScreenData';
import { useBusy } from '../navigation/hooks';
import type { Nav } from '../navigation/params';
import { _errorLog, _setUser, flag, same } from '../services';
import type { Loose, SessionRecord } from '../services';
import { update_supplier } from '../services/account';
import { pageHtml } from './api';

/**
 * Only PermissionAgree carries params, and onAgree tests for their presence before passing them
 * on.
 */
export type NextPage =
  { name: 'Dashboard' | 'HowToUse' } | { name: 'PermissionAgree'; params: { agree: true } };

/**
 * The field is both the key sent to the server and the key set in the stored record; the action
 * labels a failed agreement in the log.
 */
export interface Agreement {
  field: 'is_agree' | 'permission_agree';
  action: string;
  /** Whether the page offers "Accept & Agree", given the route's `agree` param. */
  offered: (agree: boolean | undefined) => boolean;
  /** Where the record, once agreed, goes next; null keeps the page. */
  next: (record: SessionRecord) => NextPage | null;
}

export interface ContentPageMember {
  settingKey: string;
  filePath: string;
  loadAction: string;
  tagsStyles: TagsStyles;
  agreement?: Agreement;
}

export interface ContentPageProps {
  navigation: Nav;
  /** The route's `agree` param: the splash asks for the agreement. */
  agree?: boolean;
  member: ContentPageMember;
}

/**
 * Not the opposite of a set flag: undefined, null and zero count as not done, while a value such
 * as 'seen' is neither done nor undone.
 */
const unset = (value: Loose) => value === undefined || value === null || same(value, 0);

/** After the terms: the permissions, then the welcome pages, unless both are done. */
export function nextAfterTerms(record: SessionRecord): NextPage | null {
  if (flag(record.welcome_msg) && flag(record.permission_agree)) return { name: 'Dashboard' };
  // Permissions come before the welcome pages, so with both open the user goes there first, and
  // that page leads on to HowToUse.
  if (unset(record.permission_agree)) return { name: 'PermissionAgree', params: { agree: true } };
  if (unset(record.welcome_msg)) return { name: 'HowToUse' };
  return null;
}

/**
 * Unlike the rule after the terms, this one has a target for every record: whatever is not a set
 * flag leads to HowToUse.
 */
export function nextAfterPermissions(record: SessionRecord): NextPage {
  return flag(record.welcome_msg) ? { name: 'Dashboard' } : { name: 'HowToUse' };
}

/**
 * The negative margin pulls the following block up by 10.
 */
const pageText = { fontFamily: fonts.regular, fontSize: 20, marginBottom: -10 };
export const paragraphs: TagsStyles = { p: pageText };
export const paragraphsAndItems: TagsStyles = { p: pageText, li: pageText };

/** A settings text shown as HTML, with "Accept & Agree" on the agreement pages. */
export default function ContentPage({ navigation, agree, member }: ContentPageProps) {
  const snack = useSnackbar();
  const { agreement } = member;
  const {
    data: html,
    session,
    loading,
  } = useScreenData({
    file: member.filePath,
    action: member.loadAction,
    // The page's text needs no account.
    anonymous: true,
    load: () => pageHtml(member.settingKey),
    initial: '',
  });
  // The record as agreed here; the stored one was read when the page was set up.
  const [agreed, setAgreed] = useState<SessionRecord | null>(null);
  // The agreed record wins over the session loaded earlier, so a later press builds on the flag
  // already set.
  const user = agreed ?? session;
  const busy = useBusy();

  const onAgree = () =>
    busy.run(async () => {
      if (!agreement || !user) return;
      try {
        const reply = await update_supplier(user.c_id, { [agreement.field]: 1 });
        // A refusal ends here without a log or a message; nothing is stored and the user can press
        // again.
        if (!same(reply.status, 1)) return;
        const record: SessionRecord = { ...user, [agreement.field]: 1 };
        // The server already holds the agreement at this point, so a failed local write is ignored
        // and the user still moves on.
        await _setUser(record).catch(() => undefined);
        setAgreed(record);
        const next = agreement.next(record);
        if (!next) return;
        busy.leave();
        // Replacing takes this page off the stack, so the back action does not return to it.
        navigation.dispatch(
          StackActions.replace(next.name, 'params' in next ? next.params : undefined),
        );
      } catch (error) {
        _errorLog(member.filePath, user.c_id ?? 0, error, agreement.action);
      }
    });

  // Members without an agreement, such as the about page, get no button whatever the param says.
  const offered = agreement?.offered(agree) ?? false;

  return (
    <Screen snack={snack}>
      {loading || busy.loading ? (
        <View style={sheet.busy}>
          <ActivityIndicator size={30} color={colors.theme} testID="page-loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={sheet.content} testID="page-text">
          <HtmlView html={html} tagsStyles={member.tagsStyles} />
          {offered && (
            <Button mode="text" onPress={onAgree} style={sheet.agree}>
              Accept & Agree
            </Button>
          )}
        </ScrollView>
      )}
    </Screen>
  );
}

const sheet = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 15 },
  agree: { marginTop: 20, alignSelf: 'center' },
});
