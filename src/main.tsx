import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my_app';
import { hideLaunchScreenWhenDrawn, prepareStart } from './app/startup';
import { registerServiceWorkerAfterLoad } from './platform/service_worker';
import './themes/global.css';

// No top-level await here: a waiting entry module makes the bundler split every module that a
// lazy page shares with the start into a chunk of its own, and the start then loads dozens of
// small files that compress far worse than one.
void prepareStart().then(({ isFirstLaunch, launchUrl }) => {
  const root = document.getElementById('root')!;
  hideLaunchScreenWhenDrawn(root);
  createRoot(root).render(
    <StrictMode>
      <MyApp isFirstLaunch={isFirstLaunch} launchUrl={launchUrl} />
    </StrictMode>,
  );
  registerServiceWorkerAfterLoad();
});
