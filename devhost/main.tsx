/*
 * Renders the devhost app into its root element, but only after `mapFlagHost` has resolved;
 * without that element, nothing runs.
 */
import { createRoot } from 'react-dom/client';
import { DevhostApp } from './app.tsx';
import { readBootSettings } from './boot_settings.ts';
import { mapFlagHost } from './flag_host.ts';
import './devhost.css';

const container = document.getElementById('devhost-root');
if (container)
  void mapFlagHost().then(() =>
    createRoot(container).render(<DevhostApp initial={readBootSettings(window.location.search)} />),
  );
