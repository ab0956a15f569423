import { StyleSheet } from 'react-native';

import { TOOLBAR_HEIGHT } from './appBarRules';

/** The row of the app bar, shared by the bar and the search field that lies over it. */
export const barLayout = StyleSheet.create({
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingEnd: 4 },
  leading: { width: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
