import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';

// On a busy machine a screen can take more than the default second to appear; waiting longer only
// costs time when something is really missing.
configure({ asyncUtilTimeout: 5_000 });
