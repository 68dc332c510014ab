import { useI18n } from '../../../i18n_helper/index.ts';
import { useRUDOMixin } from '../../../rudo_quality/index.ts';
import { useBlocModel } from '../../bloc/index.ts';
import type { PostLoginStep } from '../../global/index.ts';
import { TaviAppBar } from '../../widget/index.ts';
import { usePageBloc } from '../page_bloc.ts';
import { MfaCardListBloC } from './multi_device_bloc.ts';
import './mfa_pages.css';
// The login pages' shared layout classes (pp-page, ...).
import '../page_parts.css';

/** No flow leads here yet: a white page with its app bar and no content. The step is not read. */
export function MfaCardListPage(_props: { action: PostLoginStep }) {
  useI18n();
  useRUDOMixin();
  const bloc = usePageBloc(() => new MfaCardListBloC());
  const model = useBlocModel(bloc);
  return (
    <section className="pp-page pp-mfa-card-list" data-page="MfaCardListPage" aria-label={model.title}>
      <TaviAppBar onBackButtonPressed={() => bloc.trackReturn()} />
    </section>
  );
}
