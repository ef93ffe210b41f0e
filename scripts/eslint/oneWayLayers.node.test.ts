/*
 * Runs the layer rule over short code samples, each placed in a folder by its file name. The valid
 * samples import downwards, or reach outside the layers, and must give no report. The invalid ones
 * are written as short rows and mapped to full cases, each expecting one upward report that names
 * both layers.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import { oneWayLayers } from './oneWayLayers.js';

// RuleTester registers its cases through these two hooks, so they must be set before run is
// called.
RuleTester.describe = describe;
RuleTester.it = it;

const root = path.resolve(import.meta.dirname, '..', '..');
/**
 * The rule compares paths and reads no files, so the paths built here need not exist on disk.
 */
const file = (relative: string) => path.join(root, relative);
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// The invalid rows cover a static import, a re-export by name, a dynamic import, a vi.mock call
// and an export of everything, so that the rule's node handlers are exercised.
tester.run('one-way-layers', oneWayLayers, {
  valid: [
    { filename: file('src/app/AppRoot.tsx'), code: "import { x } from '../ui/account/home/HomeScreen';" },
    { filename: file('src/ui/account/home/HomeScreen.tsx'), code: "import { x } from '../../activities/activityProviders';" },
    { filename: file('src/ui/activities/forms/FormPage.tsx'), code: "import { x } from '../../controls/AppText';" },
    { filename: file('src/core/api/ApiClient.ts'), code: "import { x } from '../../shell/config/buildSettings';" },
    { filename: file('src/shell/navigation/systemBack.ts'), code: "import { x } from '../../platform/app';" },
    { filename: file('src/data/daos/TreeTypeDao.ts'), code: "import { x } from '../../core/models/lookupRows';" },
    { filename: file('src/main.tsx'), code: "import './shell/theme/global.css';" },
    { filename: file('src/core/session/x.test.ts'), code: "import { x } from 'vitest'; import y from '../../../server/testClient';" },
  ],
  invalid: [
    ['src/core/x.ts', "import { x } from '../app/AppRoot';", 'core', 'app'],
    ['src/platform/storage/x.test.ts', "export { x } from '../../core/models';", 'platform', 'core'],
    ['src/ui/controls/x.ts', "const m = import('../activities/PlantationNotifier');", 'ui/controls', 'ui/activities'],
    ['src/ui/activities/x.test.ts', "vi.mock('../account/home/HomeScreen');", 'ui/activities', 'ui/account'],
    ['src/shell/theme/x.ts', "export * from '../../data';", 'shell', 'data'],
  ].map(([relative, code, from, to]) => ({
    filename: file(relative!),
    code: code!,
    errors: [{ messageId: 'upward', data: { from: from!, to: to! } }],
  })),
});
