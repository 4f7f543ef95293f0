import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my_app';
import { prepareStart } from './app/startup';
import { registerServiceWorkerAfterLoad } from './platform/service_worker';
import './themes/global.css';

const { isFirstLaunch } = await prepareStart();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp isFirstLaunch={isFirstLaunch} />
  </StrictMode>,
);

registerServiceWorkerAfterLoad();
