import fs from 'node:fs';
import path from 'node:path';

// The web build hands the recycling list only the view library's parts that this module names: a
// part the list comes to use and the module lacks would be undefined in the list's code on the web.
const listCode = path.join(__dirname, '..', '..', 'node_modules', '@shopify', 'flash-list', 'dist');
const partsModule = path.join(__dirname, 'flashListViewParts.web.ts');

function filesUnder(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : filesUnder(at);
    return entry.name.endsWith('.js') ? [at] : [];
  });
}

describe('the view library parts given to the recycling list on the web', () => {
  it('name every part the list uses, and the list reaches the library only by those names', () => {
    const used = new Set<string>();
    for (const file of filesUnder(listCode)) {
      const code = fs.readFileSync(file, 'utf8');
      const bindings = [...code.matchAll(/var (\w+) = require\("react-native"\);/g)].map((match) => match[1] ?? '');
      for (const binding of bindings) {
        for (const use of code.matchAll(new RegExp(`\\b${binding}\\b(.)(\\w*)`, 'g'))) {
          const [, after, name] = use;
          if (code.slice((use.index ?? 0) - 4, use.index).startsWith('var ')) continue;
          // Anything but a named member (the whole library handed on, a computed member) would escape the list.
          expect(`${binding}${after}`).toBe(`${binding}.`);
          used.add(name ?? '');
        }
      }
    }
    const named = fs.readFileSync(partsModule, 'utf8').match(/export \{ ([\w, ]+) \} from 'react-native'/)?.[1] ?? '';
    const given = new Set(named.split(', '));

    expect(used.size).toBeGreaterThan(0);
    expect([...used].filter((name) => !given.has(name))).toEqual([]);
  });
});
