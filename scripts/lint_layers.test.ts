import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// Small files that stand in folders of the app, linted with the project's own config.
const eslint = new ESLint({ cwd: process.cwd() });

async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

describe('layer rules', () => {
  it.each([
    [
      'a page imports a controller',
      'src/pages/login/page_fixture.tsx',
      "import { UserController } from '@/controllers/user_controller';\nvoid UserController;",
    ],
    [
      'a page imports a controller by a relative path',
      'src/pages/index/home/page_fixture.tsx',
      "import { UserController } from '../../../controllers/user_controller';\nvoid UserController;",
    ],
    [
      'a page imports the HTTP client',
      'src/pages/common/page_fixture.tsx',
      "import { HttpUtil } from '@/http/http_util';\nvoid HttpUtil;",
    ],
    [
      'a page imports the key-value store',
      'src/pages/open/page_fixture.tsx',
      "import { KvStore } from '@/platform/kv_store';\nvoid KvStore;",
    ],
    [
      'a page loads a controller lazily',
      'src/pages/common/page_fixture.tsx',
      "void import('@/controllers/user_controller');",
    ],
    [
      'the HTTP client imports a view',
      'src/http/fixture.ts',
      "import { ToastHost } from '@/widgets/toast_host';\nvoid ToastHost;",
    ],
    [
      'a utility imports a view',
      'src/util/fixture.ts',
      "import { CustomButton } from '../widgets/custom_button';\nvoid CustomButton;",
    ],
    [
      'a utility imports a page',
      'src/util/fixture.ts',
      "import PageIndex from '@/pages/index/page_index';\nvoid PageIndex;",
    ],
    ['platform/ imports a view', 'src/platform/fixture.ts', "void import('../widgets/image_cropper_view');"],
    [
      'platform/ imports a state holder',
      'src/platform/fixture.ts',
      "import { ProviderUser } from '@/provider/provider_user';\nvoid ProviderUser;",
    ],
    [
      'platform/ imports a page',
      'src/platform/navigator/fixture.tsx',
      "import WelcomePage from '@/pages/open/welcome_page';\nvoid WelcomePage;",
    ],
    [
      'a holder imports Capacitor',
      'src/provider/fixture.ts',
      "import { Capacitor } from '@capacitor/core';\nvoid Capacitor;",
    ],
    [
      'the HTTP client imports Capacitor',
      'src/http/fixture.ts',
      "import { Capacitor } from '@capacitor/core';\nvoid Capacitor;",
    ],
    ['app code imports the demo back-end', 'src/app_fixture.tsx', "import { db } from '../mock/db';\nvoid db;"],
  ])('refuses: %s', async (_, file, code) => {
    const found = await problems(file, code);
    expect(found.length).toBe(1);
    expect(found[0]).toMatch(/^no-restricted-(imports|syntax):/);
  });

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
      'a test reaches across layers',
      'src/pages/login/page_fixture.test.tsx',
      "import { UserController } from '@/controllers/user_controller';\nvoid UserController;",
    ],
  ])('allows: %s', async (_, file, code) => {
    expect(await problems(file, code)).toEqual([]);
  });
});
