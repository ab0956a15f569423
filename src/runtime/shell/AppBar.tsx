import { useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { IconButton, Menu } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colourToCss } from '../../lib/colour';
import type { AppBarAction } from '../definition';
import {
  appBarElevation,
  OVERFLOW_MENU_OFFSET,
  splitActions,
  TITLE_SPACING,
  TOOLBAR_HEIGHT,
  type LeadingControl,
} from './appBarRules';
import { iconProps, MaterialIcon, MaterialIconCodes } from './icons';
import { textStyleOf, useResolvedTheme } from './theme';

export interface AppBarProps {
  readonly title: string;
  readonly leading: LeadingControl;
  readonly onMenu: () => void;
  readonly onBack: () => void;
  readonly actions: readonly AppBarAction[];
  /** The search field lies over the bar while the search is open. */
  readonly searchOpen: boolean;
  readonly onSearchText: (text: string) => void;
  /** False while nothing lies under the bar, which then casts no shadow; true when absent. */
  readonly scrolledUnder?: boolean;
}

/** The app bar of a page: leading control, title and actions, with the search field over it. */
export function AppBar({
  title,
  leading,
  onMenu,
  onBack,
  actions,
  searchOpen,
  onSearchText,
  scrolledUnder = true,
}: AppBarProps) {
  const theme = useResolvedTheme();
  const insets = useSafeAreaInsets();
  const { bar, overflow } = splitActions(actions);
  const onBar = iconProps(theme.primaryIconTheme);
  const elevation = scrolledUnder ? appBarElevation(theme.scheme.primary) : 0;

  return (
    <View
      style={[
        styles.bar,
        elevation > 0 && styles.shadow,
        {
          paddingTop: insets.top,
          height: TOOLBAR_HEIGHT + insets.top,
          backgroundColor: colourToCss(theme.primarySurface),
          elevation,
        },
      ]}
    >
      <View style={styles.toolbar}>
        {leading === 'none' ? null : (
          <View style={styles.leading}>
            <IconButton
              containerColor="transparent"
              accessibilityLabel={leading === 'menu' ? 'Open navigation menu' : 'Back'}
              icon={() => (
                <MaterialIcon
                  codePoint={
                    leading === 'menu' ? MaterialIconCodes.menu : MaterialIconCodes.arrowBack
                  }
                  {...onBar}
                  size={24}
                />
              )}
              onPress={leading === 'menu' ? onMenu : onBack}
            />
          </View>
        )}
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[textStyleOf(theme.primaryTextTheme.headline6), styles.title]}
        >
          {title}
        </Text>
        {bar.map((action) => (
          <IconButton
            containerColor="transparent"
            key={action.key}
            accessibilityLabel={action.label}
            icon={() => <MaterialIcon codePoint={action.icon} {...onBar} size={24} />}
            onPress={action.onPress}
          />
        ))}
        {overflow.length > 0 ? <OverflowMenu actions={overflow} /> : null}
      </View>
      {searchOpen ? <SearchField topInset={insets.top} onChangeText={onSearchText} /> : null}
    </View>
  );
}

/** The overflow button is the last thing in the bar, so where it sits follows from the bar. */
const BUTTON_SIZE = 48;
const BAR_END_PADDING = 4;

function OverflowMenu({ actions }: { readonly actions: readonly AppBarAction[] }) {
  const theme = useResolvedTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const buttonTop = insets.top + (TOOLBAR_HEIGHT - BUTTON_SIZE) / 2;
  const anchor = { x: width - BAR_END_PADDING - BUTTON_SIZE, y: buttonTop + OVERFLOW_MENU_OFFSET };
  return (
    <View>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchor={anchor}
        contentStyle={{ backgroundColor: colourToCss(theme.scheme.background) }}
      >
        {actions.map((action) => (
          <Menu.Item
            key={action.key}
            title={action.label}
            titleStyle={textStyleOf(theme.textTheme.subtitle1)}
            onPress={() => {
              setOpen(false);
              action.onPress();
            }}
          />
        ))}
      </Menu>
      <IconButton
        containerColor="transparent"
        accessibilityLabel="Show menu"
        icon={() => (
          <MaterialIcon
            codePoint={MaterialIconCodes.moreVert}
            {...iconProps(theme.primaryIconTheme)}
            size={24}
          />
        )}
        onPress={() => setOpen(true)}
      />
    </View>
  );
}

function SearchField({
  topInset,
  onChangeText,
}: {
  readonly topInset: number;
  readonly onChangeText: (text: string) => void;
}) {
  const theme = useResolvedTheme();
  return (
    <View
      style={[
        styles.searchField,
        {
          paddingTop: topInset,
          height: TOOLBAR_HEIGHT + topInset,
          borderBottomColor: colourToCss(theme.scheme.onBackground),
        },
      ]}
    >
      <TextInput
        autoFocus
        accessibilityLabel="Search"
        placeholder="Search"
        onChangeText={onChangeText}
        style={[textStyleOf(theme.textTheme.subtitle1), styles.searchInput]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  shadow: Platform.select({
    web: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.24)' },
    default: {
      shadowColor: '#000',
      shadowOpacity: 0.24,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
    },
  }),
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingEnd: 4 },
  leading: { width: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginStart: TITLE_SPACING },
  searchField: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 0.3,
    borderStyle: 'solid',
    justifyContent: 'center',
  },
  searchInput: { height: TOOLBAR_HEIGHT, paddingHorizontal: TITLE_SPACING },
});
