// The Capacitor CLI on its own Node 22, for instance `node scripts/cap.mjs sync` or `node scripts/cap.mjs open android`.
import { runCap } from './nativeTools.mjs';

process.exit(runCap(process.argv.slice(2)).status);
