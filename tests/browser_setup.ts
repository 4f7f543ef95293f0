import '@testing-library/jest-dom/vitest';
import '../src/themes/global.css';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Without test globals Testing Library cannot unmount on its own between tests.
afterEach(cleanup);

// findBy… and waitFor wait for a condition; on a busy machine one second is often too short.
configure({ asyncUtilTimeout: 5000 });
