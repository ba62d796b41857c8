/*
 * Lints short code texts under chosen paths and compares ESLint's reports with the expected ones.
 * Layer cases go through `problems`, which flattens the result into strings of rule id and
 * message: a row of the refusal table must yield one string, an allowed row none. The promise
 * cases need type information, so they use a second ESLint instance and the path of a real file.
 * Both instances start from the working directory, so run the tests from the project root.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// Small files that stand in folders of the app, linted with the project's own config. They exist on no
// disk, so the type-aware promise rules (which need the file in the TypeScript project) are left out here.
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
  },
});

/**
 * The path decides which config blocks apply, so the same code can be refused under one path and
 * allowed under another. Severity is dropped: a warning counts as much as an error.
 */
async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // Code that does not parse has a null rule id and shows up as `null: ...`, which fails the
  // refused and the allowed cases alike.
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

/**
 * Fragments of the messages in the ESLint config; rewording one there means changing it here. A
 * text needed by a single case stands in its row.
 */
const HOLDER = 'through their state holder';
const NO_VIEWS = 'No views below the views';
const NO_PAGES = 'Nothing below the pages imports a page';
const CAPACITOR = 'Only src/platform/ talks to Capacitor';
const ALIAS = "Import by the '@/' alias";

describe('layer rules', () => {
  // `void Name;` uses the import, so that a report of an unused name cannot add a second message.
  // In the alias rows the target itself is allowed: `../util/screen` from src/util/ leads back to
  // src/util/screen, and only the spelling is left to refuse.
  it.each([
    [
      'a page imports a controller',
      'src/pages/login/page_fixture.tsx',
      "import { UserController } from '@/controllers/user_controller';\nvoid UserController;",
      HOLDER,
    ],
    [
      'a page imports the HTTP client',
      'src/pages/common/page_fixture.tsx',
      "import { HttpUtil } from '@/http/http_util';\nvoid HttpUtil;",
      HOLDER,
    ],
    [
      'a page imports the key-value store',
      'src/pages/open/page_fixture.tsx',
      "import { KvStore } from '@/platform/kv_store';\nvoid KvStore;",
      HOLDER,
    ],
    [
      'a page loads a controller lazily',
      'src/pages/common/page_fixture.tsx',
      "void import('@/controllers/user_controller');",
      HOLDER,
    ],
    [
      'the HTTP client imports a view',
      'src/http/fixture.ts',
      "import { ToastHost } from '@/widgets/toast_host';\nvoid ToastHost;",
      NO_VIEWS,
    ],
    [
      'a utility imports a view',
      'src/util/fixture.ts',
      "import { CustomButton } from '@/widgets/custom_button';\nvoid CustomButton;",
      NO_VIEWS,
    ],
    [
      'a utility imports a page',
      'src/util/fixture.ts',
      "import PageIndex from '@/pages/index/page_index';\nvoid PageIndex;",
      NO_PAGES,
    ],
    [
      'platform/ loads a view lazily',
      'src/platform/fixture.ts',
      "void import('@/widgets/image_cropper_view');",
      NO_VIEWS,
    ],
    [
      'platform/ imports a state holder',
      'src/platform/fixture.ts',
      "import { ProviderUser } from '@/provider/provider_user';\nvoid ProviderUser;",
      'below the state holders',
    ],
    [
      'platform/ imports a page',
      'src/platform/navigator/fixture.tsx',
      "import WelcomePage from '@/pages/open/welcome_page';\nvoid WelcomePage;",
      NO_PAGES,
    ],
    [
      'a holder imports Capacitor',
      'src/provider/fixture.ts',
      "import { Capacitor } from '@capacitor/core';\nvoid Capacitor;",
      CAPACITOR,
    ],
    [
      'the HTTP client imports Capacitor',
      'src/http/fixture.ts',
      "import { Capacitor } from '@capacitor/core';\nvoid Capacitor;",
      CAPACITOR,
    ],
    [
      'app code imports the demo back-end',
      'src/app_fixture.tsx',
      "import { db } from '../mock/db';\nvoid db;",
      'Only the demo start',
    ],
    [
      'a relative import from the parent folder',
      'src/util/fixture.ts',
      "import { w } from '../util/screen';\nvoid w;",
      ALIAS,
    ],
    ['a relative import from the same folder', 'src/widgets/fixture.tsx', "import './custom_button.css';", ALIAS],
    ['a relative import in a test', 'src/util/fixture.test.ts', "import { w } from './screen';\nvoid w;", ALIAS],
    ['a relative import()', 'src/routes_fixture.tsx', "void import('./pages/common/page_html');", ALIAS],
  ])('refuses: %s', async (_, file, code, message) => {
    const found = await problems(file, code);
    expect(found).toHaveLength(1);
    // Import declarations fall to no-restricted-imports; an `import()` call is an expression,
    // which a no-restricted-syntax selector can match.
    expect(found[0]).toMatch(/^no-restricted-(imports|syntax):/);
    expect(found[0]).toContain(message);
  });

  // From src/pages/index/home/ three steps up reach src/, so the path ends at
  // src/controllers/user_controller: a banned layer and a banned spelling in one import. Two
  // messages are due, hence no check for a single one.
  it('a page importing a controller by a relative path breaks both rules', async () => {
    const found = await problems(
      'src/pages/index/home/page_fixture.tsx',
      "import { UserController } from '../../../controllers/user_controller';\nvoid UserController;",
    );
    expect(found.some((f) => f.includes(HOLDER))).toBe(true);
    expect(found.some((f) => f.includes(ALIAS))).toBe(true);
  });

  // The counterpart of the table above, so that a ban cannot grow too wide unnoticed. Several rows
  // differ from a refused one mainly in the path: the UserController import fails in
  // page_fixture.tsx and passes in page_fixture.test.tsx. The `../mock/` imports stay relative
  // because their target lies outside src/.
  it.each([
    [
      'a page imports its holder and views',
      'src/pages/login/page_fixture.tsx',
      "import { ProviderLogin } from '@/provider/login/provider_login';\nimport { CustomButton } from '@/widgets/custom_button';\nvoid ProviderLogin;\nvoid CustomButton;",
    ],
    [
      'a holder imports a controller',
      'src/provider/fixture.ts',
      "import { UserController } from '@/controllers/user_controller';\nvoid UserController;",
    ],
    [
      'the dialog utility (a view) imports widgets',
      'src/util/dialog_util_fixture.tsx',
      "import { LoadingWidget } from '@/widgets/loading_widget';\nvoid LoadingWidget;",
    ],
    [
      'a utility shows a toast through the queue',
      'src/util/fixture.ts',
      "import { showToast } from '@/util/toast';\nvoid showToast;",
    ],
    [
      'platform/ imports Capacitor',
      'src/platform/fixture.ts',
      "import { Capacitor } from '@capacitor/core';\nvoid Capacitor;",
    ],
    ['the demo start loads the demo back-end', 'src/main.tsx', "void import('../mock/browser');"],
    [
      'the test set-up uses the demo back-end',
      'src/test/setup_fixture.ts',
      "import { server } from '../../mock/node';\nvoid server;",
    ],
    [
      'a test reaches across layers',
      'src/pages/login/page_fixture.test.tsx',
      "import { UserController } from '@/controllers/user_controller';\nvoid UserController;",
    ],
  ])('allows: %s', async (_, file, code) => {
    expect(await problems(file, code)).toEqual([]);
  });
});

