// The game's own font faces. The built page keeps them unused (a template, scripts/inline-page.ts)
// while its first paint draws in its own part of Manrope; once the game has started they are
// declared, each Latin file first fetched, so that the text never waits on a face it names.
// The dev server's page declares them itself, and this does nothing there.

const FONTS_ID = 'ks-fonts';

/** Declares the game's faces, once the Latin face's file is in (or could not be had). */
export function declareFonts(doc: Document = document): void {
  const kept = doc.getElementById(FONTS_ID) as HTMLTemplateElement | null;
  const style = kept?.content.querySelector('style');
  if (!kept || !style) return;
  const declare = () => {
    doc.head.append(style);
    kept.remove();
  };
  const latin = /url\(([^)]*manrope-latin-wght-normal[^)]*\.woff2)\)/.exec(style.textContent ?? '');
  if (!latin) {
    declare();
    return;
  }
  const fetched = doc.createElement('link');
  fetched.rel = 'preload';
  fetched.as = 'font';
  fetched.type = 'font/woff2';
  fetched.crossOrigin = '';
  fetched.href = latin[1];
  fetched.onload = declare;
  fetched.onerror = declare;
  doc.head.append(fetched);
}
