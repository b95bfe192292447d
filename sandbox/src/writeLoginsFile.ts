import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { format } from 'prettier';

import { loginTableMarkdown } from './loginTable';

export const LOGINS_FILE = path.resolve(__dirname, '..', 'LOGINS.md');

const main = async (): Promise<void> => {
  // Formatted the way `npm run lint` expects, so regenerating never leaves a diff behind.
  const markdown = await format(loginTableMarkdown(), { parser: 'markdown' });
  writeFileSync(LOGINS_FILE, markdown);
  console.log(`Wrote ${path.relative(process.cwd(), LOGINS_FILE)}`);
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
