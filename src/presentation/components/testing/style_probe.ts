import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type AnyStyle = ViewStyle & TextStyle;

/** The element's own flattened style. */
export function styleOf(element: ReactTestInstance): AnyStyle {
  return (StyleSheet.flatten(element.props.style) ?? {}) as AnyStyle;
}

/** The scale of the nearest element at or above this one that is scaled. */
export function scaleAbove(element: ReactTestInstance): number | undefined {
  let node: ReactTestInstance | null = element;
  while (node) {
    const transform = styleOf(node).transform;
    if (Array.isArray(transform)) {
      for (const step of transform) {
        if (step && typeof step === 'object' && 'scale' in step) return Number(step.scale);
      }
    }
    node = node.parent;
  }
  return undefined;
}

/** The first element at or above this one whose style has the key. */
export function styleAbove<K extends keyof AnyStyle>(
  element: ReactTestInstance,
  key: K,
): AnyStyle[K] | undefined {
  let node: ReactTestInstance | null = element;
  while (node) {
    const style = styleOf(node);
    if (style[key] !== undefined) return style[key];
    node = node.parent;
  }
  return undefined;
}
