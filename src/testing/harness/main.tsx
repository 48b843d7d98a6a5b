// Test-only entry (built into the browser-test build, never shipped): mounts one page from ./pages by ?page=NAME.
import { createRoot } from 'react-dom/client';
import type { ComponentType } from 'react';
import { installColorProperties } from '../../front_end/CustomizedWidgets/General/colors';

const pages = import.meta.glob<{ default: ComponentType }>('./pages/*.tsx');

async function mount() {
  installColorProperties();
  const name = new URLSearchParams(location.search).get('page') ?? '';
  const load = pages[`./pages/${name}.tsx`];
  const root = createRoot(document.getElementById('root')!);
  if (!load) {
    root.render(<p>Unknown harness page: {name}</p>);
    return;
  }
  const { default: Page } = await load();
  root.render(<Page />);
}

void mount();
