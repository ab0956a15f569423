/** On phones the drawer follows a drag from the start edge by itself. */
export function DrawerEdgeSwipe(_props: { readonly onOpen: () => void }) {
  return null;
}
