import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import Ionicons from '@/components/common/vectorIcons/Ionicons';

/** The text drawn inside an element, nested texts joined. */
export function textOf(node: TestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** Every outermost text on screen, top to bottom. */
export function shownTexts(): string[] {
  return screen.container
    .queryAll((n) => n.type === 'Text')
    .filter((n) => n.parent?.type !== 'Text')
    .map(textOf);
}

export function styleOf(node: TestInstance) {
  return StyleSheet.flatten(node.props.style) ?? {};
}

const glyphNames = new Map(
  Object.entries(Ionicons.glyphMap as Record<string, number>).map(([name, code]) => [
    String.fromCodePoint(code),
    name,
  ]),
);

/** The icon glyphs inside an element, by name and colour. */
export function iconsIn(node: TestInstance): { name: string | undefined; color: unknown }[] {
  return node
    .queryAll((n) => n.type === 'Text' && glyphNames.has(textOf(n)))
    .map((n) => ({ name: glyphNames.get(textOf(n)), color: styleOf(n).color }));
}
