import '@testing-library/jest-dom/vitest';
import '../src/themes/global.css';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// Without test globals Testing Library cannot unmount on its own between tests.
afterEach(cleanup);
