import { memo, useState } from 'react';
import { i18n } from '../../cash_loan_i18n/index.ts';
import { ValueNotifier, navigatorOf, useValueListenable, type BuildContext } from '../../toolkit/index.ts';
import {
  QOColor,
  WalletLinearLoading,
  WalletRichTextModel,
  WalletRichTextWidget,
  showWalletDrawerDialog,
} from '../../wallet_ui/index.ts';
import { CashLoanRequest } from '../cash_loan_request.ts';
import { QOImage } from '../qo_image.tsx';
import './credit_card_contract_service.css';

export const CONTRACT_SIGN_PATH = '/global-credit-platform-l/contract/sign';
export const CONTRACT_STAGE_PLATFORM_AGREEMENT = 'INDE_APP_PLATFORM_AGREEMENT';

/** The outcome of an agreement check. */
export class CreditCardContractResult {
  constructor(
    readonly success: boolean,
    /** For the user when the server refused; absent otherwise. */
    readonly message: string | null = null,
  ) {
    Object.freeze(this);
  }
}

export interface CreditCardContractCallbacks {
  /** The drawer's agreement area was built. */
  onDialogShow?: () => void;
  /** The drawer was closed without confirming. */
  onCloseTap?: () => void;
  /** The confirm button was tapped. */
  onSubmitTap?: () => void;
}

/** The agreement check's inputs by name. */
export interface CreditCardContractRequest extends CreditCardContractCallbacks {
  businessLine: string | null | undefined;
  confirmText: string | null | undefined;
  context: BuildContext;
  /** Called with a link tapped inside the agreement text. */
  onLinkTap: (link: string) => void;
  textElement: WalletRichTextModel | null | undefined;
  titleElement: WalletRichTextModel | null | undefined;
}

const isEmptyText = (model: WalletRichTextModel | null | undefined): boolean => (model?.text ?? '') === '';

/** The platform agreement a card or entry may need before it is followed. Static only, no state. */
export class CreditCardContractService {
  private constructor() {}

  /** `startCreditCardContract` with its inputs by name. */
  static check(request: CreditCardContractRequest): Promise<CreditCardContractResult> {
    const { onDialogShow, onCloseTap, onSubmitTap } = request;
    return CreditCardContractService.startCreditCardContract(
      request.businessLine,
      request.confirmText,
      request.context,
      request.onLinkTap,
      request.textElement,
      request.titleElement,
      { onDialogShow, onCloseTap, onSubmitTap },
    );
  }

  /**
   * When the server sent an agreement (a title or a text), shows it in the drawer to tick and
   * confirm, then signs it; succeeds at once when it sent neither. Never fails: a refusal, a failed
   * request or a reply of the wrong shape give an unsuccessful result with the failure message.
   */
  static async startCreditCardContract(
    businessLine: string | null | undefined,
    confirmText: string | null | undefined,
    context: BuildContext,
    onLinkTap: (link: string) => void,
    textElement: WalletRichTextModel | null | undefined,
    titleElement: WalletRichTextModel | null | undefined,
    { onDialogShow, onCloseTap, onSubmitTap }: CreditCardContractCallbacks = {},
  ): Promise<CreditCardContractResult> {
    if (isEmptyText(titleElement) && isEmptyText(textElement)) return new CreditCardContractResult(true);
    // One confirmation per drawer: a second tap while the drawer slides away would pop the page under it.
    let confirmed = false;
    const onConfirmTap = () => {
      if (confirmed) return;
      confirmed = true;
      navigatorOf(context).pop(0);
      onSubmitTap?.();
    };
    // The drawer may build its area more than once (a re-render); the drawer is shown once.
    let shown = false;
    const result = await showWalletDrawerDialog(context, {
      titleRichModel: titleElement ?? undefined,
      barrierDismissible: true,
      extBottomWidgetBuilder: () => {
        if (!shown) {
          shown = true;
          onDialogShow?.();
        }
        return (
          <CreditCardDialog
            textElement={textElement ?? null}
            confirmText={confirmText ?? null}
            onLinkTap={onLinkTap}
            onConfirmTap={onConfirmTap}
          />
        );
      },
    });
    if (result === null || result === undefined) {
      onCloseTap?.();
      return new CreditCardContractResult(false);
    }
    const signed = await CreditCardContractService._requestSignContract(businessLine, context);
    return signed
      ? new CreditCardContractResult(true)
      : new CreditCardContractResult(false, i18n.financial_loan_selka_loan_error_empty_desc);
  }

