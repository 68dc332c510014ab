/*
 * Shows the brand name, its logo and a version line that fills in once the platform answers. The
 * platform is a prop, so a caller can supply its own version source.
 */
import { useEffect, useState } from 'react';
import { QOImage, QOPlatformRequest, type PlatformInfo } from '../../common/index.ts';
import { i18n } from '../../cash_loan_i18n/index.ts';
import { useI18n } from '../../i18n_helper/index.ts';
import { brandName } from './vm/index.ts';
import { SettingsPageScaffold } from './widget/index.ts';

/** The about page ("/mine_about"): the brand, its logo and the application's version. */
export function MineAboutPage({ platform = QOPlatformRequest.instance }: { platform?: PlatformInfo }) {
  useI18n();
  // Null means no answer yet. The fallback below replaces only null, so an empty version renders
  // as a bare "v".
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    // Cleared on unmount or a platform change, so a late answer is dropped.
    let live = true;
    void platform.getPlatformVersion().then((answer) => {
      if (live) setVersion(answer);
    });
    return () => {
      live = false;
    };
  }, [platform]);
  return (
    <SettingsPageScaffold
      title={i18n.financial_personal_setting_about({ brandname: brandName() })}
      data-page="MineAboutPage"
    >
      <div className="mine-about-page__brand">
        {QOImage.webP('mine_logo_about', { width: 155, height: 155, alt: brandName() })}
        <p className="mine-about-page__version" data-testid="about-version">
          {`${brandName()} v${version ?? 'unknown'}`}
        </p>
      </div>
    </SettingsPageScaffold>
  );
}
