// The controls gallery (dev server only): every shared control in its states and the door at
// the steps of its opening, in the light palette, or the dark one with ?dark.
import './gallery.css';
import { render } from 'preact';
import { applyTheme, C, darkPalette } from '../theme.ts';
import { Gallery } from './gallery.tsx';

if (new URLSearchParams(location.search).has('dark')) {
  C._p = darkPalette;
  C.brightness = 'dark';
}
applyTheme();

const root = document.getElementById('gallery');
if (root) render(<Gallery />, root);
