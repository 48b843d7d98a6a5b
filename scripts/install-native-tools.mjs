// Run by the app's install: puts Node 22 and the Capacitor CLI into tools/native.
import { ensureNativeTools } from './nativeTools.mjs';

if (ensureNativeTools())
  console.log('native tools: Node 22 and the Capacitor CLI installed in tools/native');
