import { useEffect, useRef, useState } from 'react';
import { QOImage, QOPlatformRequest } from '../common/index.ts';
import { navigatorOf, type BuildContext } from '../toolkit/index.ts';
import { KitTextKeys, kitTranslate } from '../uikit/index.ts';
import { LoginPage } from '../passport_module/index.ts';
import './login_with_banner_page.css';

const BANNERS = ['qcl_login_page'] as const;

function Banner({ names }: { names: readonly string[] }) {
  return (
    <div className="login-banner">
      {names.map((name) => (
        <div key={name} className="login-banner__fill">
          {QOImage.webP(name, { fit: 'cover', className: 'login-banner__image' })}
        </div>
      ))}
    </div>
  );
}

/**
 * The close control: asks the host on every build of the stage whether to hide it (an iOS host may
 * change its answer) and follows the latest answer; shown until the first one. A plain pop of the
 * login's navigator.
 */
export function CloseButton({ context }: { context: BuildContext }) {
  const [hidden, setHidden] = useState(false);
  const asked = useRef(0);
  const applied = useRef(0);
  // The build that only shows an answer is no new build of the stage: it asks nothing.
  const showingAnswer = useRef(false);
  useEffect(() => {
    if (showingAnswer.current) {
      showingAnswer.current = false;
      return;
    }
    const ask = ++asked.current;
    void QOPlatformRequest.instance.hideLoginBackBtn().then((hide) => {
      if (ask < applied.current || asked.current === 0) return;
      applied.current = ask;
      setHidden((was) => {
        if (was !== hide) showingAnswer.current = true;
        return hide;
      });
    });
  });
  useEffect(
    () => () => {
      // Gone: no answer is shown any more.
      asked.current = 0;
    },
    [],
  );
  if (hidden) return null;
  return (
    <button
      type="button"
      className="login-banner__close"
      aria-label={kitTranslate(KitTextKeys.closePopup)}
      onClick={() => navigatorOf(context).pop()}
    >
      {QOImage.png('qcl_register_close_btn', { width: 32, height: 32 })}
    </button>
  );
}

/** The application's login page: its banner and close button as the stage of the login index. */
export function LoginWithBannerPage() {
  const [names] = useState(BANNERS);
  return (
    <LoginPage
      builder={(context) => (
        <>
          <Banner names={names} />
          <CloseButton context={context} />
        </>
      )}
    />
  );
}
