/*
 * Renders a generic page that prints the current route's name and the props it received as
 * indented JSON. The name comes from the route context and the arguments from the props, so one
 * component can serve many routes. The bar's back arrow asks Nav to pop.
 */
import { NavBar } from 'antd-mobile';
import { Nav } from '@/platform/navigator/nav';
import { useRoute } from '@/platform/navigator/navigator_host';

/** Shared stand-in for routes whose page is not built yet: names the route and shows what it was given. */
export default function PagePlaceholder(props: Record<string, unknown>) {
  const route = useRoute();
  // Undefined props are dropped here so that a page given nothing but undefined shows no argument
  // box at all. Null is kept: { a: undefined, b: null } prints b alone.
  const shown = Object.entries(props).filter(([, v]) => v !== undefined);
  return (
    <div
      data-testid="page-placeholder"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <NavBar onBack={() => void Nav.maybePop()}>{route?.name}</NavBar>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
          padding: 24,
        }}
      >
        <div style={{ fontSize: 12, color: '#fff', background: '#f0a020', borderRadius: 4, padding: '2px 8px' }}>
          PLACEHOLDER
        </div>
        <div style={{ fontSize: 18, color: '#222' }}>页面建设中</div>
        <div data-testid="placeholder-route" style={{ fontSize: 16, color: '#898989' }}>
          {route?.name}
        </div>
        {shown.length > 0 && (
          <pre
            data-testid="placeholder-args"
            style={{ fontSize: 12, color: '#666', whiteSpace: 'pre-wrap', wordBreak: 'break-all', maxWidth: '100%' }}
          >
            {JSON.stringify(Object.fromEntries(shown), null, 1)}
          </pre>
        )}
      </div>
    </div>
  );
}
