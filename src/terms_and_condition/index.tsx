import ContentPage, { nextAfterTerms, paragraphsAndItems } from '../about/ContentPage';
import type { ContentPageMember, ContentPageProps } from '../about/ContentPage';

export const terms: ContentPageMember = {
  settingKey: 'terms_condition',
  filePath: 'terms_and_condition/index',
  loadAction: 'load terms condition',
  tagsStyles: paragraphsAndItems,
  // Read from the information menu the terms are only shown; the splash asks for the agreement.
  agreement: {
    field: 'is_agree',
    action: 'agree terms condition',
    offered: (params) => params?.agree === true,
    next: nextAfterTerms,
  },
};

export default function TermsAndConditionScreen(props: ContentPageProps) {
  return <ContentPage {...props} member={terms} />;
}
