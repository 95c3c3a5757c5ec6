/*
 * Draws the ad held by the adHost store as a dimmed layer with a card and a close button. The
 * component keeps no state of its own: it follows the store, shows nothing while no ad is held,
 * and hands a tap on the button to closeInterstitial.
 */
import type { CSSProperties } from 'react';
import { useStore } from '../host/store';
import { adHost, closeInterstitial } from '../services/mobile_ads';

/** The host's full-screen interstitial ad over the phone, closed by its own button. */
export function InterstitialAdView() {
  const showing = useStore(adHost).showing;
  // An empty `showing` means there is no ad, so the layer leaves the DOM entirely and cannot catch
  // taps meant for the page below.
  if (!showing) return null;
  return (
    <div data-testid="interstitial-ad" data-ad-unit={showing.adUnitId} style={styles.dim}>
      <div style={styles.card}>
        <div style={styles.badge}>广告</div>
        <div style={styles.title}>{showing.title}</div>
        <div style={styles.subtitle}>{showing.subtitle}</div>
      </div>
      <button type="button" aria-label="关闭广告" style={styles.close} onClick={closeInterstitial}>
        ×
      </button>
    </div>
  );
}

/**
 * `dim` fills its nearest positioned ancestor rather than the browser window. The card's relative
 * position anchors the badge to its bottom right corner.
 */
const styles = {
  dim: {
    position: 'absolute',
    inset: 0,
    zIndex: 17,
    background: 'rgba(0,0,0,0.72)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
  },
  card: {
    position: 'relative',
    width: 280,
    height: 380,
    borderRadius: 18,
    background: 'linear-gradient(160deg, #ff7a45, #ff4d4f)',
    color: '#fff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  badge: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    fontSize: 10,
    padding: '1px 4px',
    border: '0.5px solid rgba(255,255,255,0.8)',
    borderRadius: 4,
  },
  title: { fontSize: 28, fontWeight: 700 },
  subtitle: { fontSize: 15, opacity: 0.9 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    border: '1.5px solid #fff',
    background: 'transparent',
    color: '#fff',
    fontSize: 22,
    lineHeight: '30px',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
