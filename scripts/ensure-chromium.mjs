// Before a command that needs Chromium: finds it, or installs Debian's package where the run
// may (scripts/chromium-path.mjs); exits 1 with the command to run otherwise.
import { ensureChromium } from './chromium-path.mjs';

if (!ensureChromium()) process.exit(1);
