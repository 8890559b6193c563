// Every member's authenticator code of the moment, asked of the running dev backend (the demo
// members and those registered in the app since it started), each with the address to sign in
// with: `npm run code`, or `npm run code -- --watch` for lines that refresh every second until
// Ctrl+C. `--members` prints the members' whole sign-in details instead (the start command does).
// The backend is looked for at DEV_BACKEND_URL, else at 127.0.0.1 on BACKEND_PORT (8787).
import { backendUrlFromEnv, codeLines, currentSignIns, memberLines } from '../devserver/members';

async function main(): Promise<void> {
  const url = backendUrlFromEnv();
  const full = process.argv.includes('--members');
  if (process.argv.includes('--watch') && process.stdout.isTTY && !full) {
    let drawn = 0;
    const draw = async () => {
      const { members, note } = await currentSignIns(url);
      const lines = [...(note === null ? [] : [note]), ...codeLines(members)];
      // Back over the lines drawn last time and clear them, then write the lines again.
      const up = drawn > 0 ? `\x1b[${drawn}F\x1b[J` : '';
      process.stdout.write(`${up}${lines.map((line) => `${line}\n`).join('')}`);
      drawn = lines.length;
    };
    await draw();
    setInterval(() => void draw(), 1000);
    return;
  }
  const { members, note } = await currentSignIns(url);
  const lines = full ? memberLines(members) : codeLines(members);
  console.log([...(note === null ? [] : [note]), ...lines].join('\n'));
}

void main();
