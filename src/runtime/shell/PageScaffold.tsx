import { useIsFocused, usePreventRemove, useRoute } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useDeferredValue,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { BackHandler, StyleSheet, View, type ViewStyle } from 'react-native';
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
import { useEscapeLayer } from './escapeLayers';
import { useReducedMotion } from './motion';
import { inertOnWeb, rememberFocus } from './webProps';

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
  // The closed drawer's content is built just after the page, in a transition of its own, so
  // that the page shows sooner; it is built at once when the drawer opens before that.
  const drawerBuilt = useDeferredValue(true, false) || drawerOpen;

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

  // The drawer gives the focus back to what opened it (the menu button) once it closes.
  const giveFocusBack = useRef<(() => void) | undefined>(undefined);
  const openDrawer = useCallback(() => {
    giveFocusBack.current ??= rememberFocus();
    setDrawerOpen(true);
  }, []);
  useEffect(() => {
    if (drawerOpen) return;
    giveFocusBack.current?.();
    giveFocusBack.current = undefined;
  }, [drawerOpen]);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // Escape reaches the page in front only: a search left open on a page below keeps still.
  const inFront = useIsFocused();
  useEscapeLayer(drawerOpen && inFront, closeDrawer);
  useEscapeLayer(searchOpen && inFront, () => search.closeSearch());
  // With less motion the drawer is in place at once.
  const instant = useReducedMotion() ? INSTANT : undefined;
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
  const drawerStack: PageStack = { push: pageStack.push, pop: closeDrawer };
  const page = (
    // Under the open drawer the page takes no focus.
    <View style={styles.page} {...inertOnWeb(drawerOpen)}>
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
        <View style={[styles.page, { backgroundColor: colourToCss(theme.background) }]}>
          {withDrawer ? (
            <Drawer
              open={drawerOpen}
              onOpen={openDrawer}
              onClose={closeDrawer}
              drawerType="front"
              swipeEdgeWidth={32}
              drawerStyle={[
                { width: DRAWER_WIDTH, backgroundColor: colourToCss(theme.background) },
                instant,
              ]}
              overlayStyle={instant}
              renderDrawerContent={() => (
                // A closed drawer is out of the focus order and of screen readers' reach.
                <View style={styles.page} aria-hidden={!drawerOpen} {...inertOnWeb(!drawerOpen)}>
                  {drawerBuilt ? (
                    <DrawerView
                      drawer={app.drawer}
                      open={drawerOpen}
                      onOpenActivity={(activity) =>
                        navigation.closeAndOpenActivity(drawerStack, activity)
                      }
                    />
                  ) : null}
                </View>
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
 * The dashboard and the galleries offer a search over the app where the definition asks for
 * it. Only on their own pages: a page that borrows a gallery's frame (the photo viewer) has none.
 */
function useSearchAction(
  definition: ActivityDefinition,
  search: PageSearch,
): AppBarAction | undefined {
  const route = useRoute();
  const searchControl = useAppDefinition().capabilities?.searchControl === true;
  const searchable =
    searchControl &&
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

// The browser's drawer slides and its shade fades by CSS transitions of their own.
const INSTANT = { transition: 'none' } as unknown as ViewStyle;
