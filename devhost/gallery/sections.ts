import type { ComponentType } from 'react';
import { labelsSection } from './labels_section.tsx';
import { uikitSection } from './uikit_section.tsx';
import { walletSection } from './wallet_section.tsx';

/** One block of the kit gallery: a heading and the samples under it. */
export interface GallerySection {
  /** Anchor and test id: "gallery-<id>". */
  id: string;
  title: string;
  Component: ComponentType;
}

/** Every section, in page order; kits add theirs here. */
export const gallerySections: GallerySection[] = [uikitSection, walletSection, labelsSection];
