/** Shown in place of any view whose build failed. */
export function StartUpErrorView() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#fff',
      }}
    >
      <span style={{ color: 'grey', textDecoration: 'none' }}>抱歉，开小差了</span>
    </div>
  );
}
