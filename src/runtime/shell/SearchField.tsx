import { useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { colourToCss } from '../../lib/colour';
import { TOOLBAR_HEIGHT } from './appBarRules';
import { barLayout } from './barLayout';
import { IconButton } from './controls';
import { escapeFromTextField } from './escapeLayers';
import { iconProps, MaterialIcon, MaterialIconCodes } from './icons';
import { textStyleOf, useResolvedTheme, withOpacity } from './theme';

/** What the search field tells the page's search. */
export interface SearchFieldActions {
  readonly onText: (text: string) => void;
  /** The field's own back arrow: closes the search. */
  readonly onClose: () => void;
  /** Enter (the keyboard's search key): opens the first result. */
  readonly onSubmit: () => void;
  /**
   * ArrowDown or Tab: the focus goes to the first result. False when no result shows, and the
   * key then does what it does anyway.
   */
  readonly onEnterResults: () => boolean;
}

const FIELD_PADDING = 12;

interface FieldKey {
  readonly key: string;
  readonly shiftKey?: boolean;
  readonly altKey?: boolean;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
  preventDefault(): void;
}

/** The search field over the app bar: back arrow, the text, and a clear button once there is text. */
export function SearchField({
  topInset,
  onText,
  onClose,
  onSubmit,
  onEnterResults,
}: { readonly topInset: number } & SearchFieldActions) {
  const theme = useResolvedTheme();
  const [text, setText] = useState('');
  const change = (next: string) => {
    setText(next);
    onText(next);
  };
  // The results come next after the field, before its clear button: Tab and ArrowDown go there.
  const onKeyPress: TextInputProps['onKeyPress'] = (event) => {
    escapeFromTextField.onKeyPress?.(event);
    const key = event.nativeEvent as unknown as FieldKey;
    const plain = !key.shiftKey && !key.altKey && !key.ctrlKey && !key.metaKey;
    if ((key.key === 'ArrowDown' || key.key === 'Tab') && plain && onEnterResults()) {
      key.preventDefault();
    }
  };
  // The field keeps the bar's colours: it lies where the bar's title was.
  const fieldIcon = { ...iconProps(theme.primaryIconTheme), size: 24 };
  return (
    <View
      style={[
        styles.searchField,
        {
          paddingTop: topInset,
          height: TOOLBAR_HEIGHT + topInset,
          backgroundColor: colourToCss(theme.primarySurface),
          borderBottomColor: colourToCss(theme.scheme.onBackground),
        },
      ]}
    >
      <View style={barLayout.toolbar}>
        <View style={barLayout.leading}>
          <IconButton
            label="Close search"
            icon={<MaterialIcon codePoint={MaterialIconCodes.arrowBack} {...fieldIcon} />}
            onPress={onClose}
          />
        </View>
        <TextInput
          autoFocus
          role="searchbox"
          accessibilityLabel="Search"
          placeholder="Search"
          placeholderTextColor={colourToCss(withOpacity(theme.onPrimarySurface, 0.7))}
          value={text}
          onChangeText={change}
          onSubmitEditing={onSubmit}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
          onKeyPress={onKeyPress}
          style={[textStyleOf(theme.primaryTextTheme.subtitle1), styles.searchInput]}
        />
        {text === '' ? null : (
          <IconButton
            label="Clear search"
            icon={<MaterialIcon codePoint={MaterialIconCodes.close} {...fieldIcon} />}
            onPress={() => change('')}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  searchField: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    borderBottomWidth: 0.3,
    borderStyle: 'solid',
    justifyContent: 'center',
  },
  // The text keeps clear of the field's edges, where the focus ring is drawn.
  searchInput: { flex: 1, height: TOOLBAR_HEIGHT, paddingHorizontal: FIELD_PADDING },
});
