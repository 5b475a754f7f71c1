import ContentPage, { paragraphs } from '../about/ContentPage';
import type { ContentPageMember, ContentPageProps } from '../about/ContentPage';

export const privacy: ContentPageMember = {
  settingKey: 'privacy_policy',
  filePath: 'privacy/index',
  loadAction: 'load privacy',
  tagsStyles: paragraphs,
};

export default function PrivacyScreen(props: ContentPageProps) {
  return <ContentPage {...props} member={privacy} />;
}
