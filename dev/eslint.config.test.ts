// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The layer rules of eslint.config.js, tried on one import each.
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });

async function layerErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport const used = x;\n`, { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('layer rules', () => {
  it.each([
    ['foundation', 'src/foundation/a.ts', "import { x } from '@/platform/hostChannel';"],
    ['foundation', 'src/foundation/a.ts', "import { x } from '@/core/utils/DialogUtils';"],
    ['platform', 'src/platform/a.ts', "import { x } from '@/localization/LocaleUtils';"],
    ['platform', 'src/platform/a.ts', "import { x } from '@/core/viewmodels/ServerModel';"],
    ['localization', 'src/localization/a.ts', "import { x } from '@/core/models/record';"],
    ['core', 'src/core/utils/a.ts', "import { x } from '@/ui/components/Scaffold';"],
    ['core', 'src/core/services/a.ts', "import { x } from '@/routes';"],
    ['core by a relative path', 'src/core/utils/a.ts', "import { x } from '../../ui/views/dr_updation/DoctorUpdateScreen';"],
    ['ui', 'src/ui/views/a.tsx', "import { x } from '@/startup';"],
    ['ui by a relative path', 'src/ui/views/jwp/a.tsx', "import { x } from '../../../routes';"],
    ['core models', 'src/core/models/jwp/a.ts', "import { x } from '@/core/utils/DateUtils';"],
    ['core models', 'src/core/models/jwp/a.ts', "import { x } from '@/core/services/http';"],
    ['core utils', 'src/core/utils/a.ts', "import { x } from '@/common_response';"],
    ['core utils', 'src/core/utils/a.ts', "import { x } from '@/core/viewmodels/ServerModel';"],
    ['core services', 'src/core/services/a.ts', "import { x } from '@/core/viewmodels/BaseModel';"],
    ['the second client', 'src/common_response.ts', "import { x } from '@/core/viewmodels/ServerModel';"],
    ['ui components', 'src/ui/components/a.tsx', "import { x } from '@/ui/views/jwp/JWPHomeScreen';"],
    ['ui components', 'src/ui/components/a.tsx', "import { x } from '@/core/viewmodels/views/jwp/JWPSetModel';"],
    ['ui components by a relative path', 'src/ui/components/a.tsx', "import { x } from '../views/jwp/JWPHomeScreen';"],
    ['core, inside a sub-layer too', 'src/core/services/a.ts', "import { x } from '@/ui/components/Scaffold';"],
    ['ui, inside a sub-layer too', 'src/ui/components/a.tsx', "import { x } from '@/routes';"],
  ])('%s: refuses %s <- %s', async (_layer, file, source) => {
    expect(await layerErrors(file, source)).toHaveLength(1);
  });

  it.each([
    ['src/platform/a.ts', "import { x } from '@/foundation/startConfig';"],
    ['src/localization/a.ts', "import { x } from '@/platform/hostChannel';"],
    ['src/core/models/dr_updation/a.ts', "import { x } from '@/foundation/dateText';"],
    ['src/core/viewmodels/a.ts', "import { x } from '@/common_response';"],
    ['src/ui/components/a.tsx', "import { x } from '@/ui/views/BaseWidget';"],
    ['src/ui/components/a.tsx', "import { x } from '@/core/viewmodels/ServerModel';"],
    ['src/core/CalendarView/a.ts', "import { x } from '../utils/DateUtils';"],
    ['src/ui/views/jwp/a.tsx', "import { x } from '@/core/viewmodels/ServerModel';"],
    ['src/ui/views/jwp/a.tsx', "import { x } from '../BaseWidget';"],
    ['src/core/utils/a.test.ts', "import { x } from '@/ui/views/BaseWidget';"],
  ])('allows %s <- %s', async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });
});
