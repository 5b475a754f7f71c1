/*
 * Holds the still part of the drawer scene's look, which both DrawerScene variants put beneath
 * their scale and corner radius; the hidden overflow clips the children to the rounded corners.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../components/theme';

export const { scene: sceneStyle } = StyleSheet.create({
  scene: { flex: 1, overflow: 'hidden', backgroundColor: colors.white },
});
