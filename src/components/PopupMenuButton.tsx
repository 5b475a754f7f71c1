import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { Text } from './Text';
import { colors, fonts } from './theme';

export interface PopupMenuOption {
  text: string;
  onSelect: () => void;
}

export interface PopupMenuButtonProps {
  /** The trigger, such as an icon. */
  element: ReactNode;
  disabled?: boolean;
  /** The menu's options, in order; choosing one runs it and closes the menu. */
  options: PopupMenuOption[];
  /** A line between each two options. */
  dividers?: boolean;
}

/** A menu that opens just below its trigger. Needs the menu host at the app's root. */
export function PopupMenuButton({
  element,
  disabled = false,
  options,
  dividers = false,
}: PopupMenuButtonProps) {
  return (
    <Menu>
      <MenuTrigger disabled={disabled}>
        <View style={disabled && sheet.disabled}>{element}</View>
      </MenuTrigger>
      <MenuOptions optionsContainerStyle={sheet.menu}>
        {options.map((option, index) => (
          <MenuOption
            key={`${index}-${option.text}`}
            onSelect={option.onSelect}
            style={[sheet.option, dividers && index > 0 && sheet.divided]}
          >
            <Text style={sheet.text}>{option.text}</Text>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}

const sheet = StyleSheet.create({
  disabled: { opacity: 0.3 },
  menu: {
    marginTop: 50,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.theme,
    overflow: 'hidden',
  },
  option: { paddingHorizontal: 10, paddingVertical: 15 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  text: { fontSize: 16, fontFamily: fonts.regular, color: colors.text },
});
