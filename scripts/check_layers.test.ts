// @vitest-environment node
// The layer check over small trees laid out like the app: the project's own rules, a fixture that
// breaks them, and the exceptions weighed as the suite weighs them.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { cruiseViolations, judge, shrunk, type Exceptions } from './check_layers.mjs';

type Tree = Record<string, string>;

// What every fixture starts from: a transport, a record under a page's data folder, a page that uses
// both, the router, and a stand-in route.
const BASE: Tree = {
  'src/zolstudent/zqfa/net/road.ts': "export const road = 'road';\n",
  'src/zolstudent/page/home/data/home_info.ts': "import { road } from '../../../zqfa/net/road';\nexport const homeInfo = road;\n",
  'src/zolstudent/data/source/home_calls.ts': "import { homeInfo } from '../../page/home/data/home_info';\nexport const calls = homeInfo;\n",
  'src/zolstudent/page/home/home_page.ts': "import { calls } from '../../data/source/home_calls';\nexport const page = calls;\n",
  'src/zolstudent/router/app_navigator.ts': "import { page } from '../page/home/home_page';\nexport const navigator = page;\n",
  'dev-backend/routes/home.ts': "export const route = '/api/home';\n",
};

const roots: string[] = [];
afterEach(() => {
  for (const r of roots.splice(0)) rmSync(r, { recursive: true, force: true });
});

