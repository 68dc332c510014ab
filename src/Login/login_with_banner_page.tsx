import { useEffect, useState } from 'react';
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

/** The close control: shown until the host says to hide it; a plain pop of the login's navigator. */
function CloseButton({ context }: { context: BuildContext }) {
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    let live = true;
    void QOPlatformRequest.instance.hideLoginBackBtn().then((hide) => {
      if (live) setHidden(hide);
    });
    return () => {
      live = false;
    };
  }, []);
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
