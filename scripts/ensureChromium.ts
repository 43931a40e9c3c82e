import { execFileSync } from 'node:child_process';
import { findChromium } from './chromium';

const INSTALL = ['apt-get', 'install', '-y', 'chromium'];

function found(): boolean {
  try {
    findChromium();
    return true;
  } catch {
    return false;
  }
}

function canSudoWithoutPassword(): boolean {
  try {
    execFileSync('sudo', ['-n', 'true'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function run(command: string[]): void {
  execFileSync(command[0], command.slice(1), {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

/**
 * The browser tests drive Debian's Chromium. On a machine without it, installs the package
 * where that needs no password (as root, or through sudo without one); otherwise says the one
 * command to run and stops.
 */
function ensureChromium(): void {
  // A Chromium named by the setting is never replaced by an installed one: a wrong path says so.
  if (process.env.CHROMIUM_PATH) {
    findChromium();
    return;
  }
  if (found()) return;
  const asRoot = process.getuid?.() === 0;
  if (!asRoot && !canSudoWithoutPassword()) {
    console.error(
      'No Chromium found for the browser tests. Install it with:\n\n' +
        '  sudo apt-get update && sudo apt-get install -y chromium\n\n' +
        'or point CHROMIUM_PATH at a Chromium, then run the tests again.',
    );
    process.exit(1);
  }
  const prefix = asRoot ? [] : ['sudo', '-n'];
  console.log('No Chromium found: installing Debian’s chromium package.');
  run([...prefix, 'apt-get', 'update']);
  run([...prefix, ...INSTALL]);
  findChromium();
}

ensureChromium();
