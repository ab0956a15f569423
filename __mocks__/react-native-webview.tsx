// The web view throws on import under jest (its TurboModule is missing): a view that records the
// commands the app gives it.
import { forwardRef, useImperativeHandle, type ComponentProps } from 'react';
import { View } from 'react-native';

/** The commands given to every web view, in order ("goBack", "stopLoading", ...). */
export const webViewCommands: string[] = [];

const command =
  (name: string) =>
  (...args: unknown[]) =>
    webViewCommands.push(args.length === 0 ? name : `${name} ${args.join(' ')}`);

export const WebView = forwardRef(function WebView(props: ComponentProps<typeof View>, ref) {
  useImperativeHandle(ref, () => ({
    goBack: command('goBack'),
    goForward: command('goForward'),
    reload: command('reload'),
    stopLoading: command('stopLoading'),
    injectJavaScript: command('injectJavaScript'),
  }));
  return <View {...props} />;
});
export default WebView;
