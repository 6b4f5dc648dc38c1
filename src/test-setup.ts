// Component tests: unmount what each test rendered, and let Preact's after-paint timers (at most
// 100 ms) run before the environment is torn down, where they would find no window.
import { cleanup } from '@testing-library/preact';
import { afterAll, afterEach } from 'vitest';

afterEach(() => cleanup());
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));
