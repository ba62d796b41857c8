// The yardstick for start-up: the least a React page can do to put a bottom bar on screen.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0, height: 60 }} className="zv-navbar">
    首页
  </div>,
);
