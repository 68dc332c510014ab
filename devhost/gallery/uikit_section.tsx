/*
 * Shows live and fixed samples of the login kit for the gallery page. Each group is a component
 * with its own hooks and state, and the section at the end mounts them together. Interactive
 * samples report back through state: a tap, typed text or a closed popup changes a caption or note
 * beside the sample. Text controllers are made per group and disposed when it unmounts. Popups,
 * demo pages and the back key work through the navigator above the section, so it has to be
 * rendered inside one.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  ButtonStyle,
  ColorHelper,
  CustomPageRoute,
  CustomPageRouteType,
  KitAssets,
  KitToast,
  RangeSelector,
  SafeImage,
  SpaceTextInputFormatter,
  TAVIButtonV2,
  TaviButtonStatus,
  TaviPopup,
  TaviTextField,
  TaviTextFieldController,
  TaviVerificationTextField,
  TextStyle,
  Border,
  BoxDecoration,
  BorderRadius,
  UIKit,
  errorHintColor,
  errorIcon,
  globalActiveGradient,
  globalGradient,
  globalOrange,
  kitAssetUrl,
  pirokPrimary,
  showTaviPopup,
  showToast,
  successIcon,
  transparentImage,
  useScreenFit,
  type Color,
} from '../../src/uikit/index.ts';
import { ToolkitBinding, useBuildContext, useNavigator } from '../../src/toolkit/index.ts';
import type { GallerySection } from './sections.ts';
import './uikit_section.css';

/**
 * The strip's entries are drawn from this list in order, so an index reported by the selector is
 * also an index into it: 0 is A and 25 is Z.
 */
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');
/**
 * Holds 11 places in groups of 3, 4 and 4. The phone sample divides its digit count by the same 11
 * to get its progress, so the two numbers have to change together.
 */
const PHONE_PATTERN = '### #### ####';

/**
 * Without a testId the attribute is left out of the page, so only samples that tests look up need
 * to pass one.
 */
function Sample({ caption, children, testId }: { caption: string; children: ReactNode; testId?: string }) {
  return (
    <div className="uk-sample" data-testid={testId}>
      <span className="uk-sample__caption">{caption}</span>
      {children}
    </div>
  );
}

function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="uk-group">
      <h3 className="uk-group__title">{title}</h3>
      {children}
    </div>
  );
}

/** The back key of a host: the binding asks the gallery's navigator to pop. */
function useBackKeyToNavigator() {
  // Comes from the nearest navigator above, which inside the gallery is the one made by
  // GalleryApp.
  const navigator = useNavigator();
  useEffect(() => {
    const binding = ToolkitBinding.instance;
    // Kept in a constant because the cleanup must hand the binding the same object that was added.
    // The answer of maybePop is passed on as the observer's own answer to the back key.
    const observer = { didPopRoute: () => navigator.maybePop() };
    binding.addObserver(observer);
    // The void makes the cleanup return nothing, whatever removeObserver gives back.
    return () => void binding.removeObserver(observer);
  }, [navigator]);
}

/**
 * A gradient wins over a colour when both are given. With neither, the chip has no background and
 * the value text is empty.
 */
function Swatch({ name, color, gradient }: { name: string; color?: Color; gradient?: readonly Color[] }) {
  const background = gradient
    ? `linear-gradient(to right, ${gradient.map((c) => c.toCss()).join(', ')})`
    : color?.toCss();
  // A gradient lists its stops in order, joined by arrows, so the text reads left to right like
  // the chip above it.
  const value = gradient ? gradient.map(hex).join(' → ') : color ? hex(color) : '';
  return (
    <div className="uk-swatch">
      <span className="uk-swatch__chip" style={{ background }} />
      <span className="uk-swatch__name">{name}</span>
      <span className="uk-swatch__value">{value}</span>
    </div>
  );
}

/**
 * Writes the low 24 bits as six upper-case digits; anything above them, such as an alpha byte, is
 * not shown. For example 0xFF25A55F becomes #25A55F, and 0xFF0000FF masks to "ff", which the
 * padding turns into #0000FF.
 */
