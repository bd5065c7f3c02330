// Test support for property tests: mutants of a valid JSON text, as a hostile file or a
// damaged disk would give them. Not imported by shipped code.
import fc from 'fast-check';

/** A JSON value as written: objects keep duplicate and "__proto__" keys, scalars their text. */
type Node =
  | { readonly t: 'object'; readonly entries: [string, Node][] }
  | { readonly t: 'array'; readonly items: Node[] }
  | { readonly t: 'raw'; text: string };

/** The text that takes a value's place; deep and long ones are only built when applied. */
type Replacement =
  | { readonly text: string }
  | { readonly deep: number; readonly brackets: 'array' | 'object' }
  | { readonly long: number };

type Step =
  | { readonly op: 'delete'; readonly at: number }
  | { readonly op: 'replace'; readonly at: number; readonly value: Replacement }
  | {
      readonly op: 'duplicate';
      readonly at: number;
      readonly value: Replacement;
      readonly after: boolean;
    }
  | { readonly op: 'proto'; readonly at: number; readonly value: Replacement }
  | { readonly op: 'renameToProto'; readonly at: number }
  | { readonly op: 'editText'; readonly at: number; readonly pos: number; readonly char: string };

type TextStep =
  | { readonly op: 'flip' | 'insert'; readonly pos: number; readonly char: string }
  | { readonly op: 'remove' | 'truncate'; readonly pos: number };

/** One mutant: its text, printed by fast-check as the steps that made it. */
export interface JsonMutant {
  readonly base: number;
  readonly text: string;
}

const SCALARS = ['null', 'true', 'false', '0', '1', '""', '"x"', '[]', '{}', '[{}]', '{"a":1}'];
const NUMBERS = [
  '9007199254740991',
  '9007199254740992',
  '-9007199254740991',
  '-9007199254740993',
  '123456789012345678901234567890',
  '1e400',
  '-1e400',
  '1e308',
  '20.0',
  '2e1',
  '0.5',
  '-0',
  '-0.0',
  '-1',
  '-100',
  '-101',
  '2147483648',
];
const DATES = [
  '2024-02-29T00:00:00.000',
  '2023-02-29T00:00:00.000',
  '2024-11-31T10:00:00.000',
  '2024-13-01T00:00:00.000',
  '2024-11-05T24:00:00.000',
  '2024-11-05T23:60:00.000',
  '2024-11-05',
  '2024-11-05 14:03',
  '2024-11-05T14:03:12Z',
  '2024-11-05T14:03:12+01:00',
  '2024-11-05T14:03:12.1204567',
  '0000-01-01T00:00:00.000',
  '9999-12-31T23:59:59.999999',
  '+002024-11-05T00:00:00.000',
  '١٤٤٥-٠٥-٠١T00:00:00.000',
  '',
].map((date) => JSON.stringify(date));
const TEXTS = [
  '"<img src=x onerror=alert(1)>"',
  '"\\u202e\\u2066FA-202411/001\\u2069"',
  '"\\ud800"', // a lone surrogate
  '"\\u0000"',
  '"__proto__"',
  '"constructor"',
  '"FA-202411/001"',
  '"BL-202411/001"',
  '"client-a"',
  '"cash"',
  '"delivery"',
  '"ticket58"',
  '"ar"',
];
// Characters that matter to JSON, to numbers, to dates and to base64.
const CHARS = [...'{}[]:,"\\0159-.eE+ntfTZ/=Aa\u0000\u00e9\u202e', '\ud83d'];

const replacement: fc.Arbitrary<Replacement> = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...SCALARS, ...TEXTS).map((text) => ({ text })) },
  { weight: 3, arbitrary: fc.constantFrom(...NUMBERS).map((text) => ({ text })) },
  {
    weight: 2,
    arbitrary: fc.bigInt({ min: -(2n ** 60n), max: 2n ** 60n }).map((n) => ({ text: String(n) })),
  },
  { weight: 2, arbitrary: fc.constantFrom(...DATES).map((text) => ({ text })) },
  {
    weight: 1,
    arbitrary: fc.record({
      deep: fc.integer({ min: 1000, max: 20000 }),
      brackets: fc.constantFrom('array' as const, 'object' as const),
    }),
  },
  { weight: 1, arbitrary: fc.record({ long: fc.integer({ min: 10_000, max: 300_000 }) }) },
);

const at = fc.nat();
const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 2, arbitrary: fc.record({ op: fc.constant('delete' as const), at }) },
  {
    weight: 5,
    arbitrary: fc.record({ op: fc.constant('replace' as const), at, value: replacement }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      op: fc.constant('duplicate' as const),
      at,
      value: replacement,
      after: fc.boolean(),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ op: fc.constant('proto' as const), at, value: replacement }),
  },
  { weight: 1, arbitrary: fc.record({ op: fc.constant('renameToProto' as const), at }) },
  {
    weight: 2,
    arbitrary: fc.record({
      op: fc.constant('editText' as const),
      at,
      pos: fc.nat(),
      char: fc.constantFrom(...CHARS),
    }),
  },
);

const textStep: fc.Arbitrary<TextStep> = fc.oneof(
  fc.record({
    op: fc.constantFrom('flip' as const, 'insert' as const),
    pos: fc.nat(),
    char: fc.constantFrom(...CHARS),
  }),
  fc.record({ op: fc.constantFrom('remove' as const, 'truncate' as const), pos: fc.nat() }),
);

