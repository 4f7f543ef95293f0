/*
 * Checks which addresses webcamFrame accepts and which sandbox rights it grants them, measured
 * against one fixed guide origin.
 */
import { describe, expect, it } from 'vitest';
import { webcamFrame } from './webcam_frame';

const guide = 'https://localhost';

describe('webcamFrame', () => {
  // Parsing lowercases the scheme and host, so the address in capitals still counts as the guide's
  // own origin.
  it.each([
    ['https://cams.example.org/tressolt', 'allow-scripts allow-same-origin'],
    ['http://127.0.0.1:4801/webcam.html', 'allow-scripts allow-same-origin'],
    // the guide's own origin must never get scripts and its origin together
    ['https://localhost/webcam.html', 'allow-scripts'],
    ['HTTPS://LOCALHOST/webcam.html', 'allow-scripts'],
  ])('lets %s run its scripts with the sandbox "%s"', (url, sandbox) => {
    const frame = webcamFrame(url, guide);
    expect(frame?.sandbox).toBe(sandbox);
    expect(frame?.sandbox).not.toMatch(/top-navigation|popups|forms|modals/);
  });

  it('shows the address as parsed, so what was checked is what loads', () => {
    // The parser trims the leading space and encodes the inner one as %20.
    expect(webcamFrame(' https://cams.example.org/a b', guide)?.src).toBe(
      'https://cams.example.org/a%20b',
    );
  });

  // The first four parse but fail the protocol test; the last two make the URL constructor throw.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'capacitor://localhost/',
    'not an address',
    '',
  ])('gives no frame for %j', (url) => {
    expect(webcamFrame(url, guide)).toBeUndefined();
  });
});
