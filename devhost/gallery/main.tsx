/*
 * Mounts the gallery, provided the page has a gallery-root element.
 */
import { createRoot } from 'react-dom/client';
import { GalleryApp } from './gallery_app.tsx';
import './gallery.css';

const container = document.getElementById('gallery-root');
if (container) createRoot(container).render(<GalleryApp />);
