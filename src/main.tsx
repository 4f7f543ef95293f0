import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my_app';
import './themes/global.css';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp isFirstLaunch={true} />
  </StrictMode>,
);
