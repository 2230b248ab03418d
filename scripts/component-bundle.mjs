// One file of several classic component scripts. Each component's code runs in its own guard, so
// one that throws while loading leaves the later ones running, as separate script elements do:
// the error is still reported as uncaught. A marker comment before each guard names its component.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const marker = (name) => `/*component ${name}*/`;

// reportError reports the error as an uncaught one without stopping this script
const REPORT = `catch(e){typeof reportError=='function'?reportError(e):setTimeout(function(){throw e})}`;

/** The file's code from each component's own code, in order. */
export function joinComponents(parts) {
  return parts.map(({ name, code }) => `${marker(name)}try{\n${code.trim()}\n}${REPORT}\n`).join('');
}

function guardOf(bundle, name) {
  const at = bundle.indexOf(`${marker(name)}try{\n`);
  if (at < 0) throw new Error(`no component ${name} in this file`);
  return { at, code: at + `${marker(name)}try{\n`.length };
}

/** The bundle with `insert` placed at the start of the named component's guarded code. */
export function atComponentStart(bundle, name, insert) {
  const { code } = guardOf(bundle, name);
  return bundle.slice(0, code) + insert + bundle.slice(code);
}

/** The bundle without the named component. */
export function withoutComponent(bundle, name) {
  const { at } = guardOf(bundle, name);
  const next = bundle.indexOf('\n/*component ', at);
  return bundle.slice(0, at) + (next < 0 ? '' : bundle.slice(next + 1));
}

/** The components a file holds, in the order it runs them. */
export function componentsOf(bundle) {
  return [...bundle.matchAll(/\/\*component ([\w-]+)\*\/try\{\n/g)].map((m) => m[1]);
}

/** Every component of a built page's component files, in page order. */
export function builtComponents(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="[^"]*components\/([\w-]+\.js)"><\/script>/g)].flatMap((m) =>
    componentsOf(readFileSync(path.join(dist, 'components', m[1]), 'utf8')),
  );
}
