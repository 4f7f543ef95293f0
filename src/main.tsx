import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my_app';
import { hideLaunchScreenWhenDrawn, prepareStart } from './app/startup';
import { isNative } from './platform/platform';
import './themes/global.css';

// No top-level await here: a waiting entry module makes the bundler split every module that a
// lazy page shares with the start into a chunk of its own, and the start then loads dozens of
// small files that compress far worse than one.
void prepareStart().then(({ isFirstLaunch }) => {
  const root = document.getElementById('root')!;
  hideLaunchScreenWhenDrawn(root);
  createRoot(root).render(
    <StrictMode>
      <MyApp isFirstLaunch={isFirstLaunch} />
    </StrictMode>,
  );
  // the phone apps carry every file: they neither load nor start the worker's code
  if (!isNative()) {
    void import('./platform/service_worker').then((worker) =>
      worker.registerServiceWorkerAfterLoad(),
    );
  }
});