/**
 * Mutants of the texts `bases`: one to three changes of values in the tree (deleted,
 * replaced, retyped, duplicated or "__proto__" keys, huge, fractional and negative numbers,
 * bad dates, deep nesting, very long texts, edited characters), sometimes a fraction added at
 * the root so that the exact parser reads it, and sometimes a flipped, inserted or removed
 * character or a truncation of the text itself.
 */
export function jsonMutants(bases: readonly string[]): fc.Arbitrary<JsonMutant> {
  const trees = bases.map((text) => JSON.parse(text) as unknown);
  return fc
    .record({
      base: fc.nat({ max: bases.length - 1 }),
      steps: fc.array(step, { minLength: 1, maxLength: 3 }),
      exact: fc.boolean(),
      // Damage to the text itself, in one mutant out of four: most of it is simply not JSON.
      damage: fc.oneof(
        { weight: 3, arbitrary: fc.constant(undefined) },
        { weight: 1, arbitrary: textStep },
      ),
    })
    .map(({ base, steps, exact, damage }) => {
      let root = toNode(trees[base]);
      for (const s of steps) root = applyStep(root, s);
      if (exact && root.t === 'object') root.entries.push(['~', { t: 'raw', text: '0.5' }]);
      let text = write(root);
      if (damage) text = damageText(text, damage);
      const description = JSON.stringify({ base, steps, exact, damage });
      return { base, text, [fc.toStringMethod]: () => description };
    });
}

function toNode(value: unknown): Node {
  if (Array.isArray(value)) return { t: 'array', items: value.map(toNode) };
  if (typeof value === 'object' && value !== null) {
    return { t: 'object', entries: Object.entries(value).map(([k, v]) => [k, toNode(v)]) };
  }
  return { t: 'raw', text: JSON.stringify(value) };
}

function write(node: Node): string {
  switch (node.t) {
    case 'raw':
      return node.text;
    case 'array':
      return `[${node.items.map(write).join(',')}]`;
    case 'object':
      return `{${node.entries.map(([k, v]) => `${JSON.stringify(k)}:${write(v)}`).join(',')}}`;
  }
}

function build(value: Replacement): Node {
  if ('text' in value) return { t: 'raw', text: value.text };
  if ('long' in value) {
    const unit = 'Texte très long <b>\\u202e';
    return { t: 'raw', text: `"${unit.repeat(Math.ceil(value.long / unit.length))}"` };
  }
  // A fraction inside, so that the exact parser has to walk the whole depth.
  const [open, close] = value.brackets === 'array' ? ['[', ']'] : ['{"a":', '}'];
  return { t: 'raw', text: open.repeat(value.deep) + '1.5' + close.repeat(value.deep) };
}

interface Place {
  readonly node: Node;
  readonly parent?: Extract<Node, { t: 'object' | 'array' }>;
  readonly index: number;
}

function placesOf(root: Node): Place[] {
  const out: Place[] = [{ node: root, index: 0 }];
  for (let i = 0; i < out.length; i++) {
    const { node } = out[i];
    if (node.t === 'array')
      node.items.forEach((child, index) => out.push({ node: child, parent: node, index }));
    if (node.t === 'object')
      node.entries.forEach(([, child], index) => out.push({ node: child, parent: node, index }));
  }
  return out;
}

function setChild(place: Place, node: Node): void {
  const { parent, index } = place;
  if (parent?.t === 'array') parent.items[index] = node;
  if (parent?.t === 'object') parent.entries[index][1] = node;
}

function applyStep(root: Node, s: Step): Node {
  const places = placesOf(root);
  const place = places[s.at % places.length];
  const { parent, index } = place;
  switch (s.op) {
    case 'delete':
      if (parent?.t === 'array') parent.items.splice(index, 1);
      if (parent?.t === 'object') parent.entries.splice(index, 1);
      return root;
    case 'replace':
      if (!parent) return build(s.value);
      setChild(place, build(s.value));
      return root;
    case 'duplicate': {
      const where = s.after ? index + 1 : index;
      if (parent?.t === 'array') parent.items.splice(where, 0, build(s.value));
      if (parent?.t === 'object')
        parent.entries.splice(where, 0, [parent.entries[index][0], build(s.value)]);
      return root;
    }
    case 'proto': {
      const target =
        place.node.t === 'object' ? place.node : parent?.t === 'object' ? parent : undefined;
      target?.entries.push(['__proto__', build(s.value)]);
      return root;
    }
    case 'renameToProto':
      if (parent?.t === 'object') parent.entries[index][0] = '__proto__';
      return root;
    case 'editText': {
      const node = place.node;
      if (node.t !== 'raw' || !node.text.startsWith('"')) return root;
      const text = JSON.parse(node.text) as string;
      if (text.length === 0) return root;
      const p = s.pos % text.length;
      node.text = JSON.stringify(text.slice(0, p) + s.char + text.slice(p + 1));
      return root;
    }
  }
}

function damageText(text: string, s: TextStep): string {
  const p = s.pos % (text.length + 1);
  switch (s.op) {
    case 'flip':
      return text.slice(0, p) + s.char + text.slice(p + 1);
    case 'insert':
      return text.slice(0, p) + s.char + text.slice(p);
    case 'remove':
      return text.slice(0, p) + text.slice(p + 1);
    case 'truncate':
      return text.slice(0, p);
  }
}
