/*
 * Lints short sources through the project's ESLint configuration and checks which imports between
 * layers the fence rule refuses and which it lets through. Each case pairs a project-relative path
 * with a source text, and the path matters as much as the text because the rule judges an import
 * by where the importing file sits. fenceMessages turns a case into the rule's messages; the first
 * table expects one that matches a pattern, the second expects none. The cases share one ESLint
 * instance.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

/**
 * Two folders up from devtools/lint, the same folder layerFences.js measures from. The rule makes
 * file names relative to it, so a different root here would hide prefixes such as services/ that
 * the fences compare.
 */
const root = path.resolve(import.meta.dirname, '../..');
// The project's own lint configuration, run on small sources placed where the fences apply. They are
// not files of the TypeScript project, so they are read without type information.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: [
    { files: ['**/fixture.ts', '**/fixture.test.ts', '**/Fixture.tsx', '**/fixture.tsx'], ...tseslint.configs.disableTypeChecked },
  ],
});

/**
 * Lints the text as if it were stored at the given path; nothing is written to disk, so the
 * folders in the cases need not exist.
 */
async function fenceMessages(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  const messages = result?.messages ?? [];
  // A source that fails to parse yields a fatal message and no rule findings, so without this
  // check a typo in an allowed case would pass as a clean result.
  expect(messages.filter((message) => message.fatal)).toEqual([]);
  // Other rules of the configuration may report on these fixtures too, for example over an import
  // that is never used, so the result keeps the fence rule's messages alone.
  return messages.filter((message) => message.ruleId === 'zentrova/layer-fences').map((message) => message.message);
}

describe('layer fences', () => {
  // Columns are path, source and expected reason. In the nested camera case,
  // '../../gallery/Gallery' seen from camera/parts resolves to
  // src/shared/components/gallery/Gallery; the features camera and gallery differ, giving "camera/
  // → gallery/".
  it.each([
    [
      'services/api/fixture.ts',
      "import { Index } from '@/src/shared/components/common/startRoute/Index';",
      /services\/ never imports src\//,
    ],
    ['services/fixture.ts', "export { flavors } from '../src/flavors/flavors';", /services\/ never imports src\//],
    ['services/api/fixture.ts', "void import('@/routes/index');", /services\/ never imports src\/ or routes\//],
    ['platform/keyValue/fixture.ts', "import { logger } from '@/services/logging/logger';", /platform\/ never imports services\//],
    ['platform/keyValue/fixture.ts', "export * from '../../src/main';", /platform\/ never imports services\/, src\//],
    [
      'src/shared/components/camera/Fixture.tsx',
      "import { Gallery } from '@/src/shared/components/gallery/Gallery';",
      /camera\/ → gallery\//,
    ],
    ['src/shared/components/camera/parts/Fixture.tsx', "import { Gallery } from '../../gallery/Gallery';", /camera\/ → gallery\//],
    ['src/shared/components/common/Fixture.tsx', "import type { Shot } from '../camera/shot';", /common\/ imports no feature folder/],
    [
      'src/shared/contexts/Fixture.tsx',
      "import { MainLayout } from '../components/verification/MainLayout';",
      /src\/ imports no feature folder \(here verification\/\)/,
    ],
    ['src/flavors/zentrova/Fixture.tsx', "import { Gallery } from '@/src/shared/components/gallery/Gallery';", /here gallery\//],
    ['src/Fixture.tsx', "export * from './shared/components/camera/shot';", /here camera\//],
    [
      'services/photos/fixture.ts',
      "import { PaymentService } from '@/payments/services/PaymentService';",
      /services\/ never imports .*payments\//,
    ],
    [
      'platform/keyValue/fixture.ts',
      "import type { PaymentRequest } from '../../payments/records/paymentRecords';",
      /platform\/ never imports .*payments\//,
    ],
    [
      'payments/services/fixture.ts',
      "import { useCheckout } from '@/src/shared/components/checkout/useCheckout';",
      /payments\/ never imports src\//,
    ],
    ['payments/fixture.ts', "void import('../routes/checkout');", /payments\/ never imports src\/ or routes\//],
    [
      'payments/services/fixture.ts',
      "import { FUNNEL } from '@/src/shared/components/common/productFrame/FunnelConstants';",
      /here src\/shared\/components\/common\/productFrame\/FunnelConstants/,
    ],
    [
      'payments/flows/fixture.ts',
      "import { ZentrovaColors } from '../../src/flavors/zentrova/tokens/ZentrovaColors';",
      /payments\/ never imports src\//,
    ],
    ['payments/flows/fixture.test.ts', "import type { Theme } from '@/src/flavors/types';", /payments\/ never imports src\//],
  ])('reject in %s: %s', async (file, source, reason) => {
    const messages = await fenceMessages(file, `${source}\n`);
    // One import gives one message even where several fences could apply, because fenceBreach
    // returns at its first match.
    expect(messages).toHaveLength(1);
    // The pattern pins which fence answered, not merely that something was refused.
    expect(messages[0]).toMatch(reason);
  });

  // Near misses of the fences: '../shot' from camera/parts stays inside camera, common/ is open to
  // features and contexts, and routes/ has no fence as an importer.
  it.each([
    ['services/api/fixture.ts', "import { openKeyValueStore } from '@/platform/keyValue/keyValue';"],
    ['src/shared/components/camera/Fixture.tsx', "import { AppButton } from '@/src/shared/components/common/controls/AppButton';"],
    ['src/shared/components/camera/parts/Fixture.tsx', "import { shot } from '../shot';"],
    ['src/shared/components/common/Fixture.tsx', "import { logger } from '@/services/logging/logger';"],
    ['routes/fixture.tsx', "import { Index } from '@/src/shared/components/common/startRoute/Index';"],
    ['src/shared/contexts/Fixture.tsx', "import { AppButton } from '../components/common/controls/AppButton';"],
    ['platform/router/fixture.ts', "import { deviceSlot } from '../internal/deviceState';"],
    ['payments/services/fixture.ts', "import { PaymentService } from './PaymentService';"],
    ['payments/flows/fixture.test.ts', "import { testSheetAppearance } from '@/devtools/testing/sheetAppearance';"],
    ['src/shared/components/deliveryOptions/fixture.ts', "import { PaymentService } from '@/payments/services/PaymentService';"],
  ])('allow in %s: %s', async (file, source) => {
    expect(await fenceMessages(file, `${source}\n`)).toEqual([]);
  });
}, 60_000);