  /**
   * Signs the platform agreement for the line. True only when the reply's "result" is true: a
   * missing or non-boolean "result" (or no data) counts as a refusal, never as an error.
   */
  static async _requestSignContract(
    businessLine: string | null | undefined,
    context: BuildContext,
  ): Promise<boolean> {
    const loading = new WalletLinearLoading().show(context);
    try {
      const reply = await CashLoanRequest.instance.post(CONTRACT_SIGN_PATH, {
        params: { businessLine: businessLine ?? '', contractStageList: [CONTRACT_STAGE_PLATFORM_AGREEMENT] },
      });
      return reply.data?.['result'] === true;
    } catch {
      // `post` never fails by contract; should it, the agreement is simply not signed.
      return false;
    } finally {
      loading.hidden();
    }
  }
}

interface CreditCardDialogProps {
  textElement: WalletRichTextModel | null;
  confirmText: string | null;
  onLinkTap: (link: string) => void;
  onConfirmTap: () => void;
}

const AGREEMENT_PLAIN_STYLE = { fontSize: 14, color: QOColor.fromValue(0xff111a34) };

/** The agreement text does not rebuild on a tick: only the box and the button follow it. */
const AgreementText = memo(function AgreementText({
  textElement,
  onLinkTap,
}: Pick<CreditCardDialogProps, 'textElement' | 'onLinkTap'>) {
  return (
    <WalletRichTextWidget
      id="credit-card-agreement-text"
      className="credit-card-dialog__text"
      model={textElement ?? WalletRichTextModel.empty}
      onLink={onLinkTap}
      plainStyle={AGREEMENT_PLAIN_STYLE}
    />
  );
});

/** The drawer's tick; false at every opening. */
class TickNotifier extends ValueNotifier<boolean> {
  constructor() {
    super(false);
  }

  toggle(): void {
    this.value = !this.value;
  }
}

function CheckBox({ ticked }: { ticked: TickNotifier }) {
  const on = useValueListenable(ticked);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={on}
      aria-labelledby="credit-card-agreement-text"
      className="credit-card-dialog__check"
      onClick={() => ticked.toggle()}
    >
      {QOImage.webP(on ? 'home_credit_dialog_selected' : 'home_credit_dialog_unselected', {
        width: 20,
        height: 20,
      })}
    </button>
  );
}

function ConfirmButton({
  ticked,
  confirmText,
  onConfirmTap,
}: {
  ticked: TickNotifier;
  confirmText: string | null;
  onConfirmTap: () => void;
}) {
  const on = useValueListenable(ticked);
  return (
    <button
      type="button"
      className="credit-card-dialog__confirm"
      data-ticked={on}
      disabled={!on}
      onClick={on ? onConfirmTap : undefined}
    >
      {confirmText ?? i18n.financial_loan_selka_credit_upload_confirm_text}
    </button>
  );
}

/** The drawer's agreement area: a box to tick beside the text, and the confirm button under it. */
function CreditCardDialog({ textElement, confirmText, onLinkTap, onConfirmTap }: CreditCardDialogProps) {
  // Unticked at every opening: the notifier belongs to this one drawer.
  const [ticked] = useState(() => new TickNotifier());
  return (
    <div className="credit-card-dialog" data-testid="credit-card-dialog">
      <div className="credit-card-dialog__row">
        <CheckBox ticked={ticked} />
        <AgreementText textElement={textElement} onLinkTap={onLinkTap} />
      </div>
      <ConfirmButton ticked={ticked} confirmText={confirmText} onConfirmTap={onConfirmTap} />
    </div>
  );
}
