import { useIsFocused, usePreventRemove, useRoute } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { colourToCss } from '../../lib/colour';
import { useHolderState } from '../../lib/stateHolder';
import { useOwned } from '../../lib/useOwned';
import type { ActivityDefinition, AppBarAction } from '../definition';
import { useAppDefinition, usePageStack, type PageStack } from '../navigation';
import { useRuntime, type PageSearch } from '../context';
import { hasDrawer, leadingControlOf, SEARCH_ACTION_KEY, type LeadingControl } from './appBarRules';
import { BottomTabBar } from './BottomTabBar';
import { DrawerEdgeSwipe } from './DrawerEdgeSwipe';
import { DRAWER_WIDTH, DrawerView } from './DrawerView';
import { MaterialIconCodes } from './icons';
import { resolveTheme, ThemeProvider, useResolvedTheme, type ResolvedTheme } from './theme';
import { keyDownOnWeb } from './webProps';

/** What a page's own header (the app bar, or the dashboard's header) needs from its frame. */
export interface FrameControls {
  readonly definition: ActivityDefinition;
  readonly leading: LeadingControl;
  /** The header's actions, in order: what the page adds itself, then the definition's. */
  readonly actions: readonly AppBarAction[];
  readonly openDrawer: () => void;
  readonly goBack: () => void;
  readonly search: PageSearch;
  /** True while the drawer or the search is open: back closes that first. */
  readonly overlayOpen: boolean;
}

const FrameContext = createContext<FrameControls | undefined>(undefined);

export function useFrameControls(): FrameControls {
  const controls = useContext(FrameContext);
  if (controls === undefined) throw new Error('useFrameControls is called outside a page frame.');
  return controls;
}

/** The activity's theme over the app theme, or the app theme when it has none. */
function useActivityTheme(definition: ActivityDefinition): ResolvedTheme {
  const appTheme = useResolvedTheme();
  return useMemo(
    () => (definition.theme === undefined ? appTheme : resolveTheme(definition.theme, appTheme)),
    [definition.theme, appTheme],
  );
}

/**
 * What every page frame shares: the activity theme, the page background, the drawer when the
 * activity asks for it, the page's search, and at the foot the banner slot above the tab bar.
 * The rating prompt gets its chance after every build.
 */
export function PageScaffold({
  definition,
  children,
}: {
  readonly definition: ActivityDefinition;
  readonly children: ReactNode;
}) {
  const { navigation, frame } = useRuntime();
  const app = useAppDefinition();
  const theme = useActivityTheme(definition);
  const pageStack = usePageStack();
  const search = useOwned(() => frame.createSearch(app));
  const searchOpen = useHolderState(search.open);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const withDrawer = hasDrawer(definition.leadingControl);

  useEffect(() => {
    const pending = requestAnimationFrame(() => frame.onFrameBuilt());
    return () => cancelAnimationFrame(pending);
  });

  // Back closes an open drawer first, then an open search, before it leaves the page.
  const closeOverlay = () => (drawerOpen ? setDrawerOpen(false) : search.closeSearch());
  const overlayOpen = drawerOpen || searchOpen;
  usePreventRemove(overlayOpen, closeOverlay);
  useEffect(() => {
    if (!overlayOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeOverlay();
      return true;
    });
    return () => subscription.remove();
  });

  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const searchAction = useSearchAction(definition, search);
  const controls: FrameControls = {
    definition,
    leading: leadingControlOf(definition.leadingControl, withDrawer, pageStack.canGoBack),
    actions:
      searchAction === undefined
        ? definition.appBarActions
        : [searchAction, ...definition.appBarActions],
    openDrawer,
    goBack: pageStack.pop,
    search,
    overlayOpen,
  };
  const drawerStack: PageStack = { push: pageStack.push, pop: () => setDrawerOpen(false) };
  // Escape in the browser closes the search from its field or from a result.
  const closeSearchOnEscape = keyDownOnWeb((key) => {
    if (searchOpen && key === 'Escape') search.closeSearch();
  });

  const page = (
    <View style={styles.page}>
      <View style={styles.body}>{children}</View>
      <View style={styles.foot}>
        <frame.BannerSlot definition={definition} />
        <BottomTabBar />
      </View>
    </View>
  );

  return (
    <ThemeProvider theme={theme}>
      <FrameContext.Provider value={controls}>
        <View
          style={[styles.page, { backgroundColor: colourToCss(theme.background) }]}
          {...closeSearchOnEscape}
        >
          {withDrawer ? (
            <Drawer
              open={drawerOpen}
              onOpen={() => setDrawerOpen(true)}
              onClose={() => setDrawerOpen(false)}
              drawerType="front"
              swipeEdgeWidth={32}
              drawerStyle={{ width: DRAWER_WIDTH, backgroundColor: colourToCss(theme.background) }}
              renderDrawerContent={() => (
                <DrawerView
                  drawer={app.drawer}
                  open={drawerOpen}
                  onOpenActivity={(activity) =>
                    navigation.closeAndOpenActivity(drawerStack, activity)
                  }
                />
              )}
            >
              {page}
              <DrawerEdgeSwipe onOpen={openDrawer} />
            </Drawer>
          ) : (
            page
          )}
        </View>
        <PageDialogs />
      </FrameContext.Provider>
    </ThemeProvider>
  );
}

/**
 * The dashboard and the galleries offer a search over the app. Only on their own pages: a page
 * that borrows a gallery's frame (the photo viewer) has none.
 */
function useSearchAction(
  definition: ActivityDefinition,
  search: PageSearch,
): AppBarAction | undefined {
  const route = useRoute();
  const searchable =
    (definition.kind === 'dashboard' || definition.kind === 'photoGallery') &&
    route.name === definition.route;
  return useMemo(
    () =>
      searchable
        ? {
            key: SEARCH_ACTION_KEY,
            icon: MaterialIconCodes.search,
            label: 'Search',
            onPress: () => search.openSearch(),
          }
        : undefined,
    [searchable, search],
  );
}

/** The dialogs the rooms raise by themselves, shown by the page in front only. */
function PageDialogs() {
  const { DialogHost } = useRuntime().frame;
  return useIsFocused() ? <DialogHost /> : null;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  foot: { alignItems: 'stretch' },
});
