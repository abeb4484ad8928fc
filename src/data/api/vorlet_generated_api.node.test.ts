/*
 * Regenerates the account API types from the OpenAPI document and compares them with the committed
 * file as exact text, so a difference in whitespace alone fails too.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..');

it('the committed account API types are generated from the current OpenAPI document', () => {
  // Only stdout is captured, as that is the generated source.
  const generated = execFileSync(
    join(root, 'node_modules', '.bin', 'openapi-typescript'),
    ['openapi/vorlet_api.yaml'],
    { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] },
  );
  const committed = readFileSync(
    join(root, 'src', 'swagger_generated_code', 'vorlet_generated_api.ts'),
    'utf8',
  );
  // If this fails, run `npm run generate:api` and commit the result.
  expect(generated).toBe(committed);
});
