import { View, type ViewProps } from 'react-native';

/**
 * A stand-in for the native web view: a plain view that keeps every prop, so tests read
 * the page it was given (`props.source`) and fire its load events (`fireEvent(view,
 * 'loadStart')`).
 */
export function WebView(props: ViewProps & { source?: unknown }) {
  return <View {...props} />;
}

export default WebView;
