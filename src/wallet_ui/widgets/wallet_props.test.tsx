/*
 * Renders each listed widget with the same caller props and checks that they reach its outermost
 * element. A widget that dropped its rest props, or spread them on an inner element, would fail
 * here.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { BuildContext } from '../../toolkit/index.ts';
import { WalletDialogWidget } from './dialog.tsx';
import { WalletToastWidget } from './toast.tsx';
import { WalletRichTextModel } from './wallet_rich_text.ts';
import { WalletRichTextWidget } from './wallet_rich_text_widget.tsx';

const caller = { className: 'caller-class', style: { marginTop: '7px' }, 'data-caller': 'yes' } as const;
/**
 * A context without navigator or overlay is enough, since the dialog is only rendered here and not
 * opened.
 */
const context: BuildContext = { navigator: null, route: null, overlay: null };

describe('wallet widgets hand className, style and native attributes to their root', () => {
  it.each<[string, ReactElement]>([
    ['WalletRichTextWidget', <WalletRichTextWidget model={WalletRichTextModel.empty} {...caller} />],
    ['WalletDialogWidget', <WalletDialogWidget context={context} title="Fee" {...caller} />],
    ['WalletToastWidget', <WalletToastWidget icon={null} text="Saved" {...caller} />],
  ])('%s', (_name, element) => {
    const { container } = render(element);
    const root = container.firstElementChild as HTMLElement;
    // toHaveClass accepts further classes, so a widget may keep its own class beside the caller's.
    expect(root).toHaveClass('caller-class');
    expect(root.style.marginTop).toBe('7px');
    expect(root).toHaveAttribute('data-caller', 'yes');
  });
});
