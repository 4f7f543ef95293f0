import { describe, expect, it } from 'vitest';
import { initialScripts } from './check_bundle.mjs';

describe('initialScripts', () => {
  it('takes the entry module and its preloads, not lazy chunks or styles', () => {
    const html = `<head>
      <script type="module" crossorigin src="./assets/index-abc.js"></script>
      <link rel="modulepreload" crossorigin href="./assets/vendor-def.js">
      <link rel="stylesheet" href="./assets/index-123.css">
      <script src="./registerSW.js"></script>
    </head>`;
    expect(initialScripts(html)).toEqual(['assets/index-abc.js', 'assets/vendor-def.js']);
  });
});
