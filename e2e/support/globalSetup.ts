import path from 'node:path';

import { buildWeb } from '../../tools/ci/buildWeb';

// One web build for every worker; E2E_SKIP_BUILD reuses the dist/ already there.
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD) return;
  buildWeb(path.resolve(__dirname, '../..'), process.env.E2E_DIST);
}
