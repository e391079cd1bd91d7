// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { describe, expect, it } from 'vitest';

import { IonicReactShapeError, rewriteIonicReact } from './ionicReactPureCalls.ts';
import { wrappersOf } from './ionicReactSplit.ts';

/**
 * The tests run on the installed package's own text, so an upgrade that changes its shape fails
 * here as well as in the build.
 */
const published = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');

describe('the rewrite of @ionic/react', () => {
  it('hands every routing component the define of its nested elements', () => {
    const out = rewriteIonicReact(published);
    const calls = [...out.matchAll(/createRoutingComponent\('(ion-[\w-]+)', (.*)\);$/gm)];
    expect(calls.map((call) => call[1])).toContain('ion-button');
    // The greedy match above captures the whole second argument, so an unwrapped element fails
    // here. For ion-button it must read withNested$(defineIonButton$, IonButton$1) behind the pure
    // mark. The ion-button check before it keeps this loop from passing on an empty list.
    for (const [, , argument] of calls) expect(argument).toMatch(/^\/\*@__PURE__\*\/ withNested\$\(defineIon\w+\$, Ion\w+\$1\)$/);
    expect(out).toContain(
      "import { IonButton as IonButton$1, defineCustomElement as defineIonButton$ } from '@ionic/core/components/ion-button.js';",
    );
    expect(out).toMatch(/^function withNested\$\(define, element\)/m);
  });

  // Each change removes what one rewrite looks for. The last is subtler: ion-card's extra argument
  // hides just that call from the rewrite, so the count of all calls exceeds the rewritten ones by
  // one.
  it.each([
    ['the factory calls', (code: string) => code.replace(/^(const [\w$]+ = )[\w.]+\(/gm, '$1make(')],
    ['the React import', (code: string) => code.replace('import React, {', 'import * as React from "react"; import {')],
    ['the class components', (code: string) => code.replaceAll('extends React.', 'extends Base.')],
    ['the routing components', (code: string) => code.replaceAll('createRoutingComponent(', 'routingComponent(')],
    [
      'one routing component',
      (code: string) =>
        code.replace("createRoutingComponent('ion-card', IonCard$1)", "createRoutingComponent('ion-card', IonCard$1, {})"),
    ],
  ])('stops the build where %s changed shape', (_, change) => {
    // Checking the class keeps an unrelated error from passing as a detected change of shape.
    expect(() => rewriteIonicReact(change(published))).toThrow(IonicReactShapeError);
  });
});

describe('the split of @ionic/react', () => {
  // Only these names must be present; further wrappers, or another order, do not fail the test.
  it('finds the plain wrappers the screens use', () => {
    expect([...wrappersOf(published).keys()]).toEqual(
      expect.arrayContaining(['IonSelect', 'IonInput', 'IonRefresher', 'IonCheckbox']),
    );
  });

  // With the call renamed no block matches, the map stays empty and wrappersOf throws a plain
  // Error, hence the check on its message.
  it('stops the build where no wrapper has the shape it splits', () => {
    expect(() => wrappersOf(published.replaceAll('createComponent({', 'createComponent2({'))).toThrow(/no longer has the shape/);
  });
});
