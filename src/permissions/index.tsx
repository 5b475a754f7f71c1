import ContentPage, { nextAfterPermissions, paragraphsAndItems } from '../about/ContentPage';
import type { ContentPageMember, ContentPageProps } from '../about/ContentPage';

export const permissions: ContentPageMember = {
  settingKey: 'permission_message',
  filePath: 'permissions/index',
  loadAction: 'load permission',
  tagsStyles: paragraphsAndItems,
  agreement: {
    field: 'permission_agree',
    action: 'agree permission',
    offered: () => true,
    next: nextAfterPermissions,
  },
};

export default function PermissionAgreeScreen(props: ContentPageProps) {
  return <ContentPage {...props} member={permissions} />;
}
