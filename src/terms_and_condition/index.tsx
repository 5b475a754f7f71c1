import ContentPage, { nextAfterTerms, paragraphsAndItems } from '../about/ContentPage';
import type { ContentPageMember } from '../about/ContentPage';
import type { ScreenProps } from '../navigation/params';

export const terms: ContentPageMember = {
  settingKey: 'terms_condition',
  filePath: 'terms_and_condition/index',
  loadAction: 'load terms condition',
  tagsStyles: paragraphsAndItems,
  // Read from the information menu the terms are only shown; the splash asks for the agreement.
  agreement: {
    field: 'is_agree',
    action: 'agree terms condition',
    offered: (agree) => agree === true,
    next: nextAfterTerms,
  },
};

export default function TermsAndConditionScreen({
  navigation,
  route,
}: ScreenProps<'TermsAndCondition'>) {
  return <ContentPage navigation={navigation} agree={route.params?.agree} member={terms} />;
}
