// Build step for the model kit: next to every `model<X>()({ ...table })` it writes the record's shape,
// a constructor that stores each kept field under its own name. The engine gives the records of a
// class made by such a constructor one compact layout, where a reader that stores fields by
// computed names (or copies a template and then sets its prototype) pays several times more. The shape
// is a guess from the table's text; the kit checks the fields it stores against the table it
// compiles and reads without it when they differ.
import MagicString from 'magic-string';

const SOURCE = /\.[cm]?tsx?$/;
// Modifiers that make a field tested only; the last one written wins, as the kit applies them in order.
const TESTED = new Set(['testedOnly', 'notKept']);

// Lower camel form of a snake-case key: the kit's own rule (model_kit.ts `camel`), written again
// here as the build cannot load the app's TypeScript; the kit's check of each shape catches a drift.
function camel(key) {
  return key.replace(/_([^_])/g, (_, c) => c.toUpperCase());
}

/**
 * The kept field of one table entry: its name, null when the entry keeps no field, undefined when
 * the text does not tell.
 */
function keptName(ts, key, expr) {
  let name;
  let mode;
  for (let e = expr; ; ) {
    if (ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isSatisfiesExpression(e) || ts.isNonNullExpression(e)) {
      e = e.expression;
    } else if (ts.isPropertyAccessExpression(e)) {
      if (mode === undefined && TESTED.has(e.name.text)) mode = 'tested';
      e = e.expression;
    } else if (ts.isCallExpression(e) && ts.isPropertyAccessExpression(e.expression)) {
      if (e.expression.name.text === 'as' && name === undefined) {
        const arg = e.arguments[0];
        if (e.arguments.length !== 1 || !ts.isStringLiteralLike(arg)) return undefined;
        name = arg.text;
      }
      e = e.expression.expression;
    } else {
      if (mode === undefined && ts.isIdentifier(e) && e.text === 'ignored') mode = 'ignored';
      break;
    }
  }
  return mode === undefined ? (name ?? camel(key)) : null;
}

/** The kept field names of a table literal in order, or null when the text does not tell them all. */
function keptNames(ts, table) {
  const names = [];
  for (const p of table.properties) {
    if (!ts.isPropertyAssignment(p)) return null;
    const key = ts.isIdentifier(p.name) || ts.isStringLiteral(p.name) ? p.name.text : null;
    if (key === null) return null;
    const name = keptName(ts, key, p.initializer);
    if (name === undefined) return null;
    if (name !== null) names.push(name);
  }
  // A store under "__proto__" would set the prototype, not a field.
  return names.includes('__proto__') || new Set(names).size !== names.length ? null : names;
}

/**
 * The shape's text: a class to put between the kit's base and the record's own class, whose
 * constructor stores each name written out (the engine counts such stores in a constructor when it
 * sizes the records, and keeps every field inside the record itself). `take` hands over the values
 * to store; fields given to `new` go on top.
 */
function shapeText(names) {
  const stores = names.map((n, i) => `this[${JSON.stringify(n)}] = d[${i}];`).join(' ');
  return `(B, take) => class extends B { constructor(i) { super(i); const d = take(); ${stores} if (i) Object.assign(this, i); } }`;
}

/** The source with a shape after each model table it can read, or null when it has none. */
export function addRecordShapes(ts, code, id) {
  if (!code.includes('model<')) return null;
  const kind = id.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(id, code, ts.ScriptTarget.Latest, false, kind);
  let out = null;
  const visit = (node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isCallExpression(node.expression) &&
      node.expression.arguments.length === 0 &&
      ts.isIdentifier(node.expression.expression) &&
      node.expression.expression.text === 'model' &&
      (node.arguments.length === 1 || node.arguments.length === 2) &&
      ts.isObjectLiteralExpression(node.arguments[0])
    ) {
      const names = keptNames(ts, node.arguments[0]);
      if (names !== null) {
        out ??= new MagicString(code);
        const last = node.arguments[node.arguments.length - 1];
        out.appendLeft(last.end, `${node.arguments.length === 1 ? ', undefined' : ''}, ${shapeText(names)}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return out && { code: out.toString(), map: out.generateMap({ hires: true, source: id }) };
}

/** The Vite plugin: the app's own sources, before any other transform. */
export function recordShapes() {
  let ts = null;
  return {
    name: 'record-shapes',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (!SOURCE.test(file) || file.includes('/node_modules/') || !code.includes('model<')) return null;
      ts ??= (await import('typescript')).default;
      return addRecordShapes(ts, code, file);
    },
  };
}
