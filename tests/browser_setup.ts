import '@testing-library/jest-dom/vitest';
import '../src/themes/global.css';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Without test globals Testing Library cannot unmount on its own between tests.
afterEach(cleanup);

// findBy… and waitFor wait for a condition. A full run shares the machine among many pages, where
// a 300 ms page slide has taken several seconds: one second is far too short.
configure({ asyncUtilTimeout: 10_000 });
