import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { setDebugPrint } from './src/toolkit/index.ts';

// The module's debug lines are silenced as the guarded start-up does; tests that read them set
// their own hook.
const silence = () => void setDebugPrint(() => {});
silence();
beforeEach(silence);

afterEach(() => {
  cleanup();
});
