import { Image, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The flattened style of a rendered element. */
export function styleOf(element: ReactTestInstance): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style) ?? {}) as Record<string, unknown>;
}

/** The width and height an element is drawn at. */
export function drawnSize(element: ReactTestInstance): { width: unknown; height: unknown } {
  const { width, height } = styleOf(element);
  return { width, height };
}

/** The picture of `uri` inside `element`: not the loading shimmer laid over it. */
export function pictureIn(element: ReactTestInstance, uri: string): ReactTestInstance {
  const found = element.findAllByType(Image).find(image => image.props.source?.uri === uri);
  if (!found) throw new Error(`no picture of ${uri} in it`);
  return found;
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

type JsonNode = {
  type: string;
  props: Record<string, unknown>;
  children: (JsonNode | string)[] | null;
};

export type DrawnText = { text: string; color?: unknown; struck: boolean };

/**
 * The texts a rendered tree draws, one per outermost Text element (nested texts are part of
 * their line), in drawing order, with the colour and line-through of each line.
 */
export function drawnTexts(tree: unknown): DrawnText[] {
  const lines: DrawnText[] = [];
  const content = (node: JsonNode | string): string =>
    typeof node === 'string' ? node : (node.children ?? []).map(content).join('');
  const walk = (node: JsonNode | string | null) => {
    if (node === null || typeof node === 'string') return;
    if (node.type === 'Text') {
      const style = (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<
        string,
        unknown
      >;
      lines.push({
        text: content(node),
        color: style.color,
        struck: style.textDecorationLine === 'line-through',
      });
      return;
    }
    for (const child of node.children ?? []) walk(child);
  };
  for (const root of Array.isArray(tree) ? tree : [tree]) walk(root as JsonNode | null);
  return lines;
}

/**
 * Whether `element` stands in a centred column at most `maxWidth` wide: a view around it, or
 * the content of a scrolling list around it, has that style.
 */
export function inColumnOf(element: ReactTestInstance, maxWidth: number): boolean {
  const column = (style: unknown) => {
    const flat = (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
    return flat.maxWidth === maxWidth && flat.alignSelf === 'center';
  };
  for (let at = element.parent; at; at = at.parent) {
    if (column(at.props.style) || column(at.props.contentContainerStyle)) return true;
  }
  return false;
}
