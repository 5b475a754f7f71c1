/*
 * Binds the shared content page to the about_us setting; with no agreement in the member, the page
 * only shows its text.
 */
import type { ScreenProps } from '../navigation/params';
import ContentPage, { paragraphs } from './ContentPage';
import type { ContentPageMember } from './ContentPage';

export const aboutUs: ContentPageMember = {
  settingKey: 'about_us',
  filePath: 'about/index',
  loadAction: 'load about data',
  tagsStyles: paragraphs,
};

export default function AboutUsScreen({ navigation }: ScreenProps<'AboutUs'>) {
  return <ContentPage navigation={navigation} member={aboutUs} />;
}
