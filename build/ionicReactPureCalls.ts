// Build-time help for @ionic/react's one big module (dist/index.js), in three rewrites:
//
// - Some components are created by top-level calls that its build leaves without a pure
//   annotation, and its class components derive from `React.Component` read off the default
//   import, which the bundler must also assume has effects. Annotated, and with the parents
//   imported by name, the components the app never renders (tabs, router outlet, nav, back
//   button, icon) drop out of the first bundle like the others.
// - The routing components (IonButton, IonItem, IonCard, ...) define only their own tag, not
//   the elements they draw inside them (ion-button draws an ion-ripple-effect). As published,
//   that goes unnoticed because importing @ionic/react runs every wrapper's definition, the
//   ripple's among them; once unused wrappers are shaken out, a button is drawn with an
//   undefined ion-ripple-effect and Ionic's tap handling throws on every tap. Each routing
//   component is therefore handed its element through Ionic's own defineCustomElement, which
//   defines the nested elements too.
//
// Each rewrite must find what it rewrites: where a new release has changed the file's shape,
// the build stops with an error instead of the bundle growing (or the taps breaking) unnoticed.

import type { Plugin } from 'vite';

const pureCall = /^(const [\w$]+ = )(React\.memo|React\.createContext|createForwardRef|createReactComponent)\(/gm;
const routingImport = /^import \{ (Ion\w+) as (Ion\w+\$\d+) \} from '(@ionic\/core\/components\/ion-[\w-]+\.js)';$/gm;
const routingCall = /\bcreateRoutingComponent\('(ion-[\w-]+)', (Ion\w+\$\d+)\)/g;
/** Declared as a function so it is hoisted above the top-level calls that use it. */
const withNestedHelper =
  '\n// Defines the element and everything it draws inside it, then hands the element on.\n' +
  'function withNested$(define, element) { define(); return element; }\n';

export class IonicReactShapeError extends Error {
  constructor(what: string) {
    super(
      `@ionic/react's dist/index.js no longer has the shape the build relies on: ${what}. ` +
        'Update build/ionicReactPureCalls.ts for this release (npm run bench shows what the first bundle costs).',
    );
    this.name = 'IonicReactShapeError';
  }
}

/** The three rewrites of @ionic/react's module; throws where one finds nothing to rewrite. */
export function rewriteIonicReact(code: string): string {
  let pure = 0;
  let out = code.replace(pureCall, (_, head: string, callee: string) => {
    pure++;
    return `${head}/*@__PURE__*/ ${callee}(`;
  });
  if (pure === 0) throw new IonicReactShapeError('no top-level component factory call to mark pure');

  const named = out.replace(
    /^import React, \{/m,
    'import React, { Component as ReactComponent$, PureComponent as ReactPureComponent$,',
  );
  if (named === out) throw new IonicReactShapeError("no `import React, {` to import the class components' parents from");
  let parents = 0;
  out = named.replace(/extends React\.(Component|PureComponent)\b/g, (_, parent: string) => {
    parents++;
    return `extends React${parent}$`;
  });
  if (parents === 0) throw new IonicReactShapeError('no class component extending React.Component');

  // The element imports of the routing components, with Ionic's own define added beside each.
  const defines = new Map<string, string>();
  out = out.replace(routingImport, (_, exported: string, local: string, from: string) => {
    const define = `define${local.replace(/\$\d+$/, '')}$`;
    defines.set(local, define);
    return `import { ${exported} as ${local}, defineCustomElement as ${define} } from '${from}';`;
  });
  let routed = 0;
  out = out.replace(routingCall, (_, tag: string, local: string) => {
    const define = defines.get(local);
    if (!define) throw new IonicReactShapeError(`no element import for the routing component ${tag}`);
    routed++;
    return `createRoutingComponent('${tag}', /*@__PURE__*/ withNested$(${define}, ${local}))`;
  });
  if (routed === 0) throw new IonicReactShapeError('no createRoutingComponent call to hand its nested elements');
  const calls = out.match(/\bcreateRoutingComponent\(/g)?.length ?? 0;
  if (calls !== routed) throw new IonicReactShapeError(`${calls - routed} createRoutingComponent calls of another shape`);
  return out + withNestedHelper;
}

export function ionicReactPureCalls(): Plugin {
  return {
    name: 'vkr:ionic-react-pure-calls',
    apply: 'build',
    transform: {
      filter: { id: /\/node_modules\/@ionic\/react\/dist\/index\.js$/ },
      handler(code) {
        return { code: rewriteIonicReact(code), map: null };
      },
    },
  };
}
