/*
 * Runs the reader in turns and plain `JSON.parse` over the same text and requires the same value,
 * or a failure from both. Random values and random edits search widely, while the tables pin
 * single syntax errors and key rules. The last test checks what comparing with `JSON.parse` can't
 * show: the early `head` and the pauses.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readJsonInTurns } from './json_in_turns.ts';

/** Every piece check turns; pieces of a few characters, so that small values are cut too. */
function read(text: string, pieceChars = 8) {
  let turns = 0;
  // With `sliceMs` 0 no elapsed time is below the limit, so each pause in the reader calls `turn`
  // and is counted.
  const reading = readJsonInTurns(text, {
    turn: () => {
      turns++;
      return Promise.resolve();
    },
    sliceMs: 0,
    pieceChars,
  });
  // The count is handed out as a function because it still grows after this return; a plain number
  // would be a copy taken too early.
  return { reading, turns: () => turns };
}

/** What `JSON.parse` gives, or the error it throws. */
function parsed(text: string): { value: unknown } | { error: unknown } {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch (error) {
    return { error };
  }
}

async function expectSameAsParse(text: string, pieceChars?: number): Promise<void> {
  const expected = parsed(text);
  const outcome = await read(text, pieceChars).reading.value.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  if ('error' in expected) {
    expect(outcome).toHaveProperty('error');
    // Only the class is compared, since the scan words its errors differently from `JSON.parse`.
    expect((outcome as { error: unknown }).error).toBeInstanceOf(SyntaxError);
    return;
  }
  expect(outcome).toEqual(expected);
  // Key order too, as JSON.parse gives it.
  expect(JSON.stringify((outcome as { value: unknown }).value)).toBe(JSON.stringify(expected.value));
}

describe('reading JSON in turns', () => {
  it('gives what JSON.parse gives for any JSON text, cut or not', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.jsonValue(),
        fc.constantFrom(undefined, 2, '\t'),
        fc.constantFrom(1, 8, 64, 1 << 20),
        async (value, space, pieceChars) => {
          // A `pieceChars` of 1 cuts even `[]`, which is two characters long; 1 << 20 leaves any
          // shorter text in one piece.
          await expectSameAsParse(JSON.stringify(value, null, space), pieceChars);
        },
      ),
    );
  });

  it('fails with a SyntaxError exactly where JSON.parse fails', async () => {
    const edits = fc.record({
      at: fc.nat(),
      remove: fc.nat(2),
      insert: fc.constantFrom('', ',', ':', '"', '\\', '[', ']', '{', '}', ' ', 'x', '1', '\n'),
    });
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), edits, async (value, { at, remove, insert }) => {
        const text = JSON.stringify(value) ?? 'null';
        // The `+ 1` lets the edit fall behind the last character: for `[1]`, an `at` of 7 gives 7
        // % 4 = 3.
        const cut = at % (text.length + 1);
        // An edit may leave valid JSON, as `[1]` turned into `[11]`; the values are compared then.
        await expectSameAsParse(text.slice(0, cut) + insert + text.slice(cut + remove));
      }),
      { numRuns: 500 },
    );
  });

  it.each([
    ['an empty text', ''],
    ['blanks only', '  \n'],
    ['a trailing comma', '[1,2,]'],
    ['a missing comma', '[1 2]'],
    ['a key without value', '{"a":}'],
    ['a key that is no string', '{1:2}'],
    ['text after the value', '{"a":[1,2,3]} x'],
    ['an open string', '{"a":["b]}'],
    ['a bad token', '[true, nul, 3]'],
    ['mismatched brackets', '{"a":[1,2}]'],
  ])('refuses %s', async (_name, text) => {
    await expect(read(text, 2).reading.value).rejects.toBeInstanceOf(SyntaxError);
  });

  it.each([
    ['"__proto__" as a plain key', '{"__proto__":[1,2,3],"a":{"__proto__":{"x":[4,5]}}}'],
    ['duplicate keys (the last wins, in the first place)', '{"a":[1,2,3],"b":1,"a":[4,5,6],"a":7}'],
    ['number keys first', '{"b":[1,2,3],"2":[4,5],"1":0}'],
    ['escaped quotes and backslashes', '["a\\\\", "b\\"c", "\\\\\\"", {"k\\"":["\\\\"]}]'],
  ])('keeps %s', async (_name, text) => {
    await expectSameAsParse(text, 4);
    if (text.startsWith('{"__proto__"')) {
      const value = (await read(text, 4).reading.value) as object;
      // A plain assignment to `__proto__` would replace the prototype and leave no such key.
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
      expect(Object.keys(value)).toEqual(['__proto__', 'a']);
    }
  });

  it('tells the short top-level members once scanned, and turns while it reads', async () => {
    const result = Array.from({ length: 200 }, (_, i) => ({ n: i, text: 'x'.repeat(50) }));
    const { reading, turns } = read(JSON.stringify({ kind: 'reply', id: 7, result }), 1024);
    expect(await reading.head).toEqual({ kind: 'reply', id: 7 });
    expect(await reading.value).toEqual({ kind: 'reply', id: 7, result });
    // The text is about 14,000 characters, scanned in one step, so these turns come from putting
    // the parts together.
    expect(turns()).toBeGreaterThan(1);
  });
});
