import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

/**
 * A store of styles made on demand, one registered style per key. On the web a new style object
 * is written out as inline CSS for every element drawn with it; a registered one is a shared class.
 */
export function registeredStyles<S extends AnyStyle>(): (key: string, make: () => S) => S {
  const made = new Map<string, S>();
  return (key, make) => {
    let style = made.get(key);
    if (style === undefined) {
      style = StyleSheet.create({ style: make() }).style;
      made.set(key, style);
    }
    return style;
  };
}
