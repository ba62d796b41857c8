/** Stand-in first screen until the start-up pages exist. */
export default function FirstPage() {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
      <div style={{ fontSize: 28, fontWeight: 700, color: '#E82B2F' }}>Zelvio</div>
      <div style={{ fontSize: 16, color: '#666' }}>首页</div>
    </div>
  );
}
