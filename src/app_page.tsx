import { lazy, Suspense } from 'react';
import { ToastHost } from './widgets/toast_host';

// Pages load lazily; start-up fetches only the frame and the first page.
const FirstPage = lazy(() => import('./pages/open/first_page'));

/** The root view: the toast host and the app frame. */
export function MyApp() {
  return (
    <>
      <Suspense fallback={null}>
        <FirstPage />
      </Suspense>
      <ToastHost />
    </>
  );
}
