import { useEffect } from 'react';

// A page cannot colour the phone's status bar; the theme colour is the closest a browser offers.
export function AppStatusBar({ backgroundColor }: { backgroundColor: string }) {
  useEffect(() => {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = backgroundColor;
  }, [backgroundColor]);
  return null;
}
