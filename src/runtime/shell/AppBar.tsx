import { Suspense, useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colourToCss } from '../../lib/colour';
import { useHolderState, type Watchable } from '../../lib/stateHolder';
import type { AppBarAction, Colour } from '../definition';
import {
  appBarElevation,
  OVERFLOW_MENU_OFFSET,
  SEARCH_ACTION_KEY,
  splitActions,
  TITLE_SPACING,
  TOOLBAR_HEIGHT,
  type LeadingControl,
} from './appBarRules';
import { iconProps, MaterialIcon, MaterialIconCodes } from './icons';
import { barLayout } from './barLayout';
import { IconButton, Spinner } from './controls';
import { OverflowMenuPopup, preloadMaterial } from './MaterialOnDemand';
import { SearchField, type SearchFieldActions } from './SearchField';
import { textStyleOf, useResolvedTheme } from './theme';
import { focusControlIn, inertOnWeb } from './webProps';

export interface AppBarProps {
  readonly title: string;
  readonly leading: LeadingControl;
  /** Opens the drawer; only a bar that leads with the menu button needs it. */
  readonly onMenu?: () => void;
  readonly onBack: () => void;
  readonly actions: readonly AppBarAction[];
  /** The page's search, for a bar that has one: its field lies over the bar while it is open. */
  readonly search?: { readonly open: boolean } & SearchFieldActions;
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
  search,
  scrolledUnder = true,
}: AppBarProps) {
  const searchOpen = search?.open ?? false;
  const theme = useResolvedTheme();
  const insets = useSafeAreaInsets();
  const { bar, overflow } = splitActions(actions);
  const onBar = iconProps(theme.primaryIconTheme);
  const elevation = scrolledUnder ? appBarElevation(theme.scheme.primary) : 0;
  const searchButton = useFocusBackOnClose(searchOpen);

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
      <View style={barLayout.toolbar} aria-hidden={searchOpen} {...inertOnWeb(searchOpen)}>
        {leading === 'none' ? null : (
          <View style={barLayout.leading}>
            <IconButton
              label={leading === 'menu' ? 'Open navigation menu' : 'Back'}
              icon={
                <MaterialIcon
                  codePoint={
                    leading === 'menu' ? MaterialIconCodes.menu : MaterialIconCodes.arrowBack
                  }
                  {...onBar}
                  size={24}
                />
              }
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
        {bar.map((action) => {
          const button = (
            <IconButton
              key={action.key}
              ref={action.key === SEARCH_ACTION_KEY ? searchButton : undefined}
              label={action.label}
              icon={<MaterialIcon codePoint={action.icon} {...onBar} size={24} />}
              onPress={action.onPress}
            />
          );
          return action.busy === undefined ? (
            button
          ) : (
            <BusyOrButton
              key={action.key}
              busy={action.busy}
              label={action.label}
              colour={onBar.color}
              button={button}
            />
          );
        })}
        {overflow.length > 0 ? <OverflowMenu actions={overflow} /> : null}
      </View>
      {search?.open ? <SearchField topInset={insets.top} {...search} /> : null}
    </View>
  );
}

const BUSY_INDICATOR_SIZE = 20;

/** The action's button, or while it is busy a small progress indicator in the bar's colour. */
function BusyOrButton({
  busy,
  label,
  colour,
  button,
}: {
  readonly busy: Watchable<boolean>;
  readonly label: string;
  readonly colour: Colour;
  readonly button: ReactElement;
}) {
  // Only this part of the bar follows the action's state.
  if (!useHolderState(busy)) return button;
  return (
    <View style={styles.busy} accessible accessibilityRole="progressbar" accessibilityLabel={label}>
      <Spinner size={BUSY_INDICATOR_SIZE} colour={colour} />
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
  // A menu that was never opened has nothing to draw or fade out; it mounts on first use.
  const [used, setUsed] = useState(false);
  const buttonTop = insets.top + (TOOLBAR_HEIGHT - BUTTON_SIZE) / 2;
  const anchor = { x: width - BAR_END_PADDING - BUTTON_SIZE, y: buttonTop + OVERFLOW_MENU_OFFSET };
  // The menu's code is fetched once a bar with one shows, so that the first tap opens it at once;
  // a menu whose code could not come asks again when it is opened.
  useEffect(() => {
    preloadMaterial();
  }, []);
  return (
    <View>
      {used ? (
        <Suspense fallback={null}>
          <OverflowMenuPopup
            open={open}
            anchor={anchor}
            actions={actions}
            onClose={() => setOpen(false)}
          />
        </Suspense>
      ) : null}
      <IconButton
        label="Show menu"
        icon={
          <MaterialIcon
            codePoint={MaterialIconCodes.moreVert}
            {...iconProps(theme.primaryIconTheme)}
            size={24}
          />
        }
        onPress={() => {
          setUsed(true);
          setOpen(true);
        }}
      />
    </View>
  );
}

/** Once the search closes, the focus goes back to the action that opened it. */
function useFocusBackOnClose(searchOpen: boolean) {
  const button = useRef<View>(null);
  const wasOpen = useRef(searchOpen);
  useEffect(() => {
    if (wasOpen.current && !searchOpen) focusControlIn(button.current);
    wasOpen.current = searchOpen;
  }, [searchOpen]);
  return button;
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
  title: { flex: 1, marginStart: TITLE_SPACING },
  // The space of an icon button, so the bar does not shift when the indicator shows.
  busy: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
