/*
 * Builds the wallet page of the gallery, where fixed sample data is run through the real rich
 * text, drawer, toast, loading bar and image code. Each group of samples is its own component with
 * its own state, and the exported section record hands their common wrapper to the gallery. The
 * interactive samples turn a callback or a settled promise into a status line, so the outcome of a
 * click can be read from the page. Drawers, toasts and the loading bar are opened with the build
 * context taken from the component that holds the button.
 */
import { useRef, useState } from 'react';
import { IMAGE_CASES } from '../server/image_cases.ts';
import { TaviImage } from '../../src/tavi_image/index.ts';
import { useBuildContext } from '../../src/toolkit/index.ts';
import {
  WalletLinearLoading,
  WalletRichTextModel,
  WalletRichTextWidget,
  showCustomerToast,
  showToast,
  showWalletDrawerDialog,
} from '../../src/wallet_ui/index.ts';
import type { GallerySection } from './sections.ts';

/**
 * Offsets are zero-based character positions in text. In the first sample 0+10 covers "Get up to
 * ", 10+11 covers "MXN$ 50,000" and 21+6 covers " today", which uses up all 27 characters. Editing
 * a text means recounting every start and length after the change. The caption is also the React
 * key, so each must be different.
 */
const richSamples: { caption: string; json: Record<string, unknown>; maxLines?: number }[] = [
  {
    caption: 'styled segments in list order',
    json: {
      text: 'Get up to MXN$ 50,000 today',
      info: [
        { start: 0, length: 10, color: '#08121B', font_size: 28 },
        { start: 10, length: 11, color: '#FF6400', font_size: 36, bold: 1 },
        { start: 21, length: 6, color: '#677085', font_size: 28, italic: 1 },
      ],
    },
  },
  {
    caption: 'through wins over underline; medium; a link',
    json: {
      text: 'Was 3% now 1.5% per day. See the terms',
      info: [
        { start: 0, length: 6, through: 1, underline: 1, color: '#9AA1B1' },
        { start: 6, length: 18, medium: 1, color: '#08121B' },
        { start: 24, length: 14, link: 'https://terms.example/fees', underline: 1, color: '#2F5BD8' },
      ],
    },
  },
  {
    caption: 'overlapping and out-of-range segments; text outside segments is not drawn',
    json: {
      text: 'abcdefgh',
      info: [
        { start: 0, length: 4, color: '#FF6400' },
        { start: 2, length: 4, color: '#2F5BD8' },
        { start: 6, length: 99, bold: 1 },
        { start: '6.0', length: 2 },
      ],
    },
  },
  { caption: 'no segments: plain text in the plain style', json: { text: 'Plain text only', info: [] } },
];

/**
 * One opened value is shared by all the samples, so a tapped link replaces the one reported before
 * it. It starts as null, which leaves the status paragraph in place but empty until a link is
 * opened.
 */
function RichTextSamples() {
  const [opened, setOpened] = useState<string | null>(null);
  return (
    <>
      {richSamples.map(({ caption, json, maxLines }) => (
        <div key={caption} className="gallery-sample">
          <span className="gallery-caption">{caption}</span>
          <WalletRichTextWidget
            model={WalletRichTextModel.fromJson(json)}
            maxLines={maxLines}
            onLink={setOpened}
            plainStyle={{ fontSize: 14, fontWeight: 700 }}
          />
        </div>
      ))}
      <p className="gallery-status" role="status" data-testid="wallet-link-opened">
        {opened ? `opener got ${opened}` : ''}
      </p>
    </>
  );
}

/**
 * The index starts at 0, so the text runs from "Clause 1." to "Clause 40.". Joining with spaces
 * makes one long paragraph without line breaks, which gives the drawers far more subtitle than a
 * short notice has.
 */
const longTerms = Array.from(
  { length: 40 },
  (_, i) => `Clause ${i + 1}. The agreement is read before it is signed and kept with the account.`,
).join(' ');

/**
 * The three drawers share one result line, so it shows whichever drawer settled last. They differ
 * in content: plain strings, a rich title with a footer, and an oversized rich title above the
 * long terms.
 */
function DialogSamples() {
  const context = useBuildContext();
  const [result, setResult] = useState('');
  // String(r) keeps a null result visible: 1 gives "drawer closed with 1" and null gives "drawer
  // closed with null". The line stays as it was until the drawer's promise resolves.
  const report = (p: Promise<number | null>) =>
    void p.then((r) => setResult(`drawer closed with ${String(r)}`));
  return (
    <>
      <div className="gallery-row">
        <button
          type="button"
          className="gallery-button"
          onClick={() =>
            report(
              showWalletDrawerDialog(context, {
                title: 'Daily fee',
                subtitle: 'The fee is charged per day of use and shown before you confirm.',
              }),
            )
          }
        >
          Drawer
        </button>
        <button
          type="button"
          className="gallery-button"
          data-testid="open-agreement-drawer"
          onClick={() =>
            report(
              showWalletDrawerDialog(context, {
                titleRichModel: WalletRichTextModel.fromJson({
                  text: 'Credit card agreement',
                  info: [{ start: 0, length: 21, bold: 1, font_size: 40, color: '#08121B' }],
                }),
                subtitle: longTerms,
                barrierDismissible: true,
                // The footer pops through the ctx passed to the builder, not through the context
                // of the gallery page. The optional call means that without a navigator Confirm
                // does nothing instead of throwing.
                extBottomWidgetBuilder: (ctx) => <AgreementActions pop={(n) => ctx.navigator?.pop(n)} />,
              }),
            )
          }
        >
          Agreement drawer
        </button>
        <button
          type="button"
          className="gallery-button"
          data-testid="open-tall-drawer"
          onClick={() =>
            report(
              showWalletDrawerDialog(context, {
                title: 'Taller than the screen allows',
                titleRichModel: WalletRichTextModel.fromJson({
                  text: 'Read every clause before signing',
                  info: [{ start: 0, length: 32, font_size: 240, bold: 1, color: '#FF5B1D' }],
                }),
                subtitle: longTerms,
                // The same footer sits under a title of font size 240 and forty clauses, so this
                // sample shows whether the checkbox and Confirm can still be reached when the
                // content is too tall.
                extBottomWidgetBuilder: (ctx) => <AgreementActions pop={(n) => ctx.navigator?.pop(n)} />,
              }),
            )
          }
        >
          Tall drawer
        </button>
      </div>
      <p className="gallery-status" role="status" data-testid="wallet-drawer-result">
        {result}
      </p>
    </>
  );
}

