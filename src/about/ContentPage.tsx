import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import HtmlView from '../components/HtmlView';
import type { TagsStyles } from '../components/HtmlView';
import { Snackbar, useSnackbar } from '../components/Snackbar';
import { theme_color } from '../config';
import { _errorLog, _getUser, _setUser, flag, getSettingValue, same } from '../services';
import type { Loose, SessionRecord } from '../services';
import { update_supplier } from '../services/account';
import { useLoad } from '../navigation/hooks';

export type ContentPageProps = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

export type NextPage =
  { name: 'Dashboard' | 'HowToUse' } | { name: 'PermissionAgree'; params: { agree: true } };

export interface Agreement {
  field: 'is_agree' | 'permission_agree';
  action: string;
  /** Whether the page offers "Accept & Agree" with these route params. */
  offered: (params: { agree?: unknown } | undefined) => boolean;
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

const unset = (value: Loose) => value === undefined || value === null || same(value, 0);

/** After the terms: the permissions, then the welcome pages, unless both are done. */
export function nextAfterTerms(record: SessionRecord): NextPage | null {
  if (flag(record.welcome_msg) && flag(record.permission_agree)) return { name: 'Dashboard' };
  if (unset(record.permission_agree)) return { name: 'PermissionAgree', params: { agree: true } };
  if (unset(record.welcome_msg)) return { name: 'HowToUse' };
  return null;
}

export function nextAfterPermissions(record: SessionRecord): NextPage {
  return flag(record.welcome_msg) ? { name: 'Dashboard' } : { name: 'HowToUse' };
}

const pageText = { fontFamily: 'font', fontSize: 20, marginBottom: -10 };
export const paragraphs: TagsStyles = { p: pageText };
export const paragraphsAndItems: TagsStyles = { p: pageText, li: pageText };

/** A settings text shown as HTML, with "Accept & Agree" on the agreement pages. */
export default function ContentPage({
  navigation,
  route,
  member,
}: ContentPageProps & { member: ContentPageMember }) {
  const { ref: snackRef } = useSnackbar();
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(false);
  const [user, setUser] = useState<SessionRecord | null>(null);
  const agreeing = useRef(false);
  const { agreement } = member;

  useLoad(navigation, async () => {
    const stored = await _getUser().catch(() => null);
    setUser(stored);
    setLoading(true);
    try {
      const reply = await getSettingValue(member.settingKey);
      setText(typeof reply.data === 'string' ? reply.data : '');
    } catch (error) {
      _errorLog(member.filePath, stored?.c_id ?? 0, error, member.loadAction);
    } finally {
      setLoading(false);
    }
  });

  const agree = async () => {
    if (!agreement || !user || agreeing.current) return;
    agreeing.current = true;
    setLoading(true);
    try {
      const reply = await update_supplier(user.c_id, { [agreement.field]: 1 });
      if (!same(reply.status, 1)) return;
      const record: SessionRecord = { ...user, [agreement.field]: 1 };
      await _setUser(record).catch(() => undefined);
      setUser(record);
      const next = agreement.next(record);
      if (next) navigation.replace(next.name, 'params' in next ? next.params : undefined);
    } catch (error) {
      _errorLog(member.filePath, user.c_id ?? 0, error, agreement.action);
    } finally {
      agreeing.current = false;
      setLoading(false);
    }
  };

  const params = route.params as { agree?: unknown } | undefined;
  const offered = agreement?.offered(params) ?? false;

  return (
    <View style={sheet.screen}>
      {loading ? (
        <View style={sheet.busy}>
          <ActivityIndicator size={30} color={theme_color} testID="page-loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={sheet.content}>
          <HtmlView html={text} tagsStyles={member.tagsStyles} />
          {offered && (
            <Button mode="text" onPress={agree} style={sheet.agree}>
              Accept & Agree
            </Button>
          )}
        </ScrollView>
      )}
      <Snackbar ref={snackRef} />
    </View>
  );
}

const sheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 15 },
  agree: { marginTop: 20, alignSelf: 'center' },
});
