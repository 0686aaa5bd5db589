// The project's lint configuration refuses imports that break the house plan.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';
import { ESLint } from 'eslint';
import { fixtures } from './fixtures.mjs';

const cwd = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd });

for (const fixture of fixtures) {
  test(`${fixture.name}: ${fixture.rule ?? 'allowed'}`, async () => {
    const [result] = await eslint.lintText(fixture.code, { filePath: `${cwd}/${fixture.path}` });
    const rules = result.messages.map((message) => message.ruleId);
    if (fixture.rule) {
      assert.ok(rules.includes(fixture.rule), `expected ${fixture.rule}, got ${rules.join(', ')}`);
    } else {
      assert.deepEqual(result.messages, []);
    }
  });
}

test('an import circle', async () => {
  // The deep-link inbox importing the link service, which holds it, closes a circle.
  const path = 'src/app/core/services/deeplink/deeplink-inbox.service.ts';
  const code = "import { UrlService } from '../url/url.service';\nexport const x = UrlService;\n";
  const [result] = await eslint.lintText(code, { filePath: `${cwd}/${path}` });
  assert.ok(result.messages.some((message) => message.ruleId === 'import-x/no-cycle'));
});
