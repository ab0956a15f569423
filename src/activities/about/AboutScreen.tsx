import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colourToCss } from '../../lib/colour';
import { useRuntime } from '../../runtime/context';
import type { AboutDefinition, TextRole } from '../../runtime/definition';
import { useAppDefinition } from '../../runtime/navigation';
import {
  ActivityFrame,
  MaterialButton,
  MaterialParts,
  textStyleOf,
  useReadableWidth,
  useResolvedTheme,
  VersionLine,
} from '../../runtime/shell';

const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";

/**
 * Who made the app: the version line, the app's and the author's names, and a button that opens
 * the developer's page outside the app. The column fills the visible height and scrolls when it
 * is taller (a phone held sideways).
 */
export function AboutScreen({ definition }: { readonly definition: AboutDefinition }) {
  const { launchExternally } = useRuntime();
  const app = useAppDefinition();
  const theme = useResolvedTheme();
  const onSurface = colourToCss(theme.scheme.onSurface);
  const text = (role: TextRole) => [textStyleOf(theme.textTheme[role]), { color: onSurface }];
  const readable = useReadableWidth();
  return (
    <ActivityFrame definition={definition}>
      <MaterialParts>
        <ScrollView contentContainerStyle={[styles.column, readable]}>
          <Gap size={32} />
          <VersionLine />
          <Gap size={24} />
          <Text accessibilityRole="header" style={[text('headline4'), styles.centred]}>
            {app.appName}
          </Text>
          <Gap size={4} />
          <Text style={[text('headline5'), styles.centred]}>{definition.authorName}</Text>
          <Flexible weight={1} />
          <Gap size={8} />
          <MaterialButton
            mode="outlined"
            uppercase={false}
            textColor={onSurface}
            labelStyle={text('button')}
            style={[styles.button, { borderColor: onSurface }]}
            contentStyle={styles.buttonContent}
            onPress={() => launchExternally(definition.developerPageUrl)}
          >
            {DEVELOPER_PAGE_LABEL}
          </MaterialButton>
          <Gap size={16} />
          {/* An empty line of body text: it keeps its line's height and says nothing. */}
          <Text aria-hidden importantForAccessibility="no" style={text('bodyText2')}>
            {'\u200b'}
          </Text>
          <Gap size={32} />
          <Flexible weight={3} />
          <Flexible weight={1} />
          <Gap size={8} />
          <Gap size={10} />
        </ScrollView>
      </MaterialParts>
    </ActivityFrame>
  );
}

function Gap({ size }: { readonly size: number }) {
  return <View style={{ height: size }} />;
}

/** Free height shared by weight; none when the content is taller than the screen. */
function Flexible({ weight }: { readonly weight: number }) {
  return <View style={{ flexGrow: weight, flexShrink: 0, flexBasis: 0 }} />;
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  button: { borderWidth: 1, borderRadius: 4 },
  buttonContent: { minHeight: 48 },
});
