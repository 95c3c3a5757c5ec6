// Screenshots of Chinese texts need a CJK font; install Debian's when it is missing and we may.
import { execSync } from 'node:child_process';

function has(cmd) {
  try {
    execSync(cmd, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

if (!has('fc-list :lang=zh | grep -q .')) {
  if (process.getuid?.() === 0 && has('command -v apt-get')) {
    console.log('Installing fonts-noto-cjk…');
    execSync('apt-get install -y --no-install-recommends fonts-noto-cjk', { stdio: 'inherit' });
  } else {
    console.warn('No Chinese font found (fonts-noto-cjk): screenshots will show boxes.');
  }
}
