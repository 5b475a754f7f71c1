/*
 * Builds the privacy screen by handing navigation and one fixed record, created once at module
 * level, to the shared ContentPage, and renders nothing else.
 */
import ContentPage, { paragraphs } from '../about/ContentPage';
import type { ContentPageMember } from '../about/ContentPage';
import type { ScreenProps } from '../navigation/params';

export const privacy: ContentPageMember = {
  settingKey: 'privacy_policy',
  filePath: 'privacy/index',
  loadAction: 'load privacy',
  tagsStyles: paragraphs,
};

export default function PrivacyScreen({ navigation }: ScreenProps<'Privacy'>) {
  return <ContentPage navigation={navigation} member={privacy} />;
}
