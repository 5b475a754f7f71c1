import ContentPage, { paragraphs } from './ContentPage';
import type { ContentPageMember, ContentPageProps } from './ContentPage';

export const aboutUs: ContentPageMember = {
  settingKey: 'about_us',
  filePath: 'about/index',
  loadAction: 'load about data',
  tagsStyles: paragraphs,
};

export default function AboutUsScreen(props: ContentPageProps) {
  return <ContentPage {...props} member={aboutUs} />;
}