function hex(color: Color): string {
  return `#${(color.value & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

function ThemeGroup() {
  // Read on render, without a subscription here, so a later theme change shows up only when
  // something else renders this group again.
  const theme = UIKit.getCurrentThemeData();
  return (
    <Group title="Theme and colours">
      <div className="uk-swatches" data-testid="uikit-colours">
        <Swatch name="subjectColor" color={theme.subjectColor} />
        <Swatch name="globalOrange" color={globalOrange} />
        <Swatch name="pirokPrimary" color={pirokPrimary} />
        <Swatch name="errorHintColor" color={errorHintColor} />
        <Swatch name="hintSplashColor" color={theme.hintSplashColor} />
        <Swatch name="globalGradient" gradient={globalGradient} />
        <Swatch name="globalActiveGradient" gradient={globalActiveGradient} />
      </div>
      <p className="uk-note">
        Theme “{theme.appName}”, font TaviSansPro. <strong>Bold 700</strong> · Medium 500 · Regular 400
      </p>
    </Group>
  );
}

/**
 * A tap counts and switches the status to loading; the effect that follows the status switches it
 * back after two seconds. The kit button holds none of this itself, it just gets the status as a
 * prop.
 */
function LoadingDemoButton() {
  const [status, setStatus] = useState<TaviButtonStatus>(TaviButtonStatus.enabled);
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    // Only the loading status needs a timer; the return to enabled runs the effect again and ends
    // here.
    if (status !== TaviButtonStatus.loading) return;
    const timer = setTimeout(() => setStatus(TaviButtonStatus.enabled), 2000);
    // Stops the timer if the sample unmounts while loading, so no state is set afterwards. The
    // effect depends on the status alone, so a change in the tap count does not restart the two
    // seconds.
    return () => clearTimeout(timer);
  }, [status]);
  return (
    <Sample caption={`enabled → loading for 2 s on tap · taps: ${taps}`} testId="uikit-button-demo">
      <TAVIButtonV2
        text="Send code"
        status={status}
        style={ButtonStyle.primary}
        onPressed={() => {
          setTaps((n) => n + 1);
          setStatus(TaviButtonStatus.loading);
        }}
      />
    </Sample>
  );
}

/**
 * One element built at module load and reused on each render. It is hidden from screen readers
 * because the button's text already says what it does.
 */
const chatIcon = (
  <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
    <path
      d="M10 2.5c4.4 0 8 3 8 6.8 0 3.8-3.6 6.8-8 6.8-.9 0-1.7-.1-2.5-.3L3.6 17.4l1-3.1C3 13 2 11.2 2 9.3 2 5.5 5.6 2.5 10 2.5z"
      fill="#25A55F"
    />
  </svg>
);

function ButtonGroup() {
  // The fixed samples only show a look, so their taps lead nowhere.
  const noop = () => {};
  return (
    <Group title="TAVIButtonV2">
      <div data-testid="uikit-buttons" className="uk-stack">
        <LoadingDemoButton />
        <Sample caption="primary · enabled">
          <TAVIButtonV2 text="Continue" status="enabled" style="primary" onPressed={noop} />
        </Sample>
        <Sample caption="primary · loading">
          <TAVIButtonV2 text="Continue" status="loading" style="primary" onPressed={noop} />
        </Sample>
        <Sample caption="primary · disabled">
          <TAVIButtonV2 text="Continue" status="disabled" style="primary" onPressed={noop} />
        </Sample>
        <Sample caption="secondary · enabled, with icon">
          <TAVIButtonV2
            text="Sign in with chat"
            status="enabled"
            style="secondary"
            icon={chatIcon}
            onPressed={noop}
          />
        </Sample>
        <Sample caption="secondary · loading">
          <TAVIButtonV2 text="Sign in" status="loading" style="secondary" onPressed={noop} />
        </Sample>
        <Sample caption="disabled · long label shrunk to fit">
          <TAVIButtonV2
            text="Accept the terms and conditions to continue"
            status="disabled"
            style="primary"
            onPressed={noop}
          />
        </Sample>
      </div>
      <div className="uk-stack">
        <Sample caption="primary · restyled by the page's own CSS" testId="uikit-restyled">
          <TAVIButtonV2
            text="Continue"
            status="enabled"
            style="primary"
            className="uk-restyled"
            onPressed={noop}
          />
        </Sample>
      </div>
    </Group>
  );
}

/**
 * Gives a component one controller for its whole life. The state initialiser runs on the first
 * render only, so a later change of the text argument has no effect; to change the text
 * afterwards, go through the controller.
 */
function useController(text = ''): TaviTextFieldController {
  const [controller] = useState(() => {
    const c = new TaviTextFieldController();
    // The text is put in before the controller reaches a field, so the field's first render
    // already has it.
    if (text) c.textEditingController.text = text;
    return c;
  });
  // The component that made the controller also disposes it, on unmount. Fields that receive it
  // are only borrowing it, and nothing should keep it beyond the group.
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

function TextFieldGroup() {
  const fit = useScreenFit();
  // Starts with 8 digits already spaced as the pattern would have them, because text set through
  // the controller here has not been typed into the field.
  const phone = useController('123 4567 8');
  const empty = useController();
  const password = useController('secret-pass');
  const disabled = useController('maria@example.com');
  const withError = useController('12');
  const inputStyle = new TextStyle({
    color: ColorHelper.fromHex('#1F2329'),
    fontSize: fit(34),
    fontWeight: 500,
  });
  const hintStyle = new TextStyle({ color: ColorHelper.fromHex('#A9AEB5'), fontSize: fit(34) });
  // Spread last into each field, so a prop of the same name written earlier on the field would
  // lose to the one here.
  const common = { inputTextStyle: inputStyle, hintTextStyle: hintStyle, padding: undefined };
  // Sets the starting progress after mount. The controllers stay the same between renders, so this
  // runs once and does not overwrite what typing does later: a ninth digit in the phone field
  // makes its onChanged set 9 / 11, about 0.82. The error sample has no onChanged, so no handler
  // here moves its 0.2.
  useEffect(() => {
    phone.setProgressToStatus(0.8);
    withError.setProgressToStatus(0.2);
  }, [phone, withError]);
  return (
    <Group title="TaviTextField">
      <div data-testid="uikit-text-fields" className="uk-stack">
        <Sample caption="phone · formatted as you type, clear button, progress 0.8">
          <TaviTextField
            controller={phone}
            hintText="Phone number"
            onCancelTap={null}
            onChanged={(t) => phone.setProgressToStatus(t.replace(/ /g, '').length / 11)}
            showCancelButton
            type="phone"
            inputFormatters={[new SpaceTextInputFormatter(PHONE_PATTERN)]}
            {...common}
          />
        </Sample>
        <Sample caption="empty · hint shown">
          <TaviTextField
            controller={empty}
            hintText="Full name"
            onCancelTap={null}
            onChanged={null}
            showCancelButton={false}
            {...common}
          />
        </Sample>
        <Sample caption="password · obscured">
          <TaviTextField
            controller={password}
            hintText="Password"
            onCancelTap={null}
            onChanged={null}
            showCancelButton
            obscureText
            {...common}
          />
        </Sample>
        <Sample caption="error hint under the field">
          <TaviTextField
            controller={withError}
            hintText="Promotion code"
            onCancelTap={null}
            onChanged={null}
            showCancelButton
            {...common}
          />
          <p className="uk-error" style={{ color: errorHintColor.toCss() }}>
            This code has expired
          </p>
        </Sample>
        <Sample caption="disabled">
          <TaviTextField
            controller={disabled}
            hintText="E-mail"
            onCancelTap={null}
            onChanged={null}
            showCancelButton={false}
            enabled={false}
            {...common}
          />
        </Sample>
      </div>
    </Group>
  );
}

function CodeGroup() {
  const fit = useScreenFit();
  const sms = useController();
  const filled = useController('4821');
  // Doubles as the sample's caption. Each change replaces the prompt: three characters give "3 of
  // 6 typed" and six give "Complete: " with the code. Emptying the field gives "0 of 6 typed", not
  // the first prompt.
  const [status, setStatus] = useState('Type or paste the 6-digit code');
  // Shared by the cells of both samples, so a change here shows in the 6-digit code and the
  // captcha alike.
  const cellDecoration = new BoxDecoration({
    color: ColorHelper.fromHex('#F6F7F9'),
    border: new Border(ColorHelper.fromHex('#E3E6EA')),
    borderRadius: BorderRadius.all(10),
  });
  const digitStyle = new TextStyle({
    color: ColorHelper.fromHex('#1F2329'),
    fontSize: fit(48),
    fontWeight: 700,
  });
  // Used by the 6-digit sample alone, which has a hint of zeros; it has the digits' size and
  // weight, so hint and typed digits differ only in colour.
  const hintStyle = new TextStyle({
    color: ColorHelper.fromHex('#7B8290'),
    fontSize: fit(48),
    fontWeight: 700,
  });
  // The captcha's four characters are set in code, not typed, so its progress is moved to the end
  // by hand after mount.
  useEffect(() => filled.setProgressToEnd(), [filled]);
  return (
    <Group title="TaviVerificationTextField">
      <div data-testid="uikit-code-fields" className="uk-stack">
        <Sample caption={status}>
          <TaviVerificationTextField
            itemHeight={fit(96)}
            itemWidth={fit(84)}
            controller={sms}
            length={6}
            onChanged={(t) => setStatus(t.length === 6 ? `Complete: ${t}` : `${t.length} of 6 typed`)}
            textStyle={digitStyle}
            hintTextStyle={hintStyle}
            hintText="000000"
            decoration={cellDecoration}
            unerlinePadding={undefined}
            autoFocus={false}
          />
        </Sample>
        <Sample caption="4-character captcha · filled, no underline">
          <TaviVerificationTextField
            itemHeight={fit(96)}
            itemWidth={fit(96)}
            controller={filled}
            length={4}
            onChanged={() => {}}
            textStyle={digitStyle}
            keyboardType="text"
            decoration={cellDecoration}
            showUnderLine={false}
            label="Picture code"
            autoFocus={false}
          />
        </Sample>
      </div>
    </Group>
  );
}

function PopupGroup() {
  const context = useBuildContext();
  const navigator = useNavigator();
  // Empty until a popup is first opened, and the note then shows the ways to close one. After that
  // it holds "open…" or how the last popup ended.
  const [result, setResult] = useState('');
  const fit = useScreenFit();

  const openRow = () => {
    // Set before the popup opens, because the handlers below use this exact text to tell whether a
    // reason for closing has been recorded yet. Change the text in all places together.
    setResult('open…');
    // Both actions pop the navigator, and the note is updated once the returned promise settles.
    // The update reads the latest state, not the one from this render: if the close button has
    // already written its own message, that message stays, and only a note still at "open…"
    // becomes "closed".
    void showTaviPopup(
      context,
      <TaviPopup
        title="Receive your code by"
        subTitle="We will send a 6-digit code to +52 123 4567 8901"
        actions={[
          <TAVIButtonV2
            key="sms"
            text="SMS"
            status="enabled"
            style="secondary"
            onPressed={() => navigator.pop()}
          />,
          <TAVIButtonV2
            key="call"
            text="Voice call"
            status="enabled"
            style="primary"
            onPressed={() => navigator.pop()}
          />,
        ]}
      />,
      { onBackButtonPressed: () => setResult('closed by the close button') },
    ).then(() => setResult((r) => (r === 'open…' ? 'closed' : r)));
  };

  // Same steps as the row popup, but with no handler for the close button, so however it is closed
  // the note ends as plain "closed".
  const openColumn = () => {
    setResult('open…');
    void showTaviPopup(
      context,
      <TaviPopup
        title="Terms of service"
        actionDirection="vertical"
        flexibleSpace={
          <p className="uk-popup-terms" style={{ fontSize: fit(26) }}>
            By continuing you agree to the loan agreement and the privacy notice.
          </p>
        }
        actions={[
          <TAVIButtonV2
            key="ok"
            text="Agree and continue"
            status="enabled"
            style="primary"
            onPressed={() => navigator.pop()}
          />,
          <TAVIButtonV2
            key="no"
            text="Not now"
            status="enabled"
            style="secondary"
            onPressed={() => navigator.pop()}
          />,
        ]}
      />,
    ).then(() => setResult((r) => (r === 'open…' ? 'closed' : r)));
  };

  // The preview below is drawn straight into the page with no popup route behind it, so its
  // buttons must not pop the navigator as the real ones do.
  const noop = () => {};
  return (
    <Group title="TaviPopup and showTaviPopup">
      <Sample caption="sheet content (as shown in the popup)" testId="uikit-popup-preview">
        <div className="uk-sheet-preview">
          <div className="uk-sheet-preview__close">
            <img src={kitAssetUrl(KitAssets.closeV2) ?? undefined} width={30} height={30} alt="" />
          </div>
          <TaviPopup
            title="Log out?"
            subTitle="You will need your code to sign in again"
            actions={[
              <TAVIButtonV2 key="c" text="Cancel" status="enabled" style="secondary" onPressed={noop} />,
              <TAVIButtonV2 key="o" text="Log out" status="enabled" style="primary" onPressed={noop} />,
            ]}
          />
        </div>
      </Sample>
      <div className="uk-actions">
        <button type="button" className="uk-link-button" data-testid="uikit-open-popup" onClick={openRow}>
          Open popup · row
        </button>
        <button type="button" className="uk-link-button" onClick={openColumn}>
          Open popup · column
        </button>
      </div>
      <p className="uk-note" data-testid="uikit-popup-result" aria-live="polite">
        {result || 'Close with the ✕, a tap outside, Esc or the back key.'}
      </p>
    </Group>
  );
}

function ToastGroup() {
  // Needed by showToast, which the two buttons call. The previews above them draw KitToast
  // directly with a fixed width and no keyboard height, so they stay in the page and need no
  // context.
  const context = useBuildContext();
  return (
    <Group title="showToast">
      <Sample caption="error (default) and success" testId="uikit-toast-preview">
        <div className="uk-toast-preview">
          <KitToast
            msg="Network error, please try again"
            icon={errorIcon}
            keyboardHeight={0}
            screenWidth={375}
          />
        </div>
        <div className="uk-toast-preview">
          <KitToast msg="Code sent" icon={successIcon} keyboardHeight={0} screenWidth={375} />
        </div>
      </Sample>
      <div className="uk-actions">
        <button
          type="button"
          className="uk-link-button"
          data-testid="uikit-show-toast"
          onClick={() => void showToast(context, 'The code is wrong, please check it and try again')}
        >
          Show error toast
        </button>
        <button
          type="button"
          className="uk-link-button"
          onClick={() => void showToast(context, 'Code sent', { icon: successIcon, duration: 1000 })}
        >
          Show success toast · 1 s
        </button>
      </div>
    </Group>
  );
}

/**
 * Keep this sorted by first letter, since the search below takes the first name that reaches the
 * chosen letter. Names also serve as React keys, so each may appear once.
 */
const COUNTRIES = [
  'Argentina',
  'Bolivia',
  'Brazil',
  'Chile',
  'Colombia',
  'Costa Rica',
  'Dominican Republic',
  'Ecuador',
  'El Salvador',
  'Guatemala',
  'Honduras',
  'Jamaica',
  'Mexico',
  'Nicaragua',
  'Panama',
  'Paraguay',
  'Peru',
  'Portugal',
  'Spain',
  'Uruguay',
  'Venezuela',
];

/** A few countries from the selected letter on, as the country page would scroll to them. */
function countriesFor(selected: number | null): string[] {
  // No selection counts as A, so the list starts at Argentina. Any other value has to be a valid
  // index into the letters, 0 to 25; the assertion does not check it.
  const letter = selected === null ? 'A' : LETTERS[selected]!;
  // Looks for the letter or the next one that has a country: F has none, so the list starts at
  // Guatemala.
  const from = COUNTRIES.findIndex((c) => c[0]! >= letter);
  // From W on the search gives -1, and the last five names are shown, Peru to Venezuela. Otherwise
  // up to six names follow the match, fewer near the end: S gives Spain, Uruguay and Venezuela.
  return COUNTRIES.slice(from < 0 ? COUNTRIES.length - 5 : from).slice(0, 6);
}

function IndexStripGroup() {
  // The one state behind the heading letter, the country list and the highlighted entry, so the
  // three cannot disagree. The selector writes it directly through onSelect; null means nothing
  // has been picked yet, and the heading shows a dash.
  const [selected, setSelected] = useState<number | null>(null);
  return (
    <Group title="RangeSelector">
      <div className="uk-index" data-testid="uikit-index-strip">
        <div className="uk-index__list">
          <div className="uk-index__heading">
            <span className="uk-index__letter" data-testid="uikit-index-letter">
              {selected === null ? '–' : LETTERS[selected]}
            </span>
            <span className="uk-note">Tap or drag along the strip to jump in the list</span>
          </div>
          <ul className="uk-index__countries" aria-label="Countries">
            {countriesFor(selected).map((name) => (
              <li key={name}>{name}</li>
            ))}
          </ul>
        </div>
        <RangeSelector className="uk-index__strip" onSelect={setSelected} aria-label="Country index">
          {LETTERS.map((l, i) => (
            <span key={l} className={i === selected ? 'uk-index__entry is-selected' : 'uk-index__entry'}>
              {l}
            </span>
          ))}
        </RangeSelector>
      </div>
    </Group>
  );
}

/**
 * The target of the transition buttons. It prints which transition brought it in, and its button
 * pops it again, so the way back can be watched too.
 */
function DemoPage({ type }: { type: CustomPageRouteType }) {
  const navigator = useNavigator();
  return (
    <div className="uk-demo-page">
      <p className="uk-demo-page__type">{type}</p>
      <TAVIButtonV2 text="Back" status="enabled" style="primary" onPressed={() => navigator.pop()} />
    </div>
  );
}

function RouteGroup() {
  // Each button pushes a fresh route, built on the click with its own page and a name such as
  // "/demo/" plus the type. The buttons come from the type's own values, so a transition added to
  // the kit appears here without a change.
  const navigator = useNavigator();
  return (
    <Group title="CustomPageRoute">
      <div className="uk-route-grid" data-testid="uikit-routes">
        {Object.values(CustomPageRouteType).map((type) => (
          <button
            key={type}
            type="button"
            className="uk-link-button"
            onClick={() =>
              void navigator.push(new CustomPageRoute(<DemoPage type={type} />, `/demo/${type}`, type))
            }
          >
            {type.replace('Transition', '')}
          </button>
        ))}
      </div>
    </Group>
  );
}

function ImageGroup() {
  // Where there is no location object, as when rendering outside a browser, the origin is empty
  // and the picture addresses become root-relative. The second picture must keep pointing at a
  // file that does not exist, because it is there to show how a failed load looks.
  const origin = typeof location === 'undefined' ? '' : location.origin;
  return (
    <Group title="Images and kit pictures">
      <div className="uk-images" data-testid="uikit-images">
        <figure className="uk-image">
          <div className="uk-image__box">
            {SafeImage.network(`${origin}/images/home/card_bg_cash_loan.svg`)}
          </div>
          <figcaption>SafeImage · loaded</figcaption>
        </figure>
        <figure className="uk-image" data-testid="uikit-image-broken">
          <div className="uk-image__box">{SafeImage.network(`${origin}/images/login_kit_missing.png`)}</div>
          <figcaption>SafeImage · failed</figcaption>
        </figure>
        <figure className="uk-image">
          <div className="uk-image__box">
            <img src={transparentImage.src} alt="" className="uk-image__fill" />
          </div>
          <figcaption>transparentImage</figcaption>
        </figure>
      </div>
      <div className="uk-assets">
        {[KitAssets.close, KitAssets.closeV2, KitAssets.check, KitAssets.checkBlue].map((path) => (
          <figure key={path} className="uk-asset">
            <img src={kitAssetUrl(path) ?? undefined} width={30} height={30} alt={path.split('/').pop()} />
            <figcaption>{path.split('/').pop()}</figcaption>
          </figure>
        ))}
      </div>
    </Group>
  );
}

function UikitSection() {
  // Called once for the whole section, so the back key is handled for as long as the section is
  // mounted, whichever group opened the popup or page.
  useBackKeyToNavigator();
  return (
    <div className="uk-section">
      <ThemeGroup />
      <ButtonGroup />
      <TextFieldGroup />
      <CodeGroup />
      <PopupGroup />
      <ToastGroup />
      <IndexStripGroup />
      <RouteGroup />
      <ImageGroup />
    </div>
  );
}

/**
 * The id becomes the section's anchor and test id, "gallery-uikit", so links and browser tests
 * depend on it.
 */
export const uikitSection: GallerySection = { id: 'uikit', title: 'Login kit', Component: UikitSection };