function lay(tree: Tree): string {
  const root = mkdtempSync(path.join(tmpdir(), 'layers-'));
  roots.push(root);
  for (const [file, text] of Object.entries(tree)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  return root;
}

const NONE: Exceptions = { imports: [], knownCircle: { reason: '', members: [] } };

async function verdict(changes: Tree, exceptions: Exceptions = NONE) {
  const root = lay({ ...BASE, ...changes });
  return judge(await cruiseViolations(root, ['src', 'dev-backend']), exceptions);
}

describe('the layer check', () => {
  it('passes the fixture as laid out', async () => {
    expect(await verdict({})).toMatchObject({ problems: [], stale: [] });
  });

  it.each<[string, Tree, string]>([
    [
      'the transport imports the router',
      { 'src/zolstudent/zqfa/net/road.ts': "import { navigator } from '../../router/app_navigator';\nexport const road = String(navigator);\n" },
      'lower-layer-reaches-up: src/zolstudent/zqfa/net/road.ts → src/zolstudent/router/app_navigator.ts',
    ],
    [
      'a record opens a dialog, even lazily',
      {
        'src/zolstudent/dialog/limit_dialog.ts': "export const showLimit = () => '受限';\n",
        'src/zolstudent/data/models/relation_info.ts': "export const check = () => import('../../dialog/limit_dialog');\n",
      },
      'lower-layer-reaches-up: src/zolstudent/data/models/relation_info.ts → src/zolstudent/dialog/limit_dialog.ts',
    ],
    [
      "a record under a page's data folder imports its page",
      { 'src/zolstudent/page/home/data/home_info.ts': "import { page } from '../home_page';\nexport const homeInfo = page;\n" },
      'lower-layer-reaches-up: src/zolstudent/page/home/data/home_info.ts → src/zolstudent/page/home/home_page.ts',
    ],
    [
      'a kit reads the app utilities',
      {
        'src/zolstudent/utils/prefs.ts': "export const Prefs = new Map<string, string>();\n",
        'src/zolstudent/zqfa/manager/upload.ts': "import { Prefs } from '../../utils/prefs';\nexport const upload = Prefs;\n",
      },
      'kit-reaches-app: src/zolstudent/zqfa/manager/upload.ts → src/zolstudent/utils/prefs.ts',
    ],
    [
      'the stand-in imports the app cipher',
      {
        'src/zolstudent/zqfa/utils/xxtea.ts': "export const XXTEA = 'xxtea';\n",
        'dev-backend/stand_in.ts': "import { XXTEA } from '../src/zolstudent/zqfa/utils/xxtea';\nexport const cipher = XXTEA;\n",
      },
      'stand-in-imports-app: dev-backend/stand_in.ts → src/zolstudent/zqfa/utils/xxtea.ts',
    ],
    [
      'two pages name only each other’s types',
      {
        'src/zolstudent/page/home/a.ts': "import type { B } from './b';\nexport interface A { b?: B }\n",
        'src/zolstudent/page/home/b.ts': "import type { A } from './a';\nexport interface B { a?: A }\n",
      },
      'new in a circle: src/zolstudent/page/home/a.ts, src/zolstudent/page/home/b.ts)',
    ],
    [
      'two stand-in routes import each other',
      {
        'dev-backend/routes/profile.ts': "import { membership } from './membership';\nexport const profile = () => membership();\n",
        'dev-backend/routes/membership.ts': "import { profile } from './profile';\nexport const membership = () => profile;\n",
      },
      'new in a circle: dev-backend/routes/membership.ts, dev-backend/routes/profile.ts)',
    ],
  ])('fails when %s', async (_, changes, problem) => {
    const { problems } = await verdict(changes);
    expect(problems.some((p) => p.endsWith(problem))).toBe(true);
  });

  it.each<[string, Tree]>([
    ['the data layer reads a record under a page', {}],
    [
      'a test of the transport renders a page',
      { 'src/zolstudent/zqfa/net/road.test.ts': "import { page } from '../../page/home/home_page';\nexport const seen = page;\n" },
    ],
    [
      'a stand-in test reads the app',
      { 'dev-backend/routes/home.test.ts': "import { road } from '../../src/zolstudent/zqfa/net/road';\nexport const seen = road;\n" },
    ],
  ])('passes when %s', async (_, changes) => {
    expect((await verdict(changes)).problems).toEqual([]);
  });

  describe('with the exceptions', () => {
    const upImport: Tree = {
      'src/zolstudent/dialog/notice_dialog.ts': "export const notice = '温馨提示';\n",
      'src/zolstudent/zqfa/net/road.ts': "import { notice } from '../../dialog/notice_dialog';\nexport const road = notice;\n",
    };
    const listed: Exceptions['imports'][number] = {
      rule: 'lower-layer-reaches-up',
      from: 'src/zolstudent/zqfa/net/road.ts',
      to: 'src/zolstudent/dialog/notice_dialog.ts',
      reason: '迁移中',
    };
    const circle: Tree = {
      'src/zolstudent/page/a/a_page.ts': "import { b } from '../b/b_page';\nexport const a = () => b;\n",
      'src/zolstudent/page/b/b_page.ts': "import { a } from '../a/a_page';\nexport const b = () => a;\n",
    };
    const known = (members: string[]): Exceptions => ({ imports: [], knownCircle: { reason: '今天的环', members } });

    it('lets a listed import pass and fails the entry once the import is gone', async () => {
      const withImport = await verdict(upImport, { ...NONE, imports: [listed] });
      expect(withImport).toMatchObject({ problems: [], stale: [] });
      const without = await verdict({}, { ...NONE, imports: [listed] });
      expect(without.problems).toEqual([]);
      expect(without.stale).toEqual([`listed import no longer made: lower-layer-reaches-up ${listed.from} → ${listed.to}`]);
      expect(shrunk({ ...NONE, imports: [listed] }, without).imports).toEqual([]);
    });

    it('lets the known circle stand, fails a module that joins it, and drops a member that left', async () => {
      const members = ['src/zolstudent/page/a/a_page.ts', 'src/zolstudent/page/b/b_page.ts'];
      expect(await verdict(circle, known(members))).toMatchObject({ problems: [], stale: [] });

      const joined = await verdict(
        {
          ...circle,
          'src/zolstudent/page/b/b_page.ts': "import { a } from '../a/a_page';\nimport { c } from '../c/c_page';\nexport const b = () => a ?? c;\n",
          'src/zolstudent/page/c/c_page.ts': "import { a } from '../a/a_page';\nexport const c = () => a;\n",
        },
        known(members),
      );
      expect(joined.problems).toEqual([expect.stringMatching(/^import-circle: .*\(new in a circle: src\/zolstudent\/page\/c\/c_page\.ts\)$/)]);

      const left = await verdict({ ...circle, 'src/zolstudent/page/b/b_page.ts': "export const b = () => 'b';\n" }, known(members));
      expect(left.problems).toEqual([]);
      expect(left.stale).toHaveLength(2);
      expect(shrunk(known(members), left).knownCircle.members).toEqual([]);
    });
  });
});
