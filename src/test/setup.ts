import '@testing-library/jest-dom/vitest';

import { cleanup } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';

// Without vitest globals, testing-library cannot unmount on its own between tests.
afterEach(cleanup);

// Preact runs effects after the next frame, or after 35 ms at the latest: the last ones run before
// the page's globals are taken down, where they would throw for want of `cancelAnimationFrame`.
afterAll(() => new Promise<void>((done) => setTimeout(done, 50)));
