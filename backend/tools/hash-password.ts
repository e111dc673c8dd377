// Prints the salted scrypt hash of a password for backend/fixtures/seed.json.
// The password is read from standard input so that it stays out of the shell history:
//   npx tsx backend/tools/hash-password.ts        (type the password, then Enter)
//   printf '%s' "$PASSWORD" | npx tsx backend/tools/hash-password.ts
import { createInterface } from 'node:readline/promises';

import { hashPassword } from '../passwords';

async function readPassword(): Promise<string> {
  if (process.stdin.isTTY) {
    const prompt = createInterface({ input: process.stdin, output: process.stderr });
    const answer = await prompt.question('Password: ');
    prompt.close();
    return answer;
  }
  const chunks: Buffer[] = [];
  for await (const chunk of process.stdin) chunks.push(Buffer.from(chunk));
  return Buffer.concat(chunks)
    .toString('utf8')
    .replace(/\r?\n$/, '');
}

readPassword().then(async (password) => {
  if (!password) {
    process.stderr.write('No password given.\n');
    process.exit(1);
  }
  process.stdout.write(`${await hashPassword(password)}\n`);
});
