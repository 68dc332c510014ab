import { BaseBLoC } from '../../bloc/index.ts';
import type { BaseViewModel } from '../../model/index.ts';
import { loginPageServices, type LoginPageServices } from '../login_page_services.ts';

interface StepModel extends BaseViewModel {
  readonly pageTitle: string;
  readonly nextText: string;
}

/** The base of the CPF and new-number blocs: services, tracking under the page name, the texts. */
export abstract class ChangePhoneStepBloc<M extends StepModel> extends BaseBLoC<M> {
  protected readonly services: LoginPageServices;

  constructor(services: LoginPageServices = loginPageServices) {
    super();
    this.services = services;
  }

  override get title(): string {
    return this.model.pageTitle;
  }

  override get buttonTitle(): string {
    return this.model.nextText;
  }

  track(eventId: string, attrs?: Parameters<LoginPageServices['track']>[2]): void {
    this.services.track(eventId, this.model.pageName, attrs);
  }
}
