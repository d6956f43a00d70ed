import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The flattened style of a rendered element. */
export function styleOf(element: ReactTestInstance): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style) ?? {}) as Record<string, unknown>;
}

/** The flattened style of the nearest element around `element` whose style has `key`. */
export function closestStyle(element: ReactTestInstance, key: string): Record<string, unknown> {
  for (let at = element.parent; at; at = at.parent) {
    const style = styleOf(at);
    if (key in style) return style;
  }
  throw new Error(`no element around it has a style with ${key}`);
}

/** The frame of a form field: the nearest element around it that draws a border. */
export function frameOf(field: ReactTestInstance): Record<string, unknown> {
  for (let at = field.parent; at; at = at.parent) {
    const style = styleOf(at);
    if ('borderWidth' in style || 'borderBottomWidth' in style) return style;
  }
  throw new Error('no frame around the field');
}
