// The web view throws on import under jest (its TurboModule is missing).
import { View } from 'react-native';

export const WebView = View;
export default WebView;