/**
 * The agreed flag lives here and starts false on every mount, so a newly mounted footer needs a
 * new tick. Clearing the box disables Confirm again. Confirm passes 1 to pop, and the caller
 * decides how that closes the drawer.
 */
function AgreementActions({ pop }: { pop: (value: number) => void }) {
  const [agreed, setAgreed] = useState(false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 20px' }}>
      <label style={{ fontSize: 14 }}>
        <input type="checkbox" checked={agreed} onChange={(e) => setAgreed(e.target.checked)} /> I have read
        the agreement
      </label>
      <button
        type="button"
        className="gallery-button"
        data-testid="agreement-confirm"
        disabled={!agreed}
        onClick={() => pop(1)}
      >
        Confirm
      </button>
    </div>
  );
}

/**
 * The tap counter has nothing to do with the toasts. It gives a visible sign of whether the page
 * still receives clicks while a toast or the loading bar is up.
 */
function FeedbackSamples() {
  const context = useBuildContext();
  const [toastResults, setToastResults] = useState<string[]>([]);
  const [taps, setTaps] = useState(0);
  const loading = useRef<WalletLinearLoading | null>(null);
  // The label is bound first and the returned function waits for the toast's boolean. Keeping the
  // last three entries and adding one caps the list at four, so a fifth result drops the oldest.
  // The updater form matters because two toasts can settle close together, and each must add to
  // the latest list.
  const note = (label: string) => (shown: boolean) =>
    setToastResults((r) => [...r.slice(-3), `${label}: ${shown ? 'shown to the end' : 'replaced'}`]);
  return (
    <>
      <div className="gallery-row">
        <button
          type="button"
          className="gallery-button"
          onClick={() => void showToast(context, 'Network error, please try again').then(note('toast'))}
        >
          Toast
        </button>
        <button
          type="button"
          className="gallery-button"
          data-testid="two-toasts"
          onClick={() => {
            // Neither call is awaited, so the second toast is requested in the same click, right
            // after the first. Separate labels keep the two results apart in the list.
            void showToast(context, 'First toast').then(note('first'));
            void showCustomerToast(context, null, 'Second toast replaces it').then(note('second'));
          }}
        >
          Two toasts
        </button>
        <button
          type="button"
          className="gallery-button"
          data-testid="show-loading"
          onClick={() => {
            const bar = new WalletLinearLoading().show(context);
            loading.current = bar;
            // The timer closes over this click's bar and does not read the ref. A second click
            // within the 3 seconds overwrites the ref, yet each timer still hides the bar it was
            // started for.
            setTimeout(() => bar.hidden(), 3000);
          }}
        >
          Loading bar for 3 s
        </button>
        <button
          type="button"
          className="gallery-button"
          data-testid="tap-target"
          onClick={() => setTaps((n) => n + 1)}
        >
          Tap me ({taps})
        </button>
      </div>
      <p className="gallery-status" data-testid="wallet-toast-results">
        {toastResults.join(' · ')}
      </p>
    </>
  );
}

/**
 * Five paths come from the shared image cases, and the last is a literal empty string, so it
 * exercises the widget without a usable address. Labels double as React keys and must stay
 * distinct.
 */
const imageCells: { label: string; path: string }[] = [
  { label: 'good', path: IMAGE_CASES.good },
  { label: '404', path: IMAGE_CASES.missing },
  { label: 'empty 200', path: IMAGE_CASES.empty },
  { label: 'not an image', path: IMAGE_CASES.notImage },
  { label: 'slow (1.5 s)', path: IMAGE_CASES.slow },
  { label: 'empty URL', path: '' },
];

/**
 * Every cell asks for the same 48 by 48 size with cover, so a failed or slow image can be compared
 * with the good one without a difference in requested size.
 */
function ImageSamples() {
  return (
    <div className="gallery-images">
      {imageCells.map(({ label, path }) => (
        <div key={label} className="gallery-image-cell" data-testid={`wallet-image-${label.split(' ')[0]}`}>
          <div className="gallery-image-box">
            {TaviImage.network(path, { width: 48, height: 48, fit: 'cover' })}
          </div>
          {label}
        </div>
      ))}
    </div>
  );
}

function WalletSection() {
  return (
    <>
      <h3>Server rich text</h3>
      <RichTextSamples />
      <h3>Drawer dialogs</h3>
      <DialogSamples />
      <h3>Toast and loading bar</h3>
      <FeedbackSamples />
      <h3>TaviImage (disk cache on)</h3>
      <ImageSamples />
    </>
  );
}

/**
 * Component is passed as a reference, not as a rendered element, so the samples create their state
 * only when the gallery mounts the section.
 */
export const walletSection: GallerySection = { id: 'wallet', title: 'Wallet kit', Component: WalletSection };
