// The demo members' authenticator codes of the moment: `npm run code`, or `npm run code --
// --watch` for a line that refreshes every second until Ctrl+C. `--members` prints the members'
// whole sign-in details instead (the start command does).
import { codeLines, memberLines } from '../devserver/members';

if (process.argv.includes('--members')) {
  console.log(memberLines().join('\n'));
} else if (process.argv.includes('--watch') && process.stdout.isTTY) {
  const draw = () => process.stdout.write(`\r${codeLines().join('   ')}   `);
  draw();
  setInterval(draw, 1000);
} else {
  console.log(codeLines().join('\n'));
}
