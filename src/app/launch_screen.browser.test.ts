/*
 * Runs hideLaunchScreenWhenDrawn against a fake launch screen and a bare root element, counting
 * hides to pin down when the screen goes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeLaunchScreen, installLaunchScreen } from '../platform/launch_screen';
import { hideLaunchScreenWhenDrawn } from './startup';

/**
 * Chains one requestAnimationFrame after another, so frames(4) resolves only after four successive
 * frames.
 */
const frames = (count: number) =>
  Array.from({ length: count }).reduce<Promise<unknown>>(
    (previous) => previous.then(() => new Promise((resolve) => requestAnimationFrame(resolve))),
    Promise.resolve(),
  );

describe('the launch screen', () => {
  let screen: FakeLaunchScreen;
  let root: HTMLElement;
  beforeEach(() => {
    screen = new FakeLaunchScreen();
    installLaunchScreen(screen);
    root = document.createElement('div');
    document.body.append(root);
  });
  afterEach(() => {
    root.remove();
    installLaunchScreen(undefined);
  });

  it('stays while the page is empty and goes once a frame with the first page was drawn', async () => {
    hideLaunchScreenWhenDrawn(root);
    // An element without text still counts as an empty page, hence zero hides after four frames.
    root.append(document.createElement('div'));
    await frames(4);
    expect(screen.hides).toBe(0);
    const heading = document.createElement('h1');
    heading.textContent = 'Bienvenue';
    root.firstElementChild?.append(heading);
    await expect.poll(() => screen.hides).toBe(1);
    // A later change to the page must not hide the screen again, so the count stays at 1.
    heading.textContent = 'Accueil';
    await frames(4);
    expect(screen.hides).toBe(1);
  });

  it('gives way after its time limit when nothing is drawn', async () => {
    hideLaunchScreenWhenDrawn(root, 50);
    await expect.poll(() => screen.hides).toBe(1);
  });
});
