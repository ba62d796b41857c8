import { render } from '@testing-library/react';
import { NavigatorHost } from '@/platform/navigator/navigator_host';
import { onGenerateRoute } from '@/routes';

/** The app's navigator with every named route, in a phone-tall frame, over a bare home page. */
export const renderNavigator = () =>
  render(
    <div style={{ height: 926 }}>
      <NavigatorHost home={<div>home</div>} onGenerateRoute={onGenerateRoute} />
    </div>,
  );
