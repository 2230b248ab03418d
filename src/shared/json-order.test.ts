/*
 * Checks that top-level member names come back in written order, and that a text holding no object
 * gives null.
 */
import { describe, expect, it } from 'vitest';
import { jsonKeyOrder } from './json-order';

describe('jsonKeyOrder', () => {
  it.each([
    ['number-like names keep their place', '{"steel":{},"zeta":1,"5083":{"a":[1,{"b":"}"}]},"__proto__":{"name":"P"}}', ['steel', 'zeta', '5083', '__proto__']],
    ['blanks, escapes and every kind of value', ' {\n "a\\"b" : "x\\\\" , "1": -1.5e3, "t":true,"n":null,"l":[[],{}] }\n', ['a"b', '1', 't', 'n', 'l']],
    ['a repeated name counts where it first stands', '{"b":1,"a":2,"b":3}', ['b', 'a']],
    ['an empty object', '{ }', []],
  ])('%s', (_label, text, names) => {
    expect(jsonKeyOrder(text)).toEqual(names);
  });

  // The first three parse but are no object; the last two make JSON.parse throw, which must not
  // reach the caller.
  it.each([['[1,2]'], ['null'], ['"x"'], ['{broken'], ['']])('%j is no object', (text) => {
    expect(jsonKeyOrder(text)).toBeNull();
  });
});
