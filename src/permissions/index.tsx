/*
 * Describes the permission page as data and hands it to the shared ContentPage, together with the
 * `agree` value from the route.
 */
import ContentPage, { nextAfterPermissions, paragraphsAndItems } from '../about/ContentPage';
import type { ContentPageMember } from '../about/ContentPage';
import type { ScreenProps } from '../navigation/params';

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

export default function PermissionAgreeScreen({
  navigation,
  route,
}: ScreenProps<'PermissionAgree'>) {
  // Opened without route params, the page gets an undefined `agree` instead of throwing here.
  return <ContentPage navigation={navigation} agree={route.params?.agree} member={permissions} />;
}