describe('promise rules', () => {
  // Linted as the text of a file that is in the project, so the type-aware rules see it.
  const typed = new ESLint({ cwd: process.cwd() });
  // Only the path matters: `lintText` checks the given code in place of the file's content and
  // writes nothing to disk.
  const file = 'src/util/after_paint.ts';
  const rules = async (code: string) =>
    (await typed.lintText(code, { filePath: file }))[0].messages.map((m) => m.ruleId);
  // The first typed lint builds the whole TypeScript program: seconds, more on a busy machine.
  beforeAll(() => rules(''), 180_000);

  // Ids are compared as a full list, repeats included: the third text passes one async callback to
  // `forEach` and one to `setTimeout`, so the same id is expected twice.
  it.each([
    ['a floating promise', 'const p = async () => 1;\np();\n', ['@typescript-eslint/no-floating-promises']],
    ['a promise marked void', 'const p = async () => 1;\nvoid p();\n', []],
    [
      'an async callback where nothing awaits it',
      'const p = async () => 1;\n[1].forEach(async () => { await p(); });\nsetTimeout(async () => { await p(); }, 0);\n',
      ['@typescript-eslint/no-misused-promises', '@typescript-eslint/no-misused-promises'],
    ],
  ])('%s', async (_name, code, expected) => {
    expect(await rules(code)).toEqual(expected);
  });
});
