// Module hooks that let plain Node run the app's TypeScript client: types are stripped with
// Babel (modules stay ES modules), "@/" maps to the repository root, and the UI-only and
// native-storage modules the client's imports reach are replaced by small stand-ins.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { transformSync } from '@babel/core';
import presetTypescript from '@babel/preset-typescript';

/**
 * This is the parent folder of bench/ and ends in a slash, so "@/store/ui" cut to "store/ui"
 * resolves beneath it.
 */
const root = new URL('../', import.meta.url);

const stubs = {
  'expo-router': 'export const router = { replace() {}, push() {}, back() {} };',
  '@/components/toast': 'export function errorToast() {}',
  'expo-secure-store': `
    const items = new Map();
    export async function getItemAsync(key) { return items.get(key) ?? null; }
    export async function setItemAsync(key, value) { items.set(key, value); }
    export async function deleteItemAsync(key) { items.delete(key); }`,
  '@react-native-async-storage/async-storage': `
    const items = new Map();
    export default {
      async getItem(key) { return items.get(key) ?? null; },
      async setItem(key, value) { items.set(key, value); },
      async removeItem(key) { items.delete(key); },
    };`,
};

/**
 * Tried in this order, so for "@/store/ui" a ui.ts wins over ui.tsx, and ui/index.ts comes last.
 */
const extensions = ['.ts', '.tsx', '/index.ts'];

function findSource(url) {
  const path = fileURLToPath(url);
  if (existsSync(path) && !path.endsWith('/')) return url;
  for (const extension of extensions) {
    if (existsSync(path + extension)) return pathToFileURL(path + extension).href;
  }
  return null;
}

/**
 * Stubs are looked up first, otherwise "@/components/toast" would map to the real file under the
 * root. Relative specifiers are handled only when a .ts or .tsx file imports them; whatever finds
 * no source goes on to Node's own resolution.
 */
export async function resolve(specifier, context, nextResolve) {
  if (specifier in stubs) return { url: `stub:${specifier}`, shortCircuit: true };
  let target = null;
  if (specifier.startsWith('@/')) target = new URL(specifier.slice(2), root).href;
  else if (specifier.startsWith('.') && context.parentURL?.match(/\.tsx?$/)) {
    target = new URL(specifier, context.parentURL).href;
  }
  const found = target && findSource(target);
  if (found) return { url: found, shortCircuit: true };
  return nextResolve(specifier, context);
}

export async function load(url, context, nextLoad) {
  if (url.startsWith('stub:')) {
    return { format: 'module', source: stubs[url.slice(5)], shortCircuit: true };
  }
  if (/\.tsx?$/.test(url)) {
    const filename = fileURLToPath(url);
    // Babel config files are ignored, so only the types are stripped. JSX parsing is on for .tsx
    // alone, because in .ts a `<T>value` cast would be read as a tag.
    const { code } = transformSync(readFileSync(filename, 'utf8'), {
      filename,
      babelrc: false,
      configFile: false,
      presets: [[presetTypescript, { allExtensions: true, isTSX: filename.endsWith('x') }]],
    });
    return { format: 'module', source: code, shortCircuit: true };
  }
  return nextLoad(url, context);
}
