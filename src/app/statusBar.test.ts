// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { describe, expect, it } from 'vitest';

import type { ScreenName } from '../ui/nav';
import { statusBarIconsFor } from './statusBar';

// Every screen the registry opens, with the module it comes from.
const registrySource = readFileSync('src/app/registry.ts', 'utf8');
const screens = [
  ...[...registrySource.matchAll(/^import (\w+) from '(\.\.\/screens\/[^']+)';$/gm)].map(([, name, path]) => [name, path]),
  ...[...registrySource.matchAll(/^\s+(\w+): \(\) => import\('(\.\.\/screens\/[^']+)'\),$/gm)].map(([, name, path]) => [
    name,
    path,
  ]),
] as [ScreenName, string][];

/**
 * Whether the screen's module, or a component of its own folder that it draws, uses the teal
 * title bar (directly or through a form's frame).
 */
function drawsTitleBar(file: string, seen = new Set<string>()): boolean {
  if (seen.has(file) || !existsSync(file)) return false;
  seen.add(file);
  const source = readFileSync(file, 'utf8');
  if (/from '\.\.\/\.\.\/ui\/(ScreenPage|ScreenHeader|form\/FormPage)'/.test(source)) return true;
  const folder = dirname(file);
  return [...source.matchAll(/from '\.\/(\w+)'/g)].some(([, local]) => drawsTitleBar(`${folder}/${local}.tsx`, seen));
}

describe('the status bar icons of each screen', () => {
  it('knows every screen of the registry', () => {
    expect(screens.map(([name]) => name)).toEqual(expect.arrayContaining(['ChooseOs', 'Front2', 'Login2', 'Personal2']));
  });

  it.each(screens)('%s: light icons over its title bar, dark ones over a white top', (name, path) => {
    expect(statusBarIconsFor(name)).toBe(drawsTitleBar(`src/app/${path}.tsx`) ? 'light' : 'dark');
  });

  it.each([
    ['ChooseOs', 'dark'],
    ['Front2', 'light'],
    ['CheckList2', 'light'],
  ] as const)('%s asks for %s icons', (name, icons) => {
    expect(statusBarIconsFor(name)).toBe(icons);
  });
});
