import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterStart, pageLoaded } from './app/after_start';
import { MyApp } from './app/my_app';
import { hideLaunchScreenWhenDrawn, prepareStart } from './app/startup';
import { isNative } from './platform/platform';
import './themes/global.css';

// No top-level await here: a waiting entry module makes the bundler split every module that a
// lazy page shares with the start into a chunk of its own, and the start then loads dozens of
// small files that compress far worse than one.
void prepareStart().then(({ isFirstLaunch, launchUrl }) => {
  const root = document.getElementById('root')!;
  void hideLaunchScreenWhenDrawn(root).then(pageLoaded).then(afterStart.startIsOver);
  createRoot(root).render(
    <StrictMode>
      <MyApp isFirstLaunch={isFirstLaunch} launchUrl={launchUrl} />
    </StrictMode>,
  );
  // the phone apps carry every file: they neither load nor start the worker's code
  if (!isNative()) {
    afterStart.run(async () => (await import('./platform/service_worker')).registerServiceWorker());
  }
});
